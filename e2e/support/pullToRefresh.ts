/*
 * Simulates a one-finger pull through the Chrome DevTools Protocol, which only Chromium-based
 * browsers offer. The touch starts inside the content, moves in small steps, and is then released.
 */
import type { Page } from '@playwright/test';
import { visiblePage } from './visiblePage';

/** Drags the visible page's content down with one finger, far enough to start its refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await visiblePage(page).locator('ion-content').first().boundingBox();
  if (box === null) throw new Error('No content to pull');
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 12; step++) {
    // Twelve moves of 25 px add up to a pull of 300 px.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 25 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}
