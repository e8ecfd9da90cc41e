/*
 * Playwright tests that drive the home screen in a browser against a local backend: the one-time
 * territory dialog, the dashboard and its reload, a guest's sign-out after a code change, and an
 * ended edition in English. Each test starts from a reset backend whose demo ids are kept in
 * `demo`, prepares its class or session state, and then launches the page signed in. Checks look
 * at the visible page and the depth of the page stack, and where traffic matters also at the
 * backend's request log. That log is cumulative, so it is cleared before the step whose requests
 * are checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { trackedEvents } from './support/analytics';
import { backend } from './support/backend';
import { updateClassAsTeacher } from './support/classRow';
import { pressBack } from './support/pressBack';
import { pullToRefresh } from './support/pullToRefresh';
import { guestSession, launchSignedIn, teacherSession } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { stackedPages, visiblePage } from './support/visiblePage';

// The home screen on the local backend and its demo data.
const fr = messagesFr;
/**
 * Requires the `show-modal` class, so a count of 0 means no such dialog is open, even if a closed
 * modal element stays in the DOM. The title lands inside a double-quoted CSS attribute, so it must
 * not contain a double quote itself.
 */
const dialog = (page: Page, title: string) => page.locator(`ion-modal.show-modal[aria-label="${title}"]`);
/**
 * Folds over the values, replacing the first `{name}` of each: a text "{days} left" with `{ days:
 * 13 }` becomes "13 left". A name without a placeholder changes nothing, and a second occurrence
 * of the same placeholder would stay as it is.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((result, [name, value]) => result.replace(`{${name}}`, String(value)), text);

/** The requests made since the log was last cleared, as "METHOD /path". */
async function requestLines(): Promise<string[]> {
  return (await backend.requests()).map((request) => `${request.method} ${request.path}`);
}

/**
 * Assigned before each test, so it may be read inside test bodies only, not while the tests are
 * being declared.
 */
let demo: Awaited<ReturnType<typeof backend.reset>>;
test.beforeEach(async () => {
  demo = await backend.reset();
});

test('the territory welcome opens once: only its button closes it, which records the visit and opens the territory tab', async ({
  page,
}) => {
  // The dialog is deliberately not marked as seen here, unlike in the other tests; that is what
  // lets it open.
  await launchSignedIn(page, await teacherSession());
  const welcome = dialog(page, fr.territory_dialog_title);
  await expect(welcome.getByText(fill(fr.territory_dialog_intro, { territory: 'Communauté de communes des Trois Vallées' }))).toBeVisible();

  // A click in the page's corner, Escape and back must all leave the dialog open. The pause
  // matters: without it, the visibility check could pass on a dialog that is just about to close.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await pressBack(page);
  await page.waitForTimeout(500);
  await expect(welcome).toBeVisible();
  await expect(stackedPages(page)).toHaveCount(1);

  await backend.clearRequests();
  await welcome.getByRole('button', { name: fr.territory_dialog_action }).click();
  await expect(welcome).toHaveCount(0);
  await expect(stackedPages(page)).toHaveCount(2);
  // Exact equality allows one PATCH carrying this single column; a repeated write or an extra
  // field fails. A request without a body parses to null and shows up as a mismatch instead of
  // throwing.
  const writes = (await backend.requests()).filter((request) => request.method === 'PATCH' && request.path === '/rest/v1/class');
  expect(writes.map((request) => JSON.parse(request.body ?? 'null'))).toEqual([{ has_seen_territory_popup: true }]);

  await page.reload();
  await expect(visiblePage(page).getByRole('heading', { name: fr.welcome })).toBeVisible({ timeout: 15_000 });
  await expect(visiblePage(page).getByText(fr.page_home_logged__info_territory)).toBeVisible();
  // A count of 0 holds at once, before a late dialog could open, so home gets a second after it
  // has rendered.
  await page.waitForTimeout(1000);
  await expect(dialog(page, fr.territory_dialog_title)).toHaveCount(0);
});

test('the dashboard of the demo class: its edition, territory, checklist, logos and shortcuts; a pull reads everything again', async ({
  page,
}) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  // Cleared after the dialog is marked as seen and before the launch, so the log holds the
  // launch's own reads and not those of the preparation.
  await backend.clearRequests();
  await launchSignedIn(page, session);
  const home = visiblePage(page);
  await expect(home.getByRole('heading', { name: fr.welcome })).toBeVisible();
  await expect(home.getByText(fill(fr.page_home_logged__info_edition_days_left, { days: 13 }))).toBeVisible();
  await expect(home.getByText('Communauté de communes des Trois Vallées')).toBeVisible();
  await expect(home.getByRole('progressbar', { name: fr.checklist_taking_control })).toHaveAttribute('aria-valuenow', '0.5');
  // The prefix and the next step are joined without a separator, so both have to sit in the same
  // element.
  await expect(home.getByText(fr.checklist_next + fr.checklist_set_chat_tool)).toBeVisible();
  await expect(home.getByText(fr.partners_specials_edition)).toBeVisible();
  await expect(home.getByText(fr.partners_benefits_specials_edition)).toBeVisible();
  await expect(home.locator('.logo-grid-row img')).toHaveCount(6);
  await expect(home.getByRole('button', { name: fr.popup_float_action__message_intro })).toBeVisible();

  // Home asks for nothing beyond the special edition's two listings: no challenge, validation or ranking.
  const reads = await requestLines();
  expect(reads.filter((line) => line.startsWith('POST /storage/v1/object/list'))).toHaveLength(2);
  // The pattern matches anywhere in the line, so a path such as `/rest/v1/class_ranking` would be
  // caught by `_ranking`.
  expect(reads.filter((line) => /edition_level_challenge|player_challenge|_ranking|_stats/.test(line))).toEqual([]);

  await backend.clearRequests();
  await pullToRefresh(page);
  // Polled because the reads may reach the log after the gesture has ended. `arrayContaining`
  // ignores order and further requests.
  await expect.poll(requestLines).toEqual(expect.arrayContaining(['GET /rest/v1/user', 'GET /rest/v1/class', 'GET /rest/v1/user_checklist']));

  await home.getByText(fr.checklist_presentation).click();
  await expect(stackedPages(page)).toHaveCount(2);
  await expect
    .poll(async () => (await trackedEvents()).filter(({ event }) => event === 'checklist_click').map(({ properties }) => properties.page_id))
    .toEqual(['home_page']);
});

test('a guest whose teacher renews the class code twice gets one sign-out dialog, which leaves onboarding alone and ignores back', async ({
  page,
}) => {
  // The flag is a column of the class, as the PATCH in the first test shows, so setting it as the
  // teacher also keeps the dialog away from the guest.
  await markTerritoryDialogSeen(await teacherSession());
  await launchSignedIn(page, await guestSession());
  await expect(visiblePage(page).getByText(fr.guest_review_challenge)).toBeVisible();

  await updateClassAsTeacher(demo.classes.current, { code: 'NEWCODE1' });
  const signOut = dialog(page, fr.guest_wrong_class_code_title);
  await expect(signOut).toHaveCount(1);
  await updateClassAsTeacher(demo.classes.current, { code: 'NEWCODE2' });
  // The count is already 1 when the second code is saved, so only a wait can reveal a second
  // dialog stacked on the first.
  await page.waitForTimeout(1000);
  await expect(signOut).toHaveCount(1);

  await signOut.getByRole('button', { name: fr.guest_sign_out_confirm }).click();
  await expect(signOut).toHaveCount(0);
  await expect(stackedPages(page)).toHaveCount(1);
  await expect(visiblePage(page).getByText(fr.user_type_teacher)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.supabase_session'))).toBeNull();
  // After the sign-out the stack holds one page, so back has nothing to return to and must not
  // bring home back.
  await pressBack(page);
  await page.waitForTimeout(500);
  await expect(stackedPages(page)).toHaveCount(1);
  await expect(visiblePage(page).getByText(fr.user_type_teacher)).toBeVisible();
});

test('in English, a class of an ended edition shows the change-class banner and the next-edition shortcut', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await updateClassAsTeacher(demo.classes.ended, { is_current: true });
  // Init scripts run before the page's own scripts, so the locale is in storage by the time the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  await launchSignedIn(page, session);
  const home = visiblePage(page);
  await expect(home.getByRole('heading', { name: messagesEn.welcome })).toBeVisible();
  await expect(home.getByText('CM2 Les Hiboux').first()).toBeVisible();
  await expect(home.getByText(messagesEn.challenge_validation_button_edition_end)).toBeVisible();
  await expect(home.getByText(messagesEn.change_class_title)).toBeVisible();
  await expect(home.getByRole('button', { name: messagesEn.class_registration_next_edition })).toBeVisible();
  await expect(home.getByRole('button', { name: messagesEn.popup_float_action__message_intro })).toHaveCount(0);
  await home.getByRole('link', { name: messagesEn.change_class_action }).click();
  await expect(stackedPages(page)).toHaveCount(2);
});
