/*
 * Checks how challenge validations are recorded, per player and per challenge, by comparing the
 * screen with the writes the local backend logged. The helpers lead from the menu to the catalogue
 * and from there to the player list, waiting for each page transition to end. Expected numbers are
 * worked out from counts read from the backend before the change. The module variables `demo` and
 * `session` are filled anew as tests run, and the request log is cleared just before the action
 * under test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../localbackend/control/TestControl';
import { demoId } from '../localbackend/seed/demoId';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend, backendCall } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { pressBack } from './support/pressBack';
import { guestSession, launchSignedIn, teacherSession, type Session } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { stackedPages, visiblePage } from './support/visiblePage';

const fr = messagesFr;
const SNACK = 'Un goûter de saison';
/**
 * The same key gives the id by which storedSnackCounts finds the snack's rows.
 */
const SNACK_ID = demoId('challenge:food');

let demo: Awaited<ReturnType<typeof backend.reset>>;
/**
 * Set only by launchTeacher, so storedSnackCounts, which needs its token, must be called after it.
 */
let session: Session;
test.beforeEach(async () => {
  demo = await backend.reset();
});

async function launchTeacher(page: Page) {
  session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
}

/** Waits for the end of a page transition, during which the pages coming and going are both shown. */
async function settled(page: Page) {
  // While two pages are shown, a locator inside the visible page can match in both, and Playwright
  // refuses to act on more than one match.
  await expect(visiblePage(page)).toHaveCount(1);
}

async function openCatalogue(page: Page, entry = fr.burgermenu_challenges) {
  await openMenu(page);
  await menuEntry(page, entry).click();
  await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
  await settled(page);
}

async function openPlayerValidations(page: Page) {
  await visiblePage(page).locator('.player-card').first().click();
  await expect(visiblePage(page).locator('.challenge-validation-card').first()).toBeVisible();
  await settled(page);
}

/** The catalogue's quick button, then its button to the player list. */
async function openPlayerList(page: Page) {
  await openCatalogue(page);
  await visiblePage(page).getByRole('button', { name: fr.popup_float_action__message_intro }).click();
  await page.getByRole('button', { name: fr.popup_float_action__button_search_student }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_students_search__title })).toBeVisible();
  await settled(page);
}

/**
 * The number in the button's name is the count of pending changes, which is how the tests read it:
 * 1 after a single "+", 0 when nothing is left to save.
 */
const saveButton = (page: Page, count: number, label = fr.student_challenge_validation_button) =>
  visiblePage(page).getByRole('button', { name: `${label} (${count})`, exact: true });
/** A challenge card of the player whose "+" can still be pressed. */
const raisableCard = (page: Page): Locator =>
  visiblePage(page)
    .getByRole('tabpanel', { name: fr.tab_all, exact: true })
    .locator('.challenge-validation-card')
    .filter({ has: page.getByRole('button', { name: fr.validation_counter_add, exact: true, disabled: false }) })
    .first();
/**
 * Scoped to the whole-class group because single challenge cards use the same name for their "+"
 * button.
 */
const wholeClass = (page: Page, label: '+' | '-') =>
  visiblePage(page).getByRole('group', { name: fr.validation_all_player_card_title }).getByRole('button', { name: label === '+' ? fr.validation_counter_add : fr.validation_counter_remove, exact: true });
/**
 * Reads are left out, so an empty result means that no request to change a stored count reached
 * the backend.
 */
const writes = async () => (await backend.requests()).filter((request: LoggedRequest) => request.path === '/rest/v1/player_challenge' && request.method !== 'GET');

/** The stored counts of the snack in the demo class. */
async function storedSnackCounts(): Promise<Array<{ id: string; occurence_number: number }>> {
  return backendCall('GET', `/rest/v1/player_challenge?select=id,occurence_number&class_id=eq.${demo.classes.current}&challenge_id=eq.${SNACK_ID}`, undefined, session.access_token);
}

test('per player: a gain is written once with the class, level and edition, the sheet leads to the player list, and back shows nothing pending', async ({ page }) => {
  await launchTeacher(page);
  await openPlayerList(page);
  await openPlayerValidations(page);
  const card = raisableCard(page);
  await expect(card).toBeVisible();
  await backend.clearRequests();
  await card.getByRole('button', { name: fr.validation_counter_add, exact: true }).click();
  await saveButton(page, 1).click();

  const sheet = page.locator('ion-modal.congratulation-sheet');
  await expect(sheet.getByText(fr.congrats_challenge)).toBeVisible();
  // The points are matched as one or more digits after a literal plus sign. The anchors rule out
  // any other text, but the number itself is not checked.
  await expect(sheet.locator('.congratulation-sheet__points')).toHaveText(new RegExp(`^\\+${fr.points_for_classroom.replace('{points}', '\\d+')}$`));
  // Once the ranking refresh is in the log, the write before it must be there too, so a single
  // snapshot is enough for the checks that follow.
  await expect.poll(async () => (await backend.requests()).some((request) => request.path === '/rest/v1/rpc/refresh_ranking_views')).toBe(true);
  const log = await backend.requests();
  const upserts = log.filter((request) => request.path === '/rest/v1/player_challenge' && request.method === 'POST');
  expect(upserts).toHaveLength(1);
  expect(JSON.parse(upserts[0].body ?? '[]')).toEqual([
    expect.objectContaining({ class_id: demo.classes.current, level: 'ce2_cm2', edition_id: demo.editions.current }),
  ]);
  // `upserts` holds the very objects of `log`, so indexOf finds the position. The gain has to be
  // written before the rankings are refreshed, or they would not include it.
  expect(log.indexOf(upserts[0])).toBeLessThan(log.findIndex((request) => request.path === '/rest/v1/rpc/refresh_ranking_views'));

  await sheet.getByRole('button', { name: fr.see_other_student_button }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_students_search__title })).toBeVisible();
  await pressBack(page);
  // Back leads to the validation screen again. A count of 0 means the saved gain is no longer
  // pending and cannot be sent a second time.
  await expect(saveButton(page, 0)).toBeDisabled();
});

test('per challenge: the whole-class buttons move every count within its range; lowering all to 0 deletes them and the catalogue replaces the screen', async ({ page }) => {
  await launchTeacher(page);
  const stored = await storedSnackCounts();
  // With no stored rows there would be nothing to delete, and the last checks would have no
  // meaning.
  expect(stored.length).toBeGreaterThan(0);
  await openCatalogue(page);
  await visiblePage(page).getByRole('tabpanel', { name: fr.tab_all, exact: true }).getByRole('button', { name: SNACK }).click();
  await visiblePage(page).getByRole('button', { name: fr.challenge_validation_button, exact: true }).click();
  await expect(wholeClass(page, '+')).toBeVisible();

  // Twelve players, the snack at most three times: "+" raises those below 3, "-" then lowers every count above 0.
  const players = await visiblePage(page).locator('.player-validation-card').count();
  // Players already at 3 cannot be raised, so the first "+" changes `players - atMax` counts. If 2
  // of the 12 were at 3, the button would show 10.
  const atMax = stored.filter((row) => row.occurence_number === 3).length;
  await wholeClass(page, '+').click();
  await expect(saveButton(page, players - atMax)).toBeVisible();
  await wholeClass(page, '-').click();
  // The raised counts are back at their stored values, while those that were at 3 now stand at 2,
  // so only `atMax` changes remain pending.
  await expect(saveButton(page, atMax)).toBeVisible();
  // The button stays enabled while some count can still be lowered, so the loop ends with all of
  // them at 0.
  while (await wholeClass(page, '-').isEnabled()) await wholeClass(page, '-').click();
  // The save button counts steps, not players: lowering a 3 and a 1 to 0 shows 4, so the expected
  // number is the sum of the stored counts.
  const total = stored.reduce((sum, row) => sum + row.occurence_number, 0);
  await backend.clearRequests();
  await saveButton(page, total).click();

  await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
  // The covered pages are searched too, so the validation screen must be gone from the stack and
  // not just hidden under the catalogue.
  await expect(stackedPages(page).locator('.validations-route')).toHaveCount(0);
  await expect.poll(async () => (await writes()).length).toBe(1);
  const [deletion] = await writes();
  expect(deletion.method).toBe('DELETE');
  // Takes the ids out of the decoded filter: `id=in.("a","b")` gives a and b. The leading `?` or
  // `&` keeps a longer parameter name that ends in "id" from matching.
  const ids = /[?&]id=in\.\(([^)]*)\)/.exec(decodeURIComponent(deletion.url))?.[1].split(',').map((id) => id.replaceAll('"', ''));
  // Both sides are sorted, since the order of the ids in the filter does not matter.
  expect(ids?.sort()).toEqual(stored.map((row) => row.id).sort());
});

test('abandoning writes nothing', async ({ page }) => {
  await launchTeacher(page);
  await openCatalogue(page);
  await visiblePage(page).getByRole('tabpanel', { name: fr.tab_all, exact: true }).getByRole('button', { name: SNACK }).click();
  await visiblePage(page).getByRole('button', { name: fr.challenge_validation_button, exact: true }).click();
  await backend.clearRequests();
  // Makes changes pending, so there is something to abandon.
  await wholeClass(page, '+').click();
  await visiblePage(page).getByRole('button', { name: fr.pop_up_discontinue, exact: true }).click();
  // The dialog's button has the same text as the one on the screen, so it is looked up inside the
  // dialog.
  await page.locator('ion-modal.dialog-modal').getByRole('button', { name: fr.pop_up_discontinue, exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: SNACK })).toBeVisible();
  await expect(stackedPages(page).locator('.validations-route')).toHaveCount(0);
  expect(await writes()).toEqual([]);
});

test('a switch to another class on the list the sheet opened: back closes the old screen, and nothing more is written', async ({ page }) => {
  await launchTeacher(page);
  await openPlayerList(page);
  await openPlayerValidations(page);
  await raisableCard(page).getByRole('button', { name: fr.validation_counter_add, exact: true }).click();
  await saveButton(page, 1).click();
  await page.locator('ion-modal.congratulation-sheet').getByRole('button', { name: fr.see_other_student_button }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_students_search__title })).toBeVisible();
  // The save's own write must have arrived before the log is cleared; a late one would look like a
  // write caused by the switch of class.
  await expect.poll(async () => (await writes()).length).toBe(1);

  await backend.clearRequests();
  await visiblePage(page).locator('.popup-menu-class__face').click();
  await visiblePage(page).getByRole('menuitem', { name: 'CE1 Les Lucioles' }).click();
  await expect(visiblePage(page).locator('.popup-menu-class')).toContainText('CE1 Les Lucioles');
  await pressBack(page);
  // The validation screen went too: the list below it shows again.
  await expect(stackedPages(page).locator('.validations-route')).toHaveCount(0);
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_students_search__title })).toBeVisible();
  expect(await writes()).toEqual([]);
});

test('a guest sees the counts only, and writes nothing', async ({ page }) => {
  // The class has seen its territory welcome, which would otherwise open over home.
  await markTerritoryDialogSeen(await teacherSession());
  await launchSignedIn(page, await guestSession());
  await backend.clearRequests();
  await openMenu(page);
  await menuEntry(page, fr.burgermenu_challenges).click();
  await expect(visiblePage(page).getByRole('tablist')).toBeVisible();
  await settled(page);
  await visiblePage(page).getByRole('button', { name: fr.popup_float_action__message_intro }).click();
  await page.getByRole('button', { name: fr.popup_float_action__button_search_student }).click();
  await openPlayerValidations(page);
  const all = visiblePage(page).getByRole('tabpanel', { name: fr.tab_all, exact: true });
  await expect(all.locator('.challenge-validation-card').first()).toBeVisible();
  // Only meaningful once a card is visible, as the line before ensures: an empty panel would have
  // no "+" buttons either.
  await expect(all.getByRole('button', { name: fr.validation_counter_add, exact: true })).toHaveCount(0);
  await expect(visiblePage(page).locator('.button-bottom-bar')).toHaveCount(0);
  expect(await writes()).toEqual([]);
});

test('in English: the save button', async ({ page }) => {
  // Must come before launchTeacher, so that the app finds the locale when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  await launchTeacher(page);
  await openCatalogue(page, messagesEn.burgermenu_challenges);
  await visiblePage(page).getByRole('tabpanel', { name: messagesEn.tab_all, exact: true }).getByRole('button', { name: 'A seasonal snack' }).click();
  await visiblePage(page).getByRole('button', { name: messagesEn.challenge_validation_button, exact: true }).click();
  // The label is passed because saveButton expects French by default. With nothing changed yet,
  // the count is 0 and the button cannot be pressed.
  await expect(saveButton(page, 0, messagesEn.student_challenge_validation_button)).toBeDisabled();
});
