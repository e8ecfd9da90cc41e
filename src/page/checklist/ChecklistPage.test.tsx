/*
 * Drives the checklist page through the app's own routes and checks what it shows and sends:
 * sections, colours, tick boxes, buttons, links, analytics events and backend writes. Each test
 * opens the page on a given set of classes, checklist and editions, waits for its title, then
 * reads the DOM through small helpers that look steps up by their translated titles. Checks that
 * follow a change or a tap mostly poll, since the page renders after the notifier has changed.
 */
import { describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { links } from '../../constant/links';
import type { MessageKey } from '../../generated/intl/messagesFr';
import { S } from '../../generated/S';
import { Class } from '../../model/class/Class';
import { captureServiceEffects } from '../../testing/captureServiceEffects';
import { acceptWrites, openFakeBackend } from '../../testing/fakeBackend';
import { requestTo } from '../../testing/FakeFetch';
import { checklistRow, classRow, completeChecklistRow, editionRow, teamRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld } from '../../testing/frameHarness';
import { Routes } from '../../route/Routes';
import '../../theme/theme.css';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
// Replaces the browser plugin, so that a tapped link is recorded with its address instead of
// leaving the page.
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

captureServiceEffects();
const openWorld = openFrameWorldPerTest();

const events = (world: FrameWorld) => world.analytics.tracked();
/**
 * The events expected here all carry the same page id, so a case needs to give only the name.
 */
const checklistPageEvent = (name: string) => ({ kind: 'track', name, properties: { page_id: 'checklist_page' } });

const allDone = completeChecklistRow();
const withTeam = classRow({ team: [teamRow()] });

/** Opens the checklist as the app shows it, on notifiers holding a checklist (none: `checklist` left out). */
async function openChecklist(state: { classes?: Record<string, unknown>[]; checklist?: Record<string, unknown>; editions?: Record<string, unknown>[] }) {
  // The real route table is used, so the page is reached by its path and its buttons can push real
  // routes.
  const world = await openWorld({ ...state, initialRoute: '/checklist', routes: Routes.generate });
  // The title is drawn only once the checklists are initialized. Waiting for it lets the tests
  // read the sections straight afterwards.
  await expect.element(world.screen.getByRole('heading', { name: S.current.checklist_my })).toBeVisible();
  return world;
}

/**
 * The component puts the header's text itself in capitals, so the expected text needs the same
 * conversion.
 */
const header = (key: MessageKey) => S.current.byKey(key).toUpperCase();
const titles = (keys: readonly MessageKey[]) => keys.map((key) => S.current.byKey(key));

/** Each section's header with the titles of its cards, top to bottom. */
function sections(): Array<[string | null, Array<string | null>]> {
  // Elements come in document order, so comparing the result checks the order of sections and
  // cards as well as their presence.
  return Array.from(document.querySelectorAll('.checklist-page section')).map((section) => [
    section.querySelector('h2')?.textContent ?? null,
    Array.from(section.querySelectorAll('h3')).map((title) => title.textContent),
  ]);
}

// The tick box of a step is named after its title.
const tickBox = (title: MessageKey) => page.getByRole('button', { name: S.current.byKey(title), exact: true });
/**
 * Reads the state at this instant; callers poll it where the page may still be settling.
 */
const isDisabled = (title: MessageKey) => (tickBox(title).element() as HTMLButtonElement).disabled;
/**
 * Finds the card by the exact text of its title, and gives undefined when no card has it.
 */
const cardOf = (title: MessageKey) =>
  Array.from(document.querySelectorAll<HTMLElement>('.card-base')).find((card) => card.querySelector('h3')?.textContent === S.current.byKey(title));

/**
 * The order is part of the expectation: it is the order of the cards on the page, and one case
 * below drops the first two by position.
 */
const beforeTitles: MessageKey[] = [
  'checklist_get_trained',
  'checklist_join_aventure',
  'checklist_divide_in_team',
  'checklist_join_chat',
  'checklist_image_rights',
  'checklist_set_chat_tool',
  'checklist_verify_communication_tool',
];
const launchingTitles: MessageKey[] = ['checklist_introduce', 'checklist_invite_spectators', 'checklist_communicate'];

describe('ChecklistPage', () => {
  // The bar is the share of steps done: there are 7 + 3 = 10, so the last case, with three done,
  // expects 0.3. Its row sets only two of them; joining the adventure is done because a class
  // exists, as the first case shows with the same step undone and no class. Without a checklist
  // the first two sections keep their headers but hold no cards, and the completed section appears
  // only when it has a card.
  test.each<{ case: string; state: Parameters<typeof openChecklist>[0]; bar: string; expected: Array<[MessageKey, MessageKey[]]> }>([
    {
      case: 'none done',
      state: { classes: [], checklist: checklistRow() },
      bar: '0',
      expected: [
        ['checklist_before_game', beforeTitles],
        ['checklist_launching_game', launchingTitles],
      ],
    },
    {
      case: 'all done',
      state: { classes: [withTeam], checklist: allDone },
      bar: '1',
      expected: [
        ['checklist_before_game', []],
        ['checklist_launching_game', []],
        ['checklist_completed', [...beforeTitles, ...launchingTitles]],
      ],
    },
    {
      case: 'no checklist',
      state: { classes: [withTeam] },
      bar: '0',
      expected: [
        ['checklist_before_game', []],
        ['checklist_launching_game', []],
      ],
    },
    {
      case: 'some done, a step of each status among them',
      state: { classes: [classRow()], checklist: checklistRow({ get_trained: true, invite_spectators: true }) },
      bar: '0.3',
      expected: [
        ['checklist_before_game', beforeTitles.slice(2)],
        ['checklist_launching_game', ['checklist_introduce', 'checklist_communicate']],
        ['checklist_completed', ['checklist_get_trained', 'checklist_join_aventure', 'checklist_invite_spectators']],
      ],
    },
  ])('sections and the progress card: $case', async ({ state, bar, expected }) => {
    const world = await openChecklist(state);
    // The whole structure is compared at once, so an extra section or a card listed in two
    // sections fails too.
    expect(sections()).toEqual(expected.map(([key, steps]) => [header(key), titles(steps)]));
    // The plain card: title and bar only.
    await expect.element(world.screen.getByRole('progressbar', { name: S.current.checklist_taking_control })).toHaveAttribute('aria-valuenow', bar);
    // `query()` gives null for a missing element where `element()` would throw, which suits a
    // check for absence.
    expect(world.screen.getByText(S.current.checklist_presentation).query()).toBeNull();
  });

  test('while the checklists load, only the loading indicator shows', async () => {
    const world = await openChecklist({ classes: [classRow()], checklist: checklistRow() });
    // The flag is turned back only after the page has loaded, because the opening helper waits for
    // a title that the loading state does not show.
    world.checklistNotifier.isInitialized = false;
    // The progress card also has the role `progressbar`; `aria-busy` tells the loading indicator
    // apart from it.
    await expect.poll(() => world.visiblePage()?.querySelector('[role="progressbar"][aria-busy="true"]')).toBeTruthy();
    expect(world.screen.getByRole('heading', { name: S.current.checklist_my }).query()).toBeNull();
    expect(sections()).toEqual([]);
  });

  test('done cards and their texts are grey, open ones white', async () => {
    await openChecklist({ classes: [classRow()], checklist: checklistRow() });
    // Joining the adventure serves as the done step, since having a class is enough to complete
    // it; getting trained is still open with this row. Computed styles come back in `rgb()` form,
    // whatever notation the palette uses.
    expect(getComputedStyle(cardOf('checklist_join_aventure')!).backgroundColor).toBe('rgb(217, 217, 217)');
    expect(getComputedStyle(cardOf('checklist_join_aventure')!.querySelector('h3')!).color).toBe('rgb(112, 112, 112)');
    expect(getComputedStyle(cardOf('checklist_get_trained')!).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The expected titles stand in page order, because the check filters the full list of steps.
  // Without a class, the invitation joins the two steps that can't be ticked by hand in either
  // case.
  test.each([
    { case: 'with a class', classes: [classRow()], disabled: ['checklist_join_aventure', 'checklist_divide_in_team'] },
    {
      case: 'without a class',
      classes: [],
      disabled: ['checklist_join_aventure', 'checklist_divide_in_team', 'checklist_invite_spectators'],
    },
  ])('tick boxes $case: only the steps the data decide, and inviting before a class exists, are disabled', async ({ classes, disabled }) => {
    await openChecklist({ classes, checklist: checklistRow() });
    const all = [...beforeTitles, ...launchingTitles];
    // Comparing the full list of disabled boxes also proves that the other ones are enabled.
    await expect.poll(() => all.filter((title) => isDisabled(title))).toEqual(disabled);
  });

  test('a class that appears enables the invitation box', async () => {
    const world = await openChecklist({ classes: [], checklist: checklistRow() });
    // Seeing the box disabled first proves that the change below is what enables it.
    await expect.poll(() => isDisabled('checklist_invite_spectators')).toBe(true);
    // As the tree hands the new class over.
    world.checklistNotifier.update(['user-1', Class.fromMap(classRow()), 'edition-1', false]);
    await expect.poll(() => isDisabled('checklist_invite_spectators')).toBe(false);
  });

  test('the training step sends its event on a tick and on an untick; each tick moves the card at once and writes once', async () => {
    const { fake } = await openFakeBackend();
    // Writes to this table have to be accepted before the first tick, as each tick posts the
    // checklist.
    acceptWrites(fake, 'user_checklist');
    const world = await openChecklist({ classes: [classRow()], checklist: checklistRow() });
    world.checklistNotifier.userId = 'user-1';
    // The completed section is absent while nothing is done, hence the fallback to an empty list.
    const doneTitles = () => sections().find(([name]) => name === header('checklist_completed'))?.[1] ?? [];

    await tickBox('checklist_get_trained').click();
    // Done cards keep the order of the steps, not the order of the ticks: training comes before
    // the adventure although it was completed later.
    await expect.poll(doneTitles).toEqual(titles(['checklist_get_trained', 'checklist_join_aventure']));
    await tickBox('checklist_get_trained').click();
    await expect.poll(doneTitles).toEqual(titles(['checklist_join_aventure']));
    // This step has no event of its own, so three taps leave two events but three writes.
    await tickBox('checklist_image_rights').click();
    await expect.poll(doneTitles).toEqual(titles(['checklist_join_aventure', 'checklist_image_rights']));

    // The exact list is compared, so a third event from the image rights step would fail.
    expect(events(world)).toEqual([checklistPageEvent('webinaire_checklist_click'), checklistPageEvent('webinaire_checklist_click')]);
    await expect.poll(() => fake.requests.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([
      'POST /rest/v1/user_checklist',
      'POST /rest/v1/user_checklist',
      'POST /rest/v1/user_checklist',
    ]);
    // `toMatchObject` looks only at the fields named here but still requires three bodies. The
    // last one repeats `get_trained: false`, which shows that a write carries the earlier changes
    // along with the new one.
    expect(fake.requests.filter(requestTo('POST', '/rest/v1/user_checklist')).map((request) => request.json())).toMatchObject([
      { get_trained: true },
      { get_trained: false },
      { get_trained: false, image_rights: true },
    ]);
  });

  // Creating a class is the one action that works without a class; the other two need one to act
  // on.
  test.each([
    { case: 'without a class', classes: [], enabled: ['class_form_title'] },
    { case: 'with a class', classes: [classRow()], enabled: ['checklist_create_teams', 'checklist_share_code', 'class_form_title'] },
  ])('step buttons $case', async ({ classes, enabled }) => {
    await openChecklist({ classes, checklist: checklistRow({ has_class: false }) });
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.checklist-step__button ion-button'));
    // Disabled buttons stay on the page, so they are told apart by their attribute and the rest
    // are compared by label, in page order.
    expect(buttons.filter((button) => !button.hasAttribute('disabled')).map((button) => button.textContent)).toEqual(
      titles(enabled as MessageKey[]),
    );
  });

  // Only the button that creates a class sends an event; for the others the empty list proves that
  // nothing was tracked.
  test.each([
    { classes: [], label: 'class_form_title', route: '/addClasse', sent: ['create_class_checklist_click'] },
    { classes: [classRow()], label: 'checklist_create_teams', route: '/teams', sent: [] },
    { classes: [classRow()], label: 'checklist_share_code', route: '/invitation', sent: [] },
  ] as const)('the $label button opens $route', async ({ classes, label, route, sent }) => {
    const world = await openChecklist({ classes: [...classes], checklist: checklistRow() });
    await world.screen.getByRole('button', { name: S.current.byKey(label) }).click();
    // The checklist stays under the opened page, so going back returns to it.
    await expect.poll(() => world.navigator.names()).toEqual(['/checklist', route]);
    expect(events(world)).toEqual(sent.map(checklistPageEvent));
  });

  test.each([
    { case: 'a chat link', slack: 'https://chat.example.org/edition-1', footer: ['https://chat.example.org/edition-1'] },
    { case: 'no chat link', slack: '', footer: [] },
  ])('the chat step with $case', async ({ slack, footer }) => {
    await openChecklist({ classes: [classRow()], checklist: checklistRow(), editions: [editionRow({ slack_link: slack })] });
    // All the buttons within the card are listed, so the empty list proves that no link box is
    // drawn for an empty address.
    expect(Array.from(cardOf('checklist_join_chat')!.querySelectorAll('button')).map((button) => button.textContent)).toEqual(footer);
  });

  test('the links in the texts and the video line open their pages', async () => {
    const world = await openChecklist({ classes: [classRow()], checklist: checklistRow() });
    // Pairs each link's visible text with the address it must open.
    for (const [name, address] of [
      [S.current.checklist_1_link, links.webinar],
      [S.current.checklist_1_video, links.trainingVideo],
      [S.current.checklist_here, links.trainingVideo],
    ]) {
      await world.screen.getByRole('link', { name, exact: true }).click();
      // The spy gathers the calls of all the turns of the loop, so only the latest one is
      // compared.
      await expect.poll(() => browserOpen.mock.calls.at(-1)).toEqual([{ url: address }]);
    }
    // The rules page is linked from three steps.
    expect(world.screen.getByRole('link', { name: S.current.page_web_wiew_title_rules }).elements()).toHaveLength(3);
  });
});
