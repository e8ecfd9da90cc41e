/*
 * Tests the shared helpers themselves, so that a failure elsewhere can be told apart from a broken
 * helper. Each test takes a teacher session from the freshly reset backend, applies one helper,
 * and compares its effect with the tracked events, the class rows or the browser's storage.
 */
import { expect, test } from '@playwright/test';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { trackedEvents } from './support/analytics';
import { backend } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { launchSignedIn, teacherSession } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { splashLogo } from './support/visiblePage';

// The helpers the end-to-end tests share, on the local backend.
test.beforeEach(async () => {
  await backend.reset();
});

test('the analytics decoder reads the events the app tracks', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  // Cleared after the set-up calls and before the launch, so the log holds what the app itself
  // sends.
  await backend.clearRequests();
  await launchSignedIn(page, session);
  await openMenu(page);
  await menuEntry(page, messagesFr.burgermenu_challenges).click();
  await expect
    .poll(async () => (await trackedEvents()).map(({ event, properties }) => [event, properties.page_id]))
    .toEqual(expect.arrayContaining([['splashpage_duration', 'main_page'], ['challenges_menu_click', 'menu']]));
});

test('marking the territory dialog seen marks every class of the demo teacher, and only those', async () => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  const { demoUserId } = await backend.demo();
  // Every class, the other teachers' included: a teacher's own requests see only its classes.
  const rows = await backend.rows<{ user_id: string; has_seen_territory_popup: boolean }>('class');
  // A set of the flags collapses to one value when all rows agree. An empty group gives an empty
  // set and fails, so both the demo teacher and others must own a class.
  const seenOf = (own: boolean) => new Set(rows.filter((row) => (row.user_id === demoUserId) === own).map((row) => row.has_seen_territory_popup));
  expect([seenOf(true), seenOf(false)]).toEqual([new Set([true]), new Set([false])]);
});

test('a reload after a launch with a kept session starts from what the app has stored since', async ({ page }) => {
  await launchSignedIn(page, await teacherSession());
  const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.supabase_session'));
  expect(await stored()).not.toBeNull();
  // On reload the launch script runs again, but its mark in sessionStorage stops it from writing
  // the session back, so the value stays null.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.supabase_session'));
  await page.reload();
  await expect(splashLogo(page)).toBeHidden({ timeout: 15_000 });
  expect(await stored()).toBeNull();
});
