import type { Page } from '@playwright/test';

/** The hardware back button, as Ionic hands it to the app: the highest handler registered runs. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_: number, run: () => void) => run() } })),
  );
}
