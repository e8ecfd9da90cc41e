/*
 * Follows a launch to two outcomes on the local backend: the first screen with the splash gone, or
 * the update dialog kept over the splash. The second outcome is produced by rewriting the
 * configuration answer, with the route set before the page loads. Both tests then press back and
 * look again after a short pause, because they check that something does not return or does not
 * close.
 */
import { expect, test } from '@playwright/test';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { pressBack } from './support/pressBack';
import { splashLogo, visiblePage } from './support/visiblePage';

// Runs against the local backend, which serves the app's environment asset.

test('first launch: the splash, then the first screen in French with the splash gone from the stack', async ({ page }) => {
  await page.goto('/');
  await expect(splashLogo(page)).toBeVisible();
  await expect(splashLogo(page)).toBeHidden({ timeout: 15_000 });
  await expect(visiblePage(page)).toHaveCount(1);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  // Navigation keeps its arguments in memory: the address never changes.
  const address = new URL(page.url());
  expect([address.pathname, address.search, address.hash]).toEqual(['/', '', '']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale_key'))).toBe('fr');

  await pressBack(page);
  await page.waitForTimeout(500);
  // A count of 0 means no match at all, so back has not brought the splash up again.
  await expect(splashLogo(page)).toHaveCount(0);
});

test('a configured version above the installed one shows the update dialog, which stays', async ({ page }) => {
  await page.route('**/rest/v1/config*', async (route) => {
    const response = await route.fetch();
    const rows = (await response.json()) as Array<Record<string, unknown>>;
    // Passing the fetched response along keeps its status and headers; each row keeps its other
    // columns and only app_version is replaced.
    await route.fulfill({ response, json: rows.map((row) => ({ ...row, app_version: '99.0.0' })) });
  });
  await page.goto('/');
  const dialog = page.locator('ion-modal.show-modal');
  await expect(dialog.getByText(messagesFr.app_version_message_title)).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('99.0.0', { exact: false })).toBeVisible();
  await expect(dialog.getByRole('button', { name: messagesFr.app_version_message_upload })).toBeVisible();

  // Neither a tap outside, Escape nor back closes it; the splash stays below.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await pressBack(page);
  await page.waitForTimeout(500);
  await expect(dialog.getByText(messagesFr.app_version_message_title)).toBeVisible();
  await expect(splashLogo(page)).toBeVisible();
});
