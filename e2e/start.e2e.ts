/*
 * Checks the app's level-one heading and its 430 px layout width on opening.
 */
import { expect, test } from '@playwright/test';

test('the app opens at 430 px with its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tavrel', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => window.innerWidth)).toBe(430);
});
