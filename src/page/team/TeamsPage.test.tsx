/*
 * Runs the real teams screen on top of the help screen and checks three things: the team handed to
 * the form when one is added, which controls a teacher and a guest get, and how the class is
 * deleted. Each test goes through openTeams, which returns only once the screen has rendered; the
 * helpers page and button then look things up in whichever page is visible at that moment.
 * Navigation is read from the navigator's route names or from a spy on its push. Random draws are
 * seeded before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Avatar } from '../../constant/enum/Avatar';
import { replaceRandomSource } from '../../constant/random';
import { teamColors } from '../../constant/teamColors';
import { S } from '../../generated/S';
import type { Team } from '../../model/class/Team';
import { Routes } from '../../route/Routes';
import { expectPresented } from '../../testing/dialogProbes';
import { classPreviewRow, classRow, editionRow, playerRow, teamRow, userRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld, type FrameWorldOptions } from '../../testing/frameHarness';
import { manualClockPerTest } from '../../testing/manualClockPerTest';
import { deferred } from '../../testing/notifierHarness';
import { seededRandom } from '../../../localbackend/seed/seededRandom';
import '../../theme/theme.css';

type Columns = Record<string, unknown>;

const openWorld = openFrameWorldPerTest();
const time = manualClockPerTest();
/**
 * Undo functions gathered by beforeEach and run by afterEach. The splice(0) there empties the list
 * as it hands it over, so no undo runs a second time in a later test.
 */
const restores: Array<() => void> = [];
beforeEach(() => {
  // A fixed seed makes the drawn animal the same on every run. Team ids come from
  // crypto.randomUUID, which this does not reach, so they are checked by pattern only.
  restores.push(replaceRandomSource(seededRandom(7)));
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

/**
 * Team i gets the i-th animal, so teams(3) uses animals 0 to 2 and leaves the others free. A count
 * above ten would read past the end of Avatar.values and throw.
 */
const teams = (count: number, name: (index: number) => string = (index) => `Les ${index}`) =>
  Array.from({ length: count }, (_, index) => teamRow({ id: `team-${index}`, name: name(index), avatar: Avatar.values[index].snake }));

/** The teams screen over the help screen, on a class with these rows. */
async function openTeams(columns: Columns = {}, options: FrameWorldOptions = {}) {
  // The options are spread last, so they win over the defaults; passing classes there would
  // discard the columns argument.
  const world = await openWorld({ classes: [classRow(columns)], routes: Routes.generate, initialRoute: '/help', ...options });
  // The push is not awaited; the poll below is what tells that the screen is there.
  void world.navigator.push('/teams');
  // The screen's code loads on its first push.
  await expect.poll(() => world.visiblePage()?.querySelector('.teams-page'), { timeout: 10_000 }).toBeTruthy();
  return world;
}

/**
 * Looked up afresh on each call, so after a navigation it gives the new page. The assertion holds
 * only once a page is visible, which openTeams ensures.
 */
const page = (world: FrameWorld) => world.visiblePage()!;
/** Ionic marks a disabled button by its class and aria-disabled. */
const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
/** Ionic moves a button's accessible name into its shadow tree. */
const labelOf = (element: HTMLElement) =>
  element.getAttribute('aria-label') ?? element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? element.textContent?.trim();
/**
 * Compares the whole label, not a part of it, and gives undefined when nothing matches; the tests
 * for absent controls rely on that.
 */
const button = (world: FrameWorld, name: string) =>
  Array.from(page(world).querySelectorAll<HTMLElement>('ion-button, button')).find((candidate) => labelOf(candidate) === name);

describe('a new team', () => {
  // With two teams the next number is 3; when a team bears it already, the name moves on to 4,
  // while the colour still follows the number of teams, teamColors[2]. The number moves at most
  // one step, as the third case shows. Nine teams leave a single free animal, so the avatar can be
  // named exactly. With ten teams the colour starts again at teamColors[0].
  test.each([
    { case: 'three teams, none named 4', rows: teams(3), name: 'Equipe# 4', color: teamColors[3] },
    { case: 'two teams, one named 3', rows: teams(2, (index) => (index === 0 ? 'Equipe# 3' : 'Les 1')), name: 'Equipe# 4', color: teamColors[2] },
    { case: 'two teams named 3 and 4', rows: teams(2, (index) => `Equipe# ${index + 3}`), name: 'Equipe# 4', color: teamColors[2] },
    { case: 'nine animals used', rows: teams(9), name: 'Equipe# 10', color: teamColors[9], avatar: Avatar.rhinoceros },
    { case: 'ten teams, all ten animals used', rows: teams(10), name: 'Equipe# 11', color: teamColors[0] },
  ])('$case: "$name"', async ({ rows, name, color, avatar }) => {
    const world = await openTeams({ team: rows, player: [playerRow()] });
    // Spied on after openTeams, so that its own push to the teams screen is not counted below.
    const push = vi.spyOn(world.navigator, 'push');
    // The button is enabled only when the class has a player, hence the player row above. A button
    // not yet found gives undefined, not false, so the poll keeps waiting in that case too.
    await expect.poll(() => button(world, S.current.teams_button_add_team)?.classList.contains('button-disabled')).toBe(false);
    button(world, S.current.teams_button_add_team)!.click();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as unknown as [string, { team: Team; players_in_team: unknown[]; players_without_team: unknown[]; is_class_adult: boolean }];
    expect(route).toBe('/teamForm');
    expect(args.team).toMatchObject({ name, color });
    expect(args.team.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const used = world.teamNotifier.teams.map((team) => team.avatar);
    // Three cases: a row that names its animal must get that one; while animals are free, the pick
    // must be none of those in use; once all ten are taken, any animal will do.
    if (avatar !== undefined) expect(args.team.avatar).toBe(avatar);
    else if (used.length < 10) expect(used).not.toContain(args.team.avatar);
    else expect(Avatar.values).toContain(args.team.avatar);
    // Only in memory until its form saves it.
    expect(world.teamNotifier.teams).not.toContain(args.team);
    expect(args).toMatchObject({ players_in_team: [], is_class_adult: false, players_without_team: world.playerNotifier.playersWithoutTeam });
    expect(world.analytics.tracked()).toContainEqual({ kind: 'track', name: 'add_team_btn_click', properties: { page_id: 'teams_page' } });
  });
});

describe('who sees what', () => {
  // One player in the team and one without, so the heading for players without team appears while
  // the count still covers both.
  const classWithTeam = { team: [teamRow()], player: [playerRow({ team_id: 'team-1' }), playerRow({ id: 'player-2', name: 'bob' })] };

  test('a teacher has the class controls and the edit control of each team, and no gallery link', async () => {
    const world = await openTeams(classWithTeam);
    const s = S.current;
    for (const name of [s.teams_button_manage_student, s.teams_button_add_team, s.delete_class_title, s.team_form_title_update]) {
      expect(button(world, name), name).toBeDefined();
    }
    expect(page(world).textContent).not.toContain(s.guest_know_more_totem_animals);
    expect(page(world).textContent).toContain(s.teams_student_no_team);
    expect(page(world).querySelector('.teams-page__count')!.textContent).toBe(`2 ${s.teams_student}`);
  });

  test('a guest sees the teams without any control, and the link to the gallery of totem animals', async () => {
    const world = await openTeams(classWithTeam, { guest: true });
    const s = S.current;
    // The same four labels that the teacher's test finds, so their absence here cannot come from a
    // misspelt label.
    for (const name of [s.teams_button_manage_student, s.teams_button_add_team, s.delete_class_title, s.team_form_title_update]) {
      expect(button(world, name), name).toBeUndefined();
    }
    expect(page(world).textContent).toContain('Les Lynx');
    await world.screen.getByRole('link', { name: s.guest_know_more_totem_animals }).click();
    await expect.element(world.screen.getByRole('heading', { name: s.guest_page_avatar_title })).toBeVisible();
    expect(world.navigator.names()).toEqual(['/help', '/teams', '/updateAvatar']);
    await expect.poll(() => page(world).querySelector('.update-avatar-page__title')?.textContent).toBe(s.byKey('dragon_title'));
  });

  test('a class without players: the add button is disabled, its icon faded, no text about players without team', async () => {
    const world = await openTeams({ is_adult: true });
    const s = S.current;
    expect(page(world).querySelector('.teams-page__count')!.textContent).toBe(`0 ${s.teams_adults}`);
    expect(page(world).textContent).not.toContain(s.teams_adult_no_team);
    expect(isDisabled(button(world, s.teams_button_add_team)!)).toBe(true);
    expect(button(world, s.teams_button_add_team)!.querySelector('.teams-page__add-icon--disabled')).not.toBeNull();
    // Managing the players does not depend on having any: this button stays enabled in an empty
    // class.
    expect(isDisabled(button(world, s.teams_button_manage_adults)!)).toBe(false);
  });

  test('once the edition has ended the delete button is gone, and the banner shows for a class of a running edition', async () => {
    const ended = editionRow({ id: 'edition-0', end_date: '2026-01-01T00:00:00' });
    // The end date is set on both the class's edition and its preview in the user's list. The
    // second class keeps the fixture's default edition and is not the current one.
    const endedPreview = classPreviewRow({ edition_id: 'edition-0', edition: { start_date: '2025-12-01T00:00:00', end_date: '2026-01-01T00:00:00' } });
    const world = await openTeams(
      { edition: ended },
      { user: userRow({ class: [endedPreview, classPreviewRow({ id: 'class-2', name: 'CM2 B', is_current: false })] }) },
    );
    expect(button(world, S.current.delete_class_title)).toBeUndefined();
    expect(button(world, S.current.teams_button_add_team)).toBeDefined();
    expect(page(world).querySelector('.change-class-banner')?.textContent).toContain(S.current.change_class_title);
  });

  test('while the edition runs there is no floating control', async () => {
    const world = await openTeams();
    expect(page(world).querySelector('.main-screen-floating-control')).toBeNull();
  });
});

describe('deleting the class', () => {
  test('confirming deletes the current class and returns to the screen below', async () => {
    const world = await openTeams({ name: 'CM1 A' });
    // The deletion stays pending until the last line, so the test proves that the screen is left
    // without waiting for it to finish.
    const deletion = deferred<undefined>();
    const deleteClass = vi.spyOn(world.classNotifier, 'deleteClass').mockReturnValue(deletion.promise);
    button(world, S.current.delete_class_title)!.click();
    await expectPresented(S.current.delete_class_title);
    expect(document.querySelector('ion-modal.show-modal')!.textContent).toContain(S.current.validation_delete_class('CM1 A'));
    await world.screen.getByRole('button', { name: S.current.pop_up_confirm }).click();
    expect(deleteClass).toHaveBeenCalledExactlyOnceWith('class-1');
    time.clock.flushFrames();
    await expect.poll(() => world.navigator.names()).toEqual(['/help']);
    deletion.resolve(undefined);
  });

  test('cancelling only closes the dialog', async () => {
    const world = await openTeams();
    const deleteClass = vi.spyOn(world.classNotifier, 'deleteClass');
    button(world, S.current.delete_class_title)!.click();
    await expectPresented(S.current.delete_class_title);
    await world.screen.getByRole('button', { name: S.current.pop_up_cancel }).click();
    // Waits for the dialog to be gone before the checks below, which could otherwise pass while
    // the cancel is still being handled.
    await expectPresented(S.current.delete_class_title, false);
    expect(deleteClass).not.toHaveBeenCalled();
    expect(world.navigator.names()).toEqual(['/help', '/teams']);
  });
});
