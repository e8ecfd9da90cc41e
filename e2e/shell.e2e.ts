/*
 * Covers the launch splash and the width of the app frame. The splash is kept on screen long
 * enough to examine by aborting the configuration request or by holding the script files until the
 * test releases them. Each layout case opens its own browser context through layoutAt, measures
 * ion-app there, and compares the widths with a table.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { splashLogo } from './support/visiblePage';

/** Without a configuration row the app stays on the splash. */
const holdOnSplash = (page: Page) => page.route('**/rest/v1/config*', (route) => route.abort());

async function layoutAt(browser: Browser, width: number, isMobile: boolean) {
  const context = await browser.newContext({ viewport: { width, height: 900 }, isMobile, hasTouch: isMobile });
  const page = await context.newPage();
  await holdOnSplash(page);
  await page.goto('/');
  await expect(splashLogo(page)).toBeVisible();
  const layout = await page.evaluate(() => {
    const app = document.querySelector('ion-app') as HTMLElement;
    const box = app.getBoundingClientRect();
    // offsetWidth ignores CSS transforms, while the bounding box includes them; the visual
    // viewport scale adds the zoom of a phone page. On the 500 px phone, 430 laid-out pixels must
    // come out as 500.
    return { designWidth: app.offsetWidth, shownWidth: box.width * window.visualViewport!.scale, left: box.left };
  });
  await context.close();
  return layout;
}

test('the app opens on the splash at 430 px, and stays there without a configuration row', async ({ page }) => {
  await holdOnSplash(page);
  await page.goto('/');
  await expect(splashLogo(page)).toBeVisible();
  expect(await page.evaluate(() => window.innerWidth)).toBe(430);
  await page.waitForTimeout(1000);
  await expect(splashLogo(page)).toBeVisible();
});

test('the page shows the splash before its scripts have run; once the first screen is up it drops it and fetches the other language', async ({ page }) => {
  const launchSplash = page.locator('#launch-splash img');
  let releaseScripts = () => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Waiting for the default load event would hang here, as the scripts are held until
  // releaseScripts runs.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(launchSplash).toBeVisible();
  // complete is also true for an image that failed to load, so the natural width must be above 0
  // as well.
  expect(await launchSplash.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  releaseScripts();
  // The language not shown downloads once the first screen is up.
  const englishTexts = page.waitForRequest(/messagesEn/);
  await expect(page.locator('.onboarding-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  await englishTexts;
});

for (const [width, isMobile, designWidth, shownWidth] of [
  [500, true, 430, 500],
  [800, true, 630, 800],
  [1280, false, 430, 1280],
  [2400, false, 430, 1920],
] as const) {
  test(`a ${width} px wide ${isMobile ? 'phone' : 'desktop'} window: laid out ${designWidth} wide, shown ${shownWidth} wide`, async ({
    browser,
  }) => {
    const layout = await layoutAt(browser, width, isMobile);
    expect(layout.designWidth).toBe(designWidth);
    expect(layout.shownWidth).toBeCloseTo(shownWidth, 0);
    // A 2400 px window showing 1920 leaves (2400 - 1920) / 2 = 240 on the left; at 1280 the margin
    // is 0.
    if (!isMobile) expect(layout.left).toBeCloseTo((width - shownWidth) / 2, 0);
  });
}
