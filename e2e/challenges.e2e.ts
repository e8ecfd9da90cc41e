import { expect, test, type Page } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { guestSession, launchSignedIn, teacherSession } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { visiblePage } from './support/visiblePage';

// Runs against the local backend and its demo data.
test.beforeEach(async () => {
  await backend.reset();
});

async function openCatalogue(page: Page, entry: string) {
  await openMenu(page);
  await menuEntry(page, entry).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/ch-after-menu.png' });
  await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
}

test('draft', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  await openCatalogue(page, messagesFr.burgermenu_challenges);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/ch-catalogue.png' });
  await visiblePage(page).getByRole('button', { name: 'Un goûter de saison' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/ch-details.png', fullPage: true });
  void messagesEn;
  void guestSession;
});
