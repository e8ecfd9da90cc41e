import type { Locator, Page } from '@playwright/test';

/** The toast showing exactly `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('ion-toast').getByText(text, { exact: true });
