import { expect, type Locator, type Page } from '@playwright/test';
import { messagesFr } from '../../src/generated/intl/messagesFr';
import { splashLogo, visiblePage } from './visiblePage';

/** Waits until the onboarding screen is the one shown. */
export async function expectOnboardingShown(page: Page): Promise<void> {
  await expect(visiblePage(page).getByText(messagesFr.user_type_teacher)).toBeVisible();
}

/** Opens the app signed out and waits for the onboarding screen. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(splashLogo(page)).toBeHidden({ timeout: 15_000 });
  await expectOnboardingShown(page);
}

/** The sheet shown over the onboarding screen. */
export const sheet = (page: Page): Locator => page.locator('ion-modal.show-modal');

/** In the open guest sheet: types the class code and joins. */
export async function joinAsGuest(page: Page, code: string): Promise<void> {
  await sheet(page).getByLabel(messagesFr.guest_class_code).fill(code);
  await sheet(page).getByRole('button', { name: messagesFr.guest_join, exact: true }).click();
}
