import { expect, type Locator, type Page } from '@playwright/test';
import { launchSignedIn, teacherSession } from './sessions';
import { markTerritoryDialogSeen } from './territory';
import { visiblePage } from './visiblePage';

export const menu = (page: Page): Locator => page.locator('ion-menu');

/** Opens the side menu with the app bar's button, or directly on screens without the main app bar. */
export async function openMenu(page: Page): Promise<void> {
  const button = visiblePage(page).getByRole('button', { name: 'menu' });
  if (await button.count()) await button.click();
  else await menu(page).evaluate((element: HTMLIonMenuElement) => element.open());
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** The menu entry titled `text`. */
export const menuEntry = (page: Page, text: string): Locator => menu(page).getByRole('button', { name: text, exact: true });

/** The demo teacher, past the territory dialog, on the screen of a menu entry. */
export async function openFromMenuAsTeacher(page: Page, entry: string): Promise<void> {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  await openMenu(page);
  await menuEntry(page, entry).click();
}
