/*
 * Opens the "/playersSearch" screen in a real browser and checks the player cards, the search, the
 * states without a class, players or validations, and the picture on a card. `openList` starts the
 * screen with three players unless a test brings its own classes, and keeps it in `world` for
 * `afterEach` to stop. The expected texts are looked up in `S.current` when a test runs.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { argbToCss } from '../../constant/colors';
import { S } from '../../generated/S';
import { Player } from '../../model/class/Player';
import { classRow, playerRow, teamRow, userRow, validationRow } from '../../testing/fixtures/recordRows';
import type { FrameWorld } from '../../testing/frameHarness';
import { computedColor } from '../../testing/ionicProbes';
import { openScreen, type ScreenState } from '../../testing/openScreen';
import '../../theme/theme.css';

let world: FrameWorld | undefined;
// Runs after a failed test as well, when `world` may never have been set.
afterEach(() => {
  world?.stop();
  world = undefined;
});

const s = () => S.current;
// Names out of order: the list shows them by name, ignoring case.
const players = [
  playerRow({ id: 'zoe', name: 'zoé' }),
  playerRow({ id: 'bob', name: 'Bob', team_id: 'team-1' }),
  playerRow({ id: 'alice', name: 'alice' }),
];
/**
 * `columns` is spread last, so a case can override any column of the class, such as `is_adult`.
 */
const classWith = (rows: readonly object[], columns: object = {}) => classRow({ player: rows, team: [teamRow()], ...columns });

async function openList(state: ScreenState = {}) {
  world = await openScreen('/playersSearch', undefined, { classes: [classWith(players)], ...state });
  return world;
}

/**
 * Searches the whole document and does not wait, so callers poll it.
 */
const cardNames = () => Array.from(document.querySelectorAll('.player-card__name'), (name) => name.textContent);

describe('the player list', () => {
  // The table holds the names of texts, not the texts, as it is built before a screen is open. `as
  // const` keeps them literal, so they can index `S`.
  test.each([
    { case: 'a teacher of pupils', state: {}, title: 'page_students_search__title', hint: 'page_challenge_validation_search_student' },
    { case: 'a teacher of adults', state: { classes: [classWith(players, { is_adult: true })] }, title: 'page_adults_search__title', hint: 'page_challenge_validation_search_adult' },
    { case: 'a guest', state: { guest: true }, title: 'guest_page_students_search__title', hint: 'page_challenge_validation_search_student' },
  ] as const)('$case: the title and the search hint', async ({ state, title, hint }) => {
    const w = await openList(state);
    await expect.element(w.screen.getByRole('heading', { name: s()[title] })).toBeVisible();
    await expect.element(w.screen.getByRole('textbox', { name: s()[hint] })).toBeVisible();
    await expect.element(w.screen.getByRole('button', { name: s().popup_float_action__message_intro })).toBeVisible();
  });

  // The heading is still there but empty, since the title depends on the class.
  test('without a class: an empty title, the loading indicator and no floating button', async () => {
    const w = await openList({ user: userRow({ class: [] }), classes: [] });
    await expect.element(w.screen.getByRole('progressbar').first()).toBeVisible();
    expect(w.screen.getByRole('heading').element().textContent).toBe('');
    expect(w.screen.getByRole('button', { name: s().popup_float_action__message_intro }).query()).toBeNull();
  });

  test('a search of two letters in any case and position; no match shows the trees', async () => {
    const w = await openList();
    // Two rules in one check: the order ignores case, and a name is shown with a capital first
    // letter, so 'alice' reads "Alice".
    await expect.poll(cardNames).toEqual(['Alice', 'Bob', 'Zoé']);
    const search = w.screen.getByRole('textbox', { name: s().page_challenge_validation_search_student });
    // `fill` replaces the field's text, so each search starts afresh. "Li" is found inside
    // "Alice", and "O" in both "Bob" and "Zoé", which shows that a match need not be at the start.
    await search.fill('Li');
    await expect.poll(cardNames).toEqual(['Alice']);
    await search.fill('O');
    await expect.poll(cardNames).toEqual(['Bob', 'Zoé']);
    await search.fill('xy');
    await expect.element(w.screen.getByText(s().search_bar_no_student)).toBeVisible();
    expect(document.querySelector('.players-search-page__no-match img')?.getAttribute('src')).toBe('res/images/trees.png');
  });

  // A guest sees the same three cards and arrows but no totals, and can still open a player's
  // validations.
  test.each([
    { guest: false, totals: 3 },
    { guest: true, totals: 0 },
  ])('guest $guest: $totals cards with totals, an arrow on each; a tap opens the player\'s validations', async ({ guest, totals }) => {
    // The number of challenges adds up the occurrences, 2 + 1 = 3, not the rows. Of the expected
    // score of 11, the second row brings 1 × 5.
    const validations = [
      validationRow({ player_id: 'bob', occurence_number: 2 }),
      validationRow({ id: 'v2', player_id: 'bob', occurence_number: 1, edition_level_challenge: { challenge_id: 'c2', points: 5 } }),
    ];
    const w = await openList({ validations, guest });
    const bob = w.screen.getByRole('button', { name: /Bob/ });
    await expect.element(bob).toBeVisible();
    expect(document.querySelectorAll('.player-card__totals')).toHaveLength(totals);
    expect(document.querySelectorAll('.player-card ion-icon')).toHaveLength(3);
    if (!guest) {
      await expect.element(bob).toHaveTextContent(s().page_students_search__info_challenge(3));
      await expect.element(bob).toHaveTextContent(s().page_students_search__info_score(11));
      // Alice has no validation, and her card shows a score of 0 instead of leaving it out.
      await expect.element(w.screen.getByRole('button', { name: /Alice/ })).toHaveTextContent(s().page_students_search__info_score(0));
    }
    await bob.click();
    await expect.poll(() => w.navigator.names()).toEqual(['/playersSearch', '/validations']);
    expect((w.navigator.top?.args?.player as Player).id).toBe('bob');
  });

  test('validations not loaded: wave dots in place of the totals', async () => {
    const w = await openList();
    // The list is emptied before the flag is set, so the cards find no validations for the class
    // and each of the three shows the dots.
    w.validationNotifier.items = [];
    // Setting the flag announces.
    w.validationNotifier.isInitialized = true;
    await expect.poll(() => document.querySelectorAll('.player-card .wave-dots').length).toBe(3);
  });

  test('a class without players: the invitation to add some, which opens the players form', async () => {
    const w = await openList({ classes: [classWith([])] });
    await expect.element(w.screen.getByText(s().student_search_empty_student)).toBeVisible();
    // With nobody to look for, the search field is left out too.
    expect(w.screen.getByRole('textbox').query()).toBeNull();
    await w.screen.getByRole('button', { name: s().student_search_add_button }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/playersSearch', '/playersForm']);
  });

  // The fox is one character to the reader but two UTF-16 units, so cutting the name after one
  // unit would show a broken sign. An empty name keeps its circle, with no letter in it.
  test.each([
    { case: 'a lower-case name', name: 'denis', initial: 'D' },
    { case: 'an empty name', name: '', initial: '' },
    { case: 'an emoji first', name: '🦊renard', initial: '🦊' },
    { case: 'a team', name: 'Bob', team: true, initial: undefined },
  ])('the picture of $case', async ({ name, team, initial }) => {
    // A single player, so the first `.player-card` in the document is the one under test.
    await openList({ classes: [classWith([playerRow({ id: 'p', name, team_id: team ? 'team-1' : null })])] });
    await expect.poll(() => document.querySelector('.player-card')).not.toBeNull();
    const circle = document.querySelector<HTMLElement>('.player-card__initial');
    // Compared with undefined and not tested for truth, because the empty string is a real
    // expectation. A player in a team has the avatar image in place of the circle.
    if (initial === undefined) {
      expect(circle).toBeNull();
      expect(document.querySelector('.player-card img')?.getAttribute('src')).toBe('res/images/avatars/lynx.png');
      return;
    }
    expect(circle!.textContent).toBe(initial);
    // The expected colour comes from a new `Player` with the same id and name, so the card must
    // use the model's own default colour.
    const colour = argbToCss(new Player('p', name, undefined).defaultcolor);
    expect(getComputedStyle(circle!).color).toBe(computedColor(colour));
  });
});
