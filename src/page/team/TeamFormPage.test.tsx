/*
 * Drives the team form through real clicks in a browser page, against a world built from fixture
 * rows, and checks which notifier methods a validation calls and with what. Most tests start with
 * openForm, which pushes the form above '/help' and returns the world, the team record and the
 * current class. Because the form changes the very record it was given, the tests compare that
 * returned team by identity and read its name and avatar directly. The writing methods are spied
 * on at the notifiers, so the form's path down to them runs for real while the stored answer is
 * set by the test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Avatar } from '../../constant/enum/Avatar';
import { S } from '../../generated/S';
import type { Player } from '../../model/class/Player';
import { Team } from '../../model/class/Team';
import { Routes } from '../../route/Routes';
import { expectPresented, presentedModal } from '../../testing/dialogProbes';
import { classRow, playerRow, teamRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld } from '../../testing/frameHarness';
import { manualClockPerTest } from '../../testing/manualClockPerTest';
import { deferred } from '../../testing/notifierHarness';
import '../../theme/theme.css';

const openWorld = openFrameWorldPerTest();
const time = manualClockPerTest();
// Several tests replace methods on the notifiers; restoring them keeps a replaced write from
// reaching the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The stored name 'lea' is lower case on purpose: the chips are expected to read 'Lea', so tests
 * must look chips up by the displayed form.
 */
const members = [playerRow({ id: 'p-lea', name: 'lea', team_id: 'team-1' }), playerRow({ id: 'p-tom', name: 'Tom', team_id: 'team-1' })];
/**
 * Zoé carries no team id, which places her in the list of players without a team.
 */
const free = [playerRow({ id: 'p-zoe', name: 'Zoé' })];

/** The class's own team or a new one, in its form over the teams screen's stand-in. */
async function openForm({ isNew = false, isAdult = false } = {}) {
  // One class holds one team and all three players. The adult flag goes both into the class row
  // and into the route arguments below, so the two agree.
  const world = await openWorld({
    classes: [classRow({ is_adult: isAdult, team: [teamRow()], player: [...members, ...free] })],
    routes: Routes.generate,
    initialRoute: '/help',
  });
  // The existing team is taken from the notifier itself, not copied, so a change made by the form
  // can be seen on it. The new team has an id the notifier doesn't hold, which is what makes the
  // form treat it as new.
  const team = isNew ? new Team('team-new', 0xfff9c7e9, 'Equipe# 2', Avatar.ibis) : world.teamNotifier.teams[0];
  void world.navigator.push('/teamForm', {
    team,
    is_class_adult: isAdult,
    players_in_team: isNew ? [] : world.playerNotifier.playersByTeam(team.id),
    players_without_team: world.playerNotifier.playersWithoutTeam,
  });
  // The push isn't awaited, so this poll is what guarantees that the form is drawn before a test
  // touches it.
  await expect.poll(() => world.visiblePage()?.querySelector('.team-form-page'), { timeout: 10_000 }).toBeTruthy();
  return { world, team, current: world.classNotifier.current! };
}

/**
 * Looked up at each call, because the visible page changes when the avatar choice opens above the
 * form and closes again.
 */
const page = (world: FrameWorld) => world.visiblePage()!;
/** Ionic marks a disabled button by its class and aria-disabled. */
const isDisabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
/**
 * Gives the chip texts of one block in display order, so an equality check covers the order of the
 * players as well as their presence.
 */
const chips = (world: FrameWorld, block: string) =>
  Array.from(page(world).querySelectorAll(`${block} .player-name-card`)).map((chip) => chip.textContent);
/**
 * Searches both blocks, so the same helper adds a player or removes one: the block the chip stands
 * in decides which way the click moves it.
 */
const chip = (world: FrameWorld, name: string) =>
  Array.from(page(world).querySelectorAll<HTMLElement>('button.player-name-card')).find((candidate) => candidate.textContent === name)!;
const validateButton = (world: FrameWorld) => page(world).querySelector<HTMLElement>('.button-bottom-bar ion-button')!;
const pressValidate = (world: FrameWorld) => validateButton(world).click();
const nameOf = (players: readonly Player[]) => players.map((player) => player.name);

describe('a new team', () => {
  // Both outcomes share the same steps up to the answer and differ only in what the deferred
  // promise resolves to.
  test.each([
    { outcome: 'stored', stored: true },
    { outcome: 'refused', stored: false },
  ])('$outcome: the button stays disabled until the answer', async ({ stored }) => {
    const { world, team, current } = await openForm({ isNew: true });
    expect(page(world).textContent).toContain(S.current.team_form_create_indicator);
    expect(page(world).querySelector('h1')!.textContent).toBe(S.current.team_form_title_create);
    chip(world, 'Zoé').click();
    await expect.poll(() => chips(world, '.team-form-page__members')).toEqual(['Zoé']);
    // The promise stays open until the test resolves it, which leaves time to observe the button
    // while the write is pending.
    const answer = deferred<boolean>();
    const createTeam = vi.spyOn(world.teamNotifier, 'createTeam').mockReturnValue(answer.promise);
    const managePlayerTeams = vi.spyOn(world.playerNotifier, 'managePlayerTeams').mockImplementation(() => undefined);
    pressValidate(world);
    // Creation is requested within the click itself, so no poll is needed; the disabled state
    // needs one because it shows only after a render.
    expect(createTeam).toHaveBeenCalledExactlyOnceWith(team, current);
    await expect.poll(() => isDisabled(validateButton(world))).toBe(true);
    answer.resolve(stored);
    if (stored) {
      await expect.poll(() => world.navigator.names()).toEqual(['/help']);
      // The members are written only after the team was stored, with the same team record and
      // class that were given to createTeam.
      expect(managePlayerTeams).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ name: 'Zoé' })], team, current);
    } else {
      // After a refusal the form stays open, keeps its chosen members and can be validated again.
      await expect.poll(() => isDisabled(validateButton(world))).toBe(false);
      expect(world.navigator.names()).toEqual(['/help', '/teamForm']);
      expect(chips(world, '.team-form-page__members')).toEqual(['Zoé']);
      expect(managePlayerTeams).not.toHaveBeenCalled();
    }
  });

  test('stored after the form was left: no members are written', async () => {
    const { world } = await openForm({ isNew: true });
    const answer = deferred<boolean>();
    vi.spyOn(world.teamNotifier, 'createTeam').mockReturnValue(answer.promise);
    // Spied on without a replacement, since no call is expected at all.
    const managePlayerTeams = vi.spyOn(world.playerNotifier, 'managePlayerTeams');
    pressValidate(world);
    // The form is left while the answer is still open. The order matters: resolving first would
    // test the ordinary stored case instead.
    world.navigator.pop();
    answer.resolve(true);
    // The absence of a call means something only once the answer has been delivered; checked
    // earlier, it would hold whatever the form did.
    await answer.promise;
    await expect.poll(() => world.navigator.names()).toEqual(['/help']);
    expect(managePlayerTeams).not.toHaveBeenCalled();
  });
});

describe('an existing team', () => {
  // The literal types kept by "as const" let the method name in each row be passed to spyOn.
  // Removing Lea leaves ['Tom'] and leads to updateTeam; removing both leaves [] and leads to
  // deleteTeam.
  test.each([
    { case: 'with a member left: written', remove: ['Lea'], written: 'updateTeam', kept: ['Tom'] },
    { case: 'emptied: deleted', remove: ['Lea', 'Tom'], written: 'deleteTeam', kept: [] },
  ] as const)('$case, its members saved, the form closed at once', async ({ remove, written, kept }) => {
    const { world, team, current } = await openForm();
    expect(page(world).querySelector('h1')!.textContent).toBe(S.current.team_form_title_update);
    expect(page(world).textContent).not.toContain(S.current.team_form_create_indicator);
    expect(chips(world, '.team-form-page__members')).toEqual(['Lea', 'Tom']);
    for (const name of remove) chip(world, name).click();
    // Moved players go to the end in the order of the clicks: with both removed the block reads
    // Zoé, Lea, Tom.
    await expect.poll(() => chips(world, '.team-form-page__without-team')).toEqual(['Zoé', ...remove]);
    const write = vi.spyOn(world.teamNotifier, written).mockImplementation(() => undefined);
    const managePlayerTeams = vi.spyOn(world.playerNotifier, 'managePlayerTeams').mockImplementation(() => undefined);
    pressValidate(world);
    expect(write).toHaveBeenCalledExactlyOnceWith(team, current);
    // The remaining members are passed even when the list is empty, so the removed players are
    // dealt with in the deletion case too.
    expect(nameOf(managePlayerTeams.mock.calls[0][0])).toEqual(kept);
    expect(managePlayerTeams.mock.calls[0][1]).toBe(team);
    await expect.poll(() => world.navigator.names()).toEqual(['/help']);
  });

  test('an adult class reads the advice for adults', async () => {
    const { world } = await openForm({ isAdult: true });
    expect(page(world).textContent).toContain(S.current.team_form_teacher_member_indication);
    expect(page(world).textContent).toContain(S.current.teams_adult_no_team);
  });
});

describe('the name dialog', () => {
  // Finds the field anew at each call, as the dialog is opened twice in one test and an element
  // kept from before could be stale.
  const nameField = () => presentedModal(S.current.edit_team_name)!.querySelector<HTMLInputElement>('ion-input input')!;
  // Waits for the dialog first and then for the input inside it, because ion-input draws its inner
  // input on its own schedule.
  async function openDialog(world: FrameWorld) {
    page(world).querySelector<HTMLElement>(`[aria-label="${S.current.edit_team_name}"]`)!.click();
    await expectPresented(S.current.edit_team_name);
    await expect.poll(() => nameField()).toBeTruthy();
  }

  // The 40 characters are typed through real input events, so the limit is tested as a user meets
  // it. The confirmed name must reach both the record and the text shown in the form.
  test('keeps 35 of 40 typed characters with its counter; confirming names the class’s own team', async () => {
    const { world, team } = await openForm();
    await openDialog(world);
    await expect.poll(() => nameField().value).toBe('Les Lynx');
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'x'.repeat(40));
    await expect.poll(() => nameField().value).toBe('x'.repeat(35));
    expect(presentedModal(S.current.edit_team_name)!.querySelector('ion-input')!.counter).toBe(true);
    await world.screen.getByRole('button', { name: S.current.pop_up_confirm }).click();
    time.clock.flushFrames();
    await expectPresented(S.current.edit_team_name, false);
    expect(team.name).toBe('x'.repeat(35));
    expect(page(world).querySelector('.team-form-page__name-text')!.textContent).toBe('x'.repeat(35));
  });

  // The text controller belongs to the form, not to the dialog. After a cancel it still holds 'Les
  // Loups' while the record stays 'Les Lynx'.
  test('cancelling keeps the name, and the typed text comes back at the next opening', async () => {
    const { world, team } = await openForm();
    await openDialog(world);
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'Les Loups');
    await world.screen.getByRole('button', { name: S.current.pop_up_cancel }).click();
    await expectPresented(S.current.edit_team_name, false);
    expect(team.name).toBe('Les Lynx');
    await openDialog(world);
    // The field takes its value when its element has drawn, which may come a frame after it exists.
    await expect.poll(() => nameField().value).toBe('Les Loups');
  });
});

describe('the avatar', () => {
  // Cards are found by their translated title, built from the avatar's snake name: for the lynx
  // the key is 'lynx_title'.
  const card = (world: FrameWorld, avatar: Avatar) =>
    Array.from(page(world).querySelectorAll<HTMLElement>('.avatar-card')).find((candidate) => candidate.textContent === S.current.byKey(`${avatar.snake}_title`))!;
  const avatarButton = (world: FrameWorld) => page(world).querySelector<HTMLElement>('.update-avatar-page__validation ion-button')!;

  // Goes lynx, quetzal, lynx, quetzal: the button must follow the comparison with the team's
  // present animal, so returning to the lynx disables it again.
  test('the choice opens on the team’s animal; only another one can be validated, which the form then shows', async () => {
    const { world, team } = await openForm();
    page(world).querySelector<HTMLElement>(`[aria-label="${S.current.avatar_selection}"]`)!.click();
    await expect.poll(() => world.visiblePage()?.querySelector('.update-avatar-page'), { timeout: 10_000 }).toBeTruthy();
    expect(page(world).querySelector('.update-avatar-page__title')!.textContent).toBe(S.current.byKey('lynx_title'));
    expect(card(world, Avatar.lynx).querySelector('.avatar-card__check')).not.toBeNull();
    expect(isDisabled(avatarButton(world))).toBe(true);
    card(world, Avatar.quetzal).click();
    await expect.poll(() => isDisabled(avatarButton(world))).toBe(false);
    card(world, Avatar.lynx).click();
    await expect.poll(() => page(world).querySelector('.update-avatar-page__title')!.textContent).toBe(S.current.byKey('lynx_title'));
    await expect.poll(() => isDisabled(avatarButton(world))).toBe(true);
    card(world, Avatar.quetzal).click();
    await expect.poll(() => isDisabled(avatarButton(world))).toBe(false);
    avatarButton(world).click();
    // Validating closes only the avatar choice, and the form below is visible again.
    await expect.poll(() => world.navigator.names()).toEqual(['/help', '/teamForm']);
    expect(team.avatar).toBe(Avatar.quetzal);
    // The form stayed mounted under the choice, so its picture changes only if it was told to draw
    // again.
    await expect.poll(() => page(world).querySelector('.team-form-page__avatar img')?.getAttribute('alt')).toBe('quetzal');
  });
});
