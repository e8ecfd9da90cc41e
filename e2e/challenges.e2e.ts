/*
 * Walks the challenge catalogue in a browser, from the menu entry through a card to its details
 * page, as a teacher, as a guest and in English. Each test starts from a reset backend, signs a
 * session in, then runs its steps on the page that openCatalogue brings to the front. Interface
 * texts come from the generated message tables, so a reworded message does not break a test.
 * Challenge titles, partner files and partner addresses are literals and must keep matching the
 * demo data.
 */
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

const SNACK = 'Un goûter de saison';

/**
 * The menu entry is found by its displayed label, so the caller passes the text in the language
 * the app was launched in.
 */
async function openCatalogue(page: Page, entry: string) {
  await openMenu(page);
  await menuEntry(page, entry).click();
  return visiblePage(page);
}

/**
 * The session comes first because the dialog is marked as seen on its behalf, and the mark must be
 * set before launch, or the dialog could cover the menu button.
 */
async function launchTeacher(page: Page) {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
}

test('the demo teacher browses and searches the catalogue', async ({ page }) => {
  await launchTeacher(page);
  const catalogue = await openCatalogue(page, messagesFr.burgermenu_challenges);
  // The message carries a {level} placeholder, so the test fills it in with the level's own label
  // before comparing.
  await expect(catalogue.getByRole('heading', { name: messagesFr.challenges.replace('{level}', messagesFr.level_ce2_cm2) })).toBeVisible();
  await expect(catalogue.getByRole('tab', { name: messagesFr.tab_all, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByRole('tab', { name: messagesFr.territory_challenge })).toBeVisible();
  const all = catalogue.getByRole('tabpanel', { name: messagesFr.tab_all, exact: true });
  await expect(all.getByRole('button', { name: SNACK })).toBeVisible();
  const cards = all.locator('.challenge-card');
  // count() does not retry, so it is read only after a known card is visible. Comparing with this
  // number later avoids fixing the size of the demo catalogue in the test.
  const before = await cards.count();

  const search = all.getByRole('textbox', { name: messagesFr.search_bar_hint });
  await search.fill('goûter');
  await expect(cards).toHaveCount(1);
  await expect(all.getByRole('button', { name: SNACK })).toBeVisible();
  await search.fill('zzqx');
  await expect(all.getByText(messagesFr.search_bar_no_challenge)).toBeVisible();
  await all.getByRole('button', { name: messagesFr.search_bar_clear }).click();
  await expect(cards).toHaveCount(before);
});

test('a challenge opens its details with its partners, and a partner tap opens its page', async ({ page, context }) => {
  await launchTeacher(page);
  const catalogue = await openCatalogue(page, messagesFr.burgermenu_challenges);
  await catalogue.getByRole('tabpanel', { name: messagesFr.tab_all, exact: true }).getByRole('button', { name: SNACK }).click();
  const details = visiblePage(page);
  await expect(details.getByRole('heading', { name: SNACK })).toBeVisible();
  const logos = details.locator('.partner-card img');
  await expect(logos).toHaveCount(2);
  // The order of the files is the expected order of the cards. Only the path of each address is
  // compared, so the backend's host and port do not matter. An image that has not loaded has a
  // naturalWidth of 0, hence the poll until it is larger.
  for (const [index, file] of ['potager-commun.svg', 'watt-ensemble.svg'].entries()) {
    expect(new URL((await logos.nth(index).getAttribute('src'))!).pathname).toBe(`/storage/v1/object/public/public_files/partners/${file}`);
    await expect.poll(() => logos.nth(index).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }
  await expect(details.getByRole('button', { name: messagesFr.challenge_validation_button, exact: true })).toBeEnabled();

  const address = 'https://potager-commun.example.org';
  // The route is set on the context because the partner page opens in a new page, which a route on
  // the current page would not cover. The stubbed answer also keeps the test off the network.
  await context.route(`${address}/**`, (route) => route.fulfill({ body: 'partner' }));
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const popup = page.waitForEvent('popup');
  // Two partners: their cards are numbered in the order shown.
  await details.getByRole('button', { name: 'Partenaire Défi 1', exact: true }).click();
  expect((await popup).url()).toBe(`${address}/`);
});

test('a guest reads the details without the bar', async ({ page }) => {
  // The class has seen its territory welcome, which would otherwise open over home.
  await markTerritoryDialogSeen(await teacherSession());
  await launchSignedIn(page, await guestSession());
  const catalogue = await openCatalogue(page, messagesFr.burgermenu_challenges);
  await catalogue.getByRole('tabpanel', { name: messagesFr.tab_all, exact: true }).getByRole('button', { name: SNACK }).click();
  const details = visiblePage(page);
  // This text is awaited first: a count of 0 would also hold on a page that has not rendered yet,
  // so the next check means something only afterwards.
  await expect(details.getByText(messagesFr.guest_challenge_no_validation)).toBeVisible();
  await expect(details.locator('.button-bottom-bar')).toHaveCount(0);
});

test('in English: the title and the "all" tab', async ({ page }) => {
  // An init script runs before the page's own scripts, so the locale is stored by the time the app
  // starts. It has to be registered before the launch.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  await launchTeacher(page);
  const catalogue = await openCatalogue(page, messagesEn.burgermenu_challenges);
  await expect(catalogue.getByRole('heading', { name: messagesEn.challenges.replace('{level}', messagesEn.level_ce2_cm2) })).toBeVisible();
  await expect(catalogue.getByRole('tab', { name: messagesEn.tab_all, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(catalogue.getByRole('tabpanel', { name: messagesEn.tab_all, exact: true }).getByRole('button', { name: 'A seasonal snack' })).toBeVisible();
});
