import { expect, test, type Page } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { trackedEvents } from './support/analytics';
import { backend } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { pullToRefresh } from './support/pullToRefresh';
import { guestSession, launchSignedIn, teacherSession, type Session } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { visiblePage } from './support/visiblePage';

// The rankings of the local backend's demo data: the demo class "CM1 Les Hirondelles" (CE2 - CM2, three teams)
// plays in the territory of its school.
const fr = messagesFr;

test.beforeEach(async () => {
  await backend.reset();
});

/** The ranking reads in the request log, as "path?query", sorted. */
async function rankingReads(): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.method === 'GET' && /\/rest\/v1\/(\w+_ranking|\w+_stats?)\b/.test(request.path))
    .map((request) => request.url)
    .sort();
}

/** Reads that stay the same for a while: the reload started by the menu has settled. */
async function settledReads(): Promise<string[]> {
  let last: string[] = [];
  await expect
    .poll(async () => {
      const now = await rankingReads();
      const same = now.length > 0 && now.join() === last.join();
      last = now;
      return same;
    }, { intervals: [300] })
    .toBe(true);
  return last;
}

type Texts = Pick<typeof messagesEn, 'burgermenu_ranking' | 'page_ranking__title' | 'page_home_logged__info_territory'>;

/** Launched with the session, on home once it shows the demo class's edition and territory. */
async function launchOnHome(page: Page, session: Session, texts: Texts = fr) {
  await launchSignedIn(page, session);
  await expect(visiblePage(page).locator('.edition-card__name')).toBeVisible({ timeout: 15_000 });
  await expect(visiblePage(page).getByText(texts.page_home_logged__info_territory)).toBeVisible();
}

/** From home through its menu button (which starts the reload) to the rankings. */
async function openRankings(page: Page, session: Session, texts: Texts = fr) {
  await launchOnHome(page, session, texts);
  await backend.clearRequests();
  await openMenu(page);
  await menuEntry(page, texts.burgermenu_ranking).click();
  await expect(visiblePage(page).getByRole('heading', { name: texts.page_ranking__title })).toBeVisible();
}

const tabs = (page: Page) => visiblePage(page).getByRole('tab');
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => visiblePage(page).getByRole('tabpanel', { name });
const sheet = (page: Page) => page.locator(`ion-modal.show-modal[aria-label="${fr.page_ranking_search_search_bar_label}"]`);

const foldedTabs = [fr.page_ranking__tabbar_myclass, fr.page_ranking__tabbar_myestablishment, fr.page_ranking__tabbar_myterritory, 'CE2 - CM2', fr.page_ranking__tabbar_dots];

test('the demo teacher: tabs, the class podium, the level page, the search, a pull and a class switch', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await openRankings(page, session);
  const opened = await settledReads();
  expect(opened.length).toBeGreaterThan(5);

  await expect(tabs(page)).toHaveText(foldedTabs);
  await expect(tab(page, fr.page_ranking__tabbar_myclass)).toHaveAttribute('aria-selected', 'true');
  await tab(page, fr.page_ranking__tabbar_dots).click();
  await expect(tabs(page)).toHaveText([...foldedTabs.slice(0, 4), fr.page_ranking__tabbar_classes, fr.page_ranking__tabbar_establishments]);
  await expect(tab(page, fr.page_ranking__tabbar_myclass)).toHaveAttribute('aria-selected', 'true');

  // The class: its figures and the podium of its three teams, nothing below it.
  const myClass = panel(page, fr.page_ranking__tabbar_myclass);
  await expect(myClass.getByText(fr.page_ranking__myclass_stats_title)).toBeVisible();
  await expect(myClass.locator('.podium-column__name')).toHaveCount(3);
  await expect(myClass.locator('.podium')).toHaveClass(/podium--bottom-radius/);
  await expect(myClass.locator('.rankings-list')).toHaveCount(0);

  // The level: the own rank out of the level's classes, then its top 10 with the prizes strip.
  await tab(page, 'CE2 - CM2').click();
  const level = panel(page, 'CE2 - CM2');
  await expect(level.locator('.rankings-number-on-total')).toContainText(fr.page_ranking__on);
  await expect(level.locator('.rankings-number-on-total')).toContainText(/\d+ !/);
  await level.getByRole('button', { name: fr.page_ranking__top10 }).click();
  await expect(level.locator('.podium')).toBeVisible();
  await expect(level.locator('.rankings-list [role="listitem"]')).not.toHaveCount(0);
  await backend.clearRequests();
  const popup = page.waitForEvent('popup');
  await level.getByRole('button', { name: fr.page_ranking__prizes_to_win }).click();
  // Closed at once: a page left in the background draws its frames slowly.
  await (await popup).close();
  await page.bringToFront();
  await expect.poll(async () => (await trackedEvents()).map((event) => event.event)).toContain('reward_click');

  // The search: classes, then structures; the history is there when the sheet opens again.
  await level.getByRole('button', { name: fr.page_ranking__search_class }).click();
  const field = sheet(page).getByRole('textbox', { name: fr.page_ranking_search_search_bar_label });
  await field.fill('Les');
  await expect(sheet(page).locator('[role="listitem"]')).not.toHaveCount(0);
  // A class matches by its name, its school's or its city.
  await expect(sheet(page).locator('.rankings-row').first()).toContainText(/les/i);
  await sheet(page).getByRole('button', { name: fr.page_ranking_search_toogle_structure }).click();
  await field.fill('Saint');
  await expect(sheet(page).locator('.rankings-row__name').first()).toBeVisible();
  await expect(sheet(page).locator('.rankings-row').first()).toContainText(/saint/i);
  await sheet(page).getByRole('button', { name: fr.close }).click();
  await expect(sheet(page)).toHaveCount(0);
  await level.getByRole('button', { name: fr.page_ranking__search_class }).click();
  await expect(sheet(page).locator('.ranking-search__history-entry')).toHaveText(['les']);
  await sheet(page).getByRole('button', { name: fr.page_ranking_search_toogle_structure }).click();
  await expect(sheet(page).locator('.ranking-search__history-entry')).toHaveText(['saint']);
  await sheet(page).getByRole('button', { name: fr.close }).click();
  await expect(sheet(page)).toHaveCount(0);

  // A pull, from the top of the page, reads every ranking again.
  await level.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await backend.clearRequests();
  await pullToRefresh(page);
  expect(await settledReads()).toEqual(opened);

  // Another class picked in the switcher: a reload, and a class without teams.
  await backend.clearRequests();
  await visiblePage(page).locator('.popup-menu-class__face').click();
  await visiblePage(page).getByRole('menuitem', { name: 'CE1 Les Lucioles' }).click();
  await expect.poll(async () => (await rankingReads()).length).toBeGreaterThan(5);
  await tab(page, fr.page_ranking__tabbar_myclass).click();
  await expect(panel(page, fr.page_ranking__tabbar_myclass).getByText(fr.page_ranking__class_without_team_title)).toBeVisible();
});

test('opening the screen sends nothing: the menu button has started the reload', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchOnHome(page, session);
  await openMenu(page);
  const before = await settledReads();
  await menuEntry(page, fr.burgermenu_ranking).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_ranking__title })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await rankingReads()).toEqual(before);
});

test('a guest of the demo class sees the same pages', async ({ page }) => {
  await markTerritoryDialogSeen(await teacherSession());
  await openRankings(page, await guestSession());
  await expect(tabs(page)).toHaveText(foldedTabs);
  await expect(panel(page, fr.page_ranking__tabbar_myclass).locator('.podium')).toBeVisible();
});

test('the tab labels in English', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await openRankings(page, session, messagesEn);
  const en = messagesEn;
  await expect(tabs(page)).toHaveText([en.page_ranking__tabbar_myclass, en.page_ranking__tabbar_myestablishment, en.page_ranking__tabbar_myterritory, 'CE2 - CM2', en.page_ranking__tabbar_dots]);
});
