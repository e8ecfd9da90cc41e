/*
 * Opens the "/challengesSearch" screen in a real browser with fixture data and checks what the
 * user sees: tabs, title, search, progress, intros, navigation and a failed load. `openCatalogue`
 * starts the screen and stores it in `world`; the small readers below look into that shared value,
 * so they work only after it has resolved. `afterEach` stops the world, which lets each test begin
 * with its own data. Where a state has to change later, the tests write to the notifiers of the
 * open screen instead of opening it again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { argbToCss } from '../../constant/colors';
import { Category } from '../../constant/enum/Category';
import { S } from '../../generated/S';
import { ChallengeList } from '../../model/challenge/ChallengeList';
import { Level } from '../../constant/enum/Level';
import { ValidationList } from '../../model/validation/ValidationList';
import { DatabaseChallenge } from '../../service/supabase/database/DatabaseChallenge';
import type { RouteArgs } from '../../routes/AppNavigator';
import { challengeRow, classPreviewRow, classRow, clientEditionRow, playerRow, userRow, validationRow } from '../../testing/fixtures/recordRows';
import type { FrameWorld } from '../../testing/frameHarness';
import { computedColor } from '../../testing/ionicProbes';
import { openScreen, type ScreenState } from '../../testing/openScreen';
import { palette } from '../../theme/palette';
import '../../theme/theme.css';

/**
 * The id and category go to the nested challenge row and the two texts to its text row, so a case
 * can vary what is searched apart from how it is grouped.
 */
const challenge = (id: string, category: string, title: string, details: string) =>
  challengeRow({ challenge: { id, category }, text: { title, details } });
// Two waste challenges around a food one and a territory one: the groups follow the first occurrences.
const rows = [
  challenge('sort', 'waste_diy', 'Trier ses déchets', 'Installer un tri'),
  challenge('snack', 'food', 'Un goûter de saison', 'Des fruits de SAISON'),
  challenge('area', 'territory_challenge', 'Découvrir son territoire', 'Trois lieux de nature'),
  challenge('compost', 'waste_diy', 'Composter', 'Un bac à compost'),
];
/**
 * The progress tests give their counts to 'player-1' and 'player-2', and expect a target of 4 with
 * this class.
 */
const twoPlayers = classRow({ player: [playerRow(), playerRow({ id: 'player-2', name: 'Bob' })] });

/**
 * Shared by the readers below, which assert that it is set; it is undefined between tests.
 */
let world: FrameWorld | undefined;
// The optional call covers a test that failed before its screen opened. Clearing the variable
// keeps a later test from reading a stopped screen.
afterEach(() => {
  world?.stop();
  world = undefined;
});

/**
 * `state` is spread last, so a test can replace the default class or challenges. An explicit
 * `challenges: undefined` counts as a replacement too, and opens the screen with no list loaded.
 * Waiting for the tab list means the app bar is rendered before the test goes on.
 */
async function openCatalogue(args?: RouteArgs, state: ScreenState = {}) {
  world = await openScreen('/challengesSearch', args as never, { classes: [twoPlayers], challenges: rows, ...state });
  await expect.element(world.screen.getByRole('tablist')).toBeVisible();
  return world;
}

/**
 * A function, because `S.current` must be read when a test runs. The tables of `test.each` are
 * built earlier, while the tests are collected, which is why their texts are wrapped in functions
 * as well.
 */
const s = () => S.current;
const label = (category: Category) => s().byKey(category.snake);
const selectedTab = () => world!.screen.getByRole('tab', { selected: true });
/**
 * A panel is found by its accessible name, which is the text of its tab.
 */
const panel = (name: string) => world!.screen.getByRole('tabpanel', { name });
/**
 * Reads the DOM at once, without waiting, so callers poll it when a render may still be pending.
 * The titles carry the challenge's number in the whole list: "Composter" is the fourth row and
 * stays "#4" wherever it is shown.
 */
const cardTitles = (name: string) =>
  Array.from(panel(name).element().querySelectorAll('.challenge-card__title'), (title) => title.textContent);
const headers = () => Array.from(panel(s().tab_all).element().querySelectorAll('.custom-expandable-panel__header'), (header) => header.textContent);

describe('tabs and title', () => {
  // The route takes its tab from the key `intitial_tab`; any other spelling counts as no argument.
  // A category the list lacks also ends on "all", since `indexOf` gives -1 and the route adds 1.
  test.each([
    { case: 'a category of the list', args: { intitial_tab: Category.territoryChallenge }, tab: () => label(Category.territoryChallenge) },
    { case: 'a category not in the list', args: { intitial_tab: Category.mobility }, tab: () => s().tab_all },
    { case: 'no argument map', args: undefined, tab: () => s().tab_all },
    { case: 'the key spelt "initial_tab"', args: { initial_tab: Category.food }, tab: () => s().tab_all },
  ])('initial tab from $case', async ({ args, tab }) => {
    const w = await openCatalogue(args);
    await expect.element(selectedTab()).toHaveTextContent(tab());
    // "All" comes first, then one tab per category in order of first occurrence. The fourth row is
    // a second waste challenge and adds no tab.
    expect(Array.from(w.screen.container.querySelectorAll('[role="tab"]'), (element) => element.textContent)).toEqual([
      s().tab_all,
      ...[Category.wasteDiy, Category.food, Category.territoryChallenge].map(label),
    ]);
  });

  // Tapping "all" while "all" is already selected still counts as a move, so the late categories
  // must not pull the user to the food tab.
  test.each([
    { case: 'the user has not moved', tapAll: false, tab: () => label(Category.food) },
    { case: 'the user picked "all" meanwhile', tapAll: true, tab: () => s().tab_all },
  ])('categories that arrive after opening: the initial tab is applied when $case', async ({ tapAll, tab }) => {
    const w = await openCatalogue({ intitial_tab: Category.food }, { challenges: undefined });
    await expect.element(w.screen.getByRole('progressbar').first()).toBeVisible();
    if (tapAll) await w.screen.getByRole('tab', { name: s().tab_all }).click();
    const notifier = w.challengeNotifier;
    // The edition and level set here are the ones the list below is built with.
    Object.assign(notifier, { editionId: 'edition-1', level: Level.ce2Cm2, clientId: undefined });
    notifier.items = [ChallengeList.fromList(undefined, 'edition-1', Level.ce2Cm2, rows)];
    // The flag goes last: the route groups the challenges only when it is true, so the items must
    // be in place by then.
    notifier.isInitialized = true;
    await expect.element(selectedTab()).toHaveTextContent(tab());
    // This tab exists only once the categories have arrived. Without it the "all" case could pass
    // on the state from before the change.
    await expect.element(w.screen.getByRole('tab', { name: label(Category.territoryChallenge) })).toBeVisible();
  });

  // The fixture's edition has ended; the other class plays an edition that has not.
  const running = classPreviewRow({ id: 'class-2', is_current: false, edition: { start_date: '2026-03-02T00:00:00', end_date: '2099-03-23T00:00:00' } });
  // Without a class the title falls back to the level `level_ps_ce1`. The banner needs both an
  // ended current edition and another class whose edition still runs; the end date in 2099 keeps
  // that one running.
  test.each([
    { case: 'the class level', state: {}, level: 'level_ce2_cm2', floating: 'quick' },
    { case: 'no class', state: { user: userRow({ class: [] }) }, level: 'level_ps_ce1', floating: 'none' },
    { case: 'an ended edition and a class in a running one', state: { user: userRow({ class: [classPreviewRow(), running] }) }, level: 'level_ce2_cm2', floating: 'banner' },
  ])('title with $case; floating control: $floating', async ({ state, level, floating }) => {
    const w = await openCatalogue(undefined, state);
    await expect.element(w.screen.getByRole('heading', { name: s().challenges(s().byKey(level)) })).toBeVisible();
    // Neither lookup waits, so the awaited heading above must come first. The button is looked for
    // only when there is no banner.
    const shown = document.querySelector('.change-class-banner') !== null ? 'banner' : w.screen.getByRole('button', { name: s().popup_float_action__message_intro }).query() !== null ? 'quick' : 'none';
    expect(shown).toBe(floating);
  });
});

describe('search', () => {
  const search = () => world!.screen.getByRole('textbox', { name: s().search_bar_hint });

  // "GOÛTER" shows that accented letters ignore case too. "e" is in every title, so its result
  // gives the display order: both waste challenges first, #1 and #4, then #2 and #3, with the
  // numbers unchanged by the grouping.
  test.each([
    { typed: 'GOÛTER', titles: ['#2. Un goûter de saison'] },
    { typed: 'saison', titles: ['#2. Un goûter de saison'] },
    { typed: 'comp', titles: ['#4. Composter'] },
    { typed: 'e', titles: ['#1. Trier ses déchets', '#4. Composter', '#2. Un goûter de saison', '#3. Découvrir son territoire'] },
  ])('"$typed" matches the title or the details in any case', async ({ typed, titles }) => {
    await openCatalogue();
    await userEvent.type(search(), typed);
    // Polled, because the list is filtered in a render that follows the typing.
    await expect.poll(() => cardTitles(s().tab_all)).toEqual(titles);
  });

  test('no match shows the message and the trees; clearing shows every group again', async () => {
    const w = await openCatalogue();
    await userEvent.type(search(), 'xyz');
    await expect.element(panel(s().tab_all).getByText(s().search_bar_no_challenge)).toBeVisible();
    // The attribute is compared, since the `src` property would give the address resolved against
    // the page.
    expect(panel(s().tab_all).element().querySelector('img')?.getAttribute('src')).toBe('res/images/trees.png');
    await w.screen.getByRole('button', { name: s().search_bar_clear }).click();
    // `textContent` takes no notice of CSS, so the capitals are in the text itself.
    await expect.poll(headers).toEqual([Category.wasteDiy, Category.food, Category.territoryChallenge].map((category) => label(category).toUpperCase()));
    expect(cardTitles(s().tab_all)).toHaveLength(4);
  });

  test('the text stays across tabs, and a category tab has no search field and its whole category', async () => {
    const w = await openCatalogue();
    await userEvent.type(search(), 'compost');
    await w.screen.getByRole('tab', { name: label(Category.wasteDiy) }).click();
    // "Trier ses déchets" does not contain "compost" and is still listed: the search narrows the
    // "all" tab alone.
    await expect.poll(() => cardTitles(label(Category.wasteDiy))).toEqual(['#1. Trier ses déchets', '#4. Composter']);
    expect(w.screen.getByRole('textbox', { name: s().search_bar_hint }).query()).toBeNull();
    await w.screen.getByRole('tab', { name: s().tab_all }).click();
    await expect.element(search()).toHaveValue('compost');
    expect(cardTitles(s().tab_all)).toEqual(['#4. Composter']);
  });

  test('a folded section shows its header alone', async () => {
    const w = await openCatalogue();
    const header = w.screen.getByRole('button', { name: label(Category.wasteDiy).toUpperCase() });
    await header.click();
    // Waiting for the attribute ensures the fold has been rendered before the titles are read.
    // Both waste cards must be gone from the DOM, not merely hidden.
    await expect.element(header).toHaveAttribute('aria-expanded', 'false');
    expect(cardTitles(s().tab_all)).toEqual(['#2. Un goûter de saison', '#3. Découvrir son territoire']);
  });
});

describe('progress line and badge', () => {
  // The first card under "all" is 'sort', the challenge the validations below refer to: it is the
  // first row and its category leads the groups.
  const sortCard = () => panel(s().tab_all).element().querySelector('.challenge-card')!;
  // `rgba(0, 0, 0, 0)` is how a computed style reports a transparent background, so any other
  // value counts as filled.
  const filled = () => getComputedStyle(sortCard().querySelector('.challenge-point-view')!).backgroundColor !== 'rgba(0, 0, 0, 0)';
  // The first count belongs to 'player-1' and the following ones to 'player-2'; the index keeps
  // the ids distinct.
  const validations = (counts: number[]) =>
    counts.map((count, index) =>
      validationRow({ id: `v${index}`, player_id: index === 0 ? 'player-1' : 'player-2', occurence_number: count, edition_level_challenge: { challenge_id: 'sort', points: 3 } }),
    );

  // Only the exact target turns the line green and fills the badge: 2 + 2 = 4 does, while 1 + 2 =
  // 3 and 3 + 2 = 5 both keep the dark blue line and the outlined badge. `line` serves the test's
  // name alone; the expected text is built from the counts.
  test.each([
    { case: 'below the target', counts: [1, 2], line: 'challenge_card_validation_nb(3, 4)', colour: palette.darkBlue, isFilled: false },
    { case: 'at the target', counts: [2, 2], line: 'challenge_card_validation_nb(4, 4)', colour: palette.green, isFilled: true },
    { case: 'above the target', counts: [3, 2], line: 'challenge_card_validation_nb(5, 4)', colour: palette.darkBlue, isFilled: false },
  ])('$case: "$line"', async ({ counts, colour, isFilled }) => {
    await openCatalogue(undefined, { validations: validations(counts) });
    const done = counts[0] + counts[1];
    const line = sortCard().querySelector<HTMLElement>('.challenge-card__progress')!;
    expect(line.textContent).toBe(s().challenge_card_validation_nb(done, 4));
    expect(getComputedStyle(line).color).toBe(computedColor(argbToCss(colour)));
    expect(filled()).toBe(isFilled);
  });

  test.each([
    { case: 'no class', state: { user: userRow({ class: [] }) } },
    { case: 'no players', state: { classes: [classRow()] } },
  ])('$case: no progress line, an outlined badge', async ({ state }) => {
    await openCatalogue(undefined, state);
    expect(sortCard().querySelector('.challenge-card__progress')).toBeNull();
    expect(filled()).toBe(false);
  });

  // The counts reach the target, 2 + 2 = 4, so the badge filling at the end proves that the
  // restored validations were counted.
  test('validations not loaded: wave dots until they are', async () => {
    const w = await openCatalogue(undefined, { validations: validations([2, 2]) });
    // Kept so that the same validations can be put back after the list is emptied.
    const held = w.validationNotifier.items!;
    // The flag is then set to true with no list present, so the card has to wait for the class's
    // list and not just for the flag.
    w.validationNotifier.items = [];
    // An assignment of the flag announces the change.
    w.validationNotifier.isInitialized = true;
    await expect.poll(() => sortCard().querySelector('.challenge-card__progress .wave-dots')).not.toBeNull();
    expect(filled()).toBe(false);
    w.validationNotifier.items = held.map((list) => new ValidationList(list.validations, list.classId));
    w.validationNotifier.isInitialized = true;
    await expect.poll(filled).toBe(true);
  });
});

describe('intros', () => {
  const intros = (name: string) => Array.from(panel(name).element().querySelectorAll('.challenge-list__intro'), (intro) => intro.textContent);
  const classRows = [challenge('class', 'class_challenge', 'Le défi de la classe', 'Ensemble'), challenge('area', 'territory_challenge', 'Découvrir', 'Dehors')];

  // The list has one class and one territory challenge, and a single intro between them. A client
  // edition moves that intro from the class challenges to the territory ones and puts the client's
  // name in it.
  test.each([
    { case: 'without a client edition: on the class challenges', clientEdition: undefined, intro: () => s().page_challenges_search__class_with_territory, on: Category.classChallenge },
    { case: 'with a client edition: on the territory challenges', clientEdition: clientEditionRow(), intro: () => s().page_challenges_search__territory('Ville de Lyon'), on: Category.territoryChallenge },
  ])('one intro $case', async ({ clientEdition, intro, on }) => {
    const w = await openCatalogue(undefined, { challenges: classRows, clientEdition });
    expect(intros(s().tab_all)).toEqual([intro()]);
    for (const category of [Category.classChallenge, Category.territoryChallenge]) {
      await w.screen.getByRole('tab', { name: label(category) }).click();
      // One card in the panel shows that it is rendered; otherwise an empty result for the intros
      // could just mean that the tab had not changed yet.
      await expect.poll(() => cardTitles(label(category))).toHaveLength(1);
      expect(intros(label(category))).toEqual(category === on ? [intro()] : []);
    }
    // The loop ends on the territory tab, so this panel is the one on display. Nested spans are
    // the differently weighted parts of the intro: the client's name is bold, the text before it
    // is not. With no client edition this panel has no intro, hence the empty list.
    const bold = Array.from(panel(label(Category.territoryChallenge)).element().querySelectorAll('.challenge-list__intro span span'), (span) => [
      span.textContent,
      getComputedStyle(span).fontWeight,
    ]);
    expect(bold).toEqual(clientEdition === undefined ? [] : [[s().page_challenges_search__territory_unbold, '400'], ['Ville de Lyon', '700']]);
  });
});

describe('cards', () => {
  test.each([
    { case: 'a teacher', guest: false },
    { case: 'a guest', guest: true },
  ])('a card opens the details, with the bar unless the user is a guest: $case', async ({ guest }) => {
    const w = await openCatalogue(undefined, { guest, user: userRow({ class: [classPreviewRow()] }) });
    await panel(s().tab_all).getByRole('button', { name: 'Composter' }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/challengesSearch', 'challengeDetails']);
    // The pushed arguments use snake-case keys, and the flag is the opposite of `guest`.
    expect(w.navigator.top?.args).toMatchObject({ show_button_bottom_bar: !guest });
    expect((w.navigator.top?.args?.challenge as { id: string }).id).toBe('compost');
  });
});

test('a failed load of the challenges shows the failure instead of the indicator, and its button reads everything again', async () => {
  const w = await openCatalogue(undefined, { challenges: undefined });
  // Stubbed after the screen has opened and before `reload`, so the reload is what meets the
  // rejection.
  const failure = vi.spyOn(DatabaseChallenge, 'getChallenges').mockRejectedValue(new Error('offline'));
  // Replaced by an empty function: the test counts the call of the retry button without reloading
  // anything.
  const reloadApp = vi.spyOn(w.userNotifier, 'reloadApp').mockImplementation(() => undefined);
  Object.assign(w.challengeNotifier, { editionId: 'edition-1', level: Level.ce2Cm2 });
  w.challengeNotifier.reload(true);
  await expect.element(w.screen.getByRole('alert')).toHaveTextContent(s().error_base);
  expect(w.visiblePage()!.querySelector('[role="progressbar"]')).toBeNull();
  await w.screen.getByRole('button', { name: s().retry }).click();
  expect(reloadApp).toHaveBeenCalledOnce();
  // The stub sits on the class itself, which is shared by whatever imports it, so the real method
  // is put back.
  failure.mockRestore();
  reloadApp.mockRestore();
});
