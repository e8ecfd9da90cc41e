import type { Locator, Page } from '@playwright/test';

/** Ionic keeps covered pages in the DOM, hidden: this is the page the user sees. */
export const VISIBLE_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';

export const visiblePage = (page: Page): Locator => page.locator(VISIBLE_PAGE);

/** Every page on the navigation stack, the covered ones too. */
export const stackedPages = (page: Page): Locator => page.locator('ion-nav > .ion-page');

/** The splash's logo; the entry screen shows the same logo, so it is found inside the splash itself. */
export const splashLogo = (page: Page): Locator => visiblePage(page).locator('.main-page').getByRole('img', { name: 'Tavrel' });
