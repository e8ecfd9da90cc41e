/*
 * Checks the teacher's checklist: how steps are spread over the sections, how a tick or untick
 * moves them, what is written, and how a refused write is undone. Small locator helpers address
 * sections, titles and tick boxes by accessible name on the page in front. Tests open the screen
 * through the menu, act on a step, then compare the page with the backend's request log, the
 * tracked events or the clipboard. The reset before each test refills demo, whose user id the
 * written row is compared with.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr, type MessageKey } from '../src/generated/intl/messagesFr';
import { checklistRow } from '../src/testing/fixtures/recordRows';
import { trackedEvents } from './support/analytics';
import { backend } from './support/backend';
import { openFromMenuAsTeacher } from './support/menu';
import { pressBack } from './support/pressBack';
import { toast } from './support/toast';
import { stackedPages, visiblePage } from './support/visiblePage';

// The checklist of the demo teacher on the local backend: five of its ten steps are done.
const fr = messagesFr;

let demo: Awaited<ReturnType<typeof backend.reset>>;
test.beforeEach(async () => {
  demo = await backend.reset();
});

/**
 * The region's accessible name is the header in capitals, so callers pass the plain message and
 * the conversion happens here.
 */
const section = (page: Page, header: string): Locator => visiblePage(page).getByRole('region', { name: header.toUpperCase(), exact: true });
const cardTitles = (page: Page, header: string): Locator => section(page, header).getByRole('heading', { level: 3 });
/**
 * Taking a message key instead of a text lets the compiler reject a step that does not exist.
 */
const tickBox = (page: Page, title: MessageKey): Locator => visiblePage(page).getByRole('button', { name: fr[title], exact: true });
const progress = (page: Page): Locator => visiblePage(page).getByRole('progressbar', { name: fr.checklist_taking_control });

async function openChecklist(page: Page): Promise<void> {
  await openFromMenuAsTeacher(page, fr.burgermenu_checklist);
  await expect(visiblePage(page).getByRole('heading', { name: fr.checklist_my })).toBeVisible();
  // Home, which shows the same progress card, is hidden once the push has ended.
  await expect(visiblePage(page)).toHaveCount(1);
}

/**
 * The order matters: toHaveText with an array compares the titles one by one and also requires the
 * same number of them.
 */
const demoDone: MessageKey[] = [
  'checklist_get_trained',
  'checklist_join_aventure',
  'checklist_divide_in_team',
  'checklist_join_chat',
  'checklist_image_rights',
];

test('the demo checklist in its sections; a tick moves the step, writes the row once, home follows and a relaunch keeps it', async ({ page }) => {
  await openChecklist(page);
  // Five steps of ten give 5 / 10 = 0.5; the sixth tick below makes it 0.6.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0.5');
  await expect(cardTitles(page, fr.checklist_before_game)).toHaveText([fr.checklist_set_chat_tool, fr.checklist_verify_communication_tool]);
  await expect(cardTitles(page, fr.checklist_launching_game)).toHaveText([
    fr.checklist_introduce,
    fr.checklist_invite_spectators,
    fr.checklist_communicate,
  ]);
  await expect(cardTitles(page, fr.checklist_completed)).toHaveText(demoDone.map((key) => fr[key]));

  // Opening the screen sends requests of its own, so the log is emptied right before the tick to
  // leave only what the tick causes.
  await backend.clearRequests();
  await tickBox(page, 'checklist_set_chat_tool').click();
  // The newly ticked step is expected after the five that were already done, not at its place in
  // the original order.
  await expect(cardTitles(page, fr.checklist_completed)).toHaveText(
    [...demoDone.slice(0, 5), 'checklist_set_chat_tool' as const].map((key) => fr[key]),
  );
  await expect(cardTitles(page, fr.checklist_before_game)).toHaveText([fr.checklist_verify_communication_tool]);
  // The write leaves after the page has already changed, so the log is polled until the POST shows
  // up.
  await expect
    .poll(async () => (await backend.requests()).filter((request) => request.method === 'POST' && request.path === '/rest/v1/user_checklist').length)
    .toBe(1);
  // This list takes in REST calls of any method, so a read or a second write logged by now would
  // fail the comparison, not just a wrong POST.
  const writes = (await backend.requests()).filter((request) => request.path.startsWith('/rest/v1/'));
  expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /rest/v1/user_checklist']);
  const row = JSON.parse(writes[0].body ?? 'null') as Record<string, unknown>;
  // The stored columns of a checklist, and whose it is.
  expect(Object.keys(row).sort()).toEqual([...Object.keys(checklistRow()), 'user_id'].sort());
  // The row carries the whole checklist and not only the changed column: check_access is sent too,
  // still false.
  expect(row).toMatchObject({ user_id: demo.demoUserId, conversation_tool: true, check_access: false });

  await pressBack(page);
  // Home and the checklist both show the progress card, so the test waits until a single page is
  // left before reading it.
  await expect(stackedPages(page)).toHaveCount(1);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0.6');
  await expect(visiblePage(page).getByText(fr.checklist_next + fr.checklist_verify_communication_tool)).toBeVisible();

  // The tick was kept: a relaunch shows it.
  await page.reload();
  // A reload starts the app from nothing, hence the longer wait.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0.6', { timeout: 15_000 });
});

test('unticking the training step is reported to analytics', async ({ page }) => {
  await openChecklist(page);
  await backend.clearRequests();
  await tickBox(page, 'checklist_get_trained').click();
  // An unticked step returns to the head of its section, ahead of the steps still open there.
  await expect(cardTitles(page, fr.checklist_before_game).first()).toHaveText(fr.checklist_get_trained);
  // Each event is reduced to its name and page id, and the list only has to contain this pair, so
  // other tracked events do not disturb the check.
  await expect
    .poll(async () => (await trackedEvents()).map(({ event, properties }) => [event, properties.page_id]))
    .toContainEqual(['webinaire_checklist_click', 'checklist_page']);
});

test('a tick the backend refuses moves the step back and says so', async ({ page }) => {
  await openChecklist(page);
  // The failure is armed before the tap, so that the tick's own POST is the request that gets the
  // 500.
  await backend.failNext({ method: 'POST', path: '/rest/v1/user_checklist', status: 500 });
  await tickBox(page, 'checklist_verify_communication_tool').click();
  await expect(toast(page, fr.error_base)).toBeVisible();
  // The step must be back in its former second place, and the completed list back to the five demo
  // steps, which shows that the whole move was undone.
  await expect(cardTitles(page, fr.checklist_before_game)).toHaveText([fr.checklist_set_chat_tool, fr.checklist_verify_communication_tool]);
  await expect(cardTitles(page, fr.checklist_completed)).toHaveText(demoDone.map((key) => fr[key]));
});

test("the chat step's link box copies the edition's chat link", async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission; without it readText can be
  // rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChecklist(page);
  const chatCard = section(page, fr.checklist_completed).locator('.card-base').filter({ hasText: fr.checklist_join_chat });
  const linkBox = chatCard.getByRole('button', { name: /^https?:\/\// });
  const link = await linkBox.textContent();
  await linkBox.click();
  await expect(toast(page, fr.help_page_form_snackbar_content)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
});

test('in English, the section headers', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  await openFromMenuAsTeacher(page, messagesEn.burgermenu_checklist);
  await expect(visiblePage(page).getByRole('heading', { name: messagesEn.checklist_my })).toBeVisible();
  // toHaveText reads the text content, which CSS does not alter, so the capitals have to be in the
  // rendered text itself.
  await expect(visiblePage(page).locator('.checklist-section > h2')).toHaveText([
    messagesEn.checklist_before_game.toUpperCase(),
    messagesEn.checklist_launching_game.toUpperCase(),
    messagesEn.checklist_completed.toUpperCase(),
  ]);
});
