/*
 * Drives the players form in a browser through typed keys and clicks, then checks what the user
 * sees and what reaches managePlayers. openForm builds a world with two classes, pushes the form
 * over the help screen and puts a spy in place of managePlayers. The small helpers query the page
 * again at each call, since rows come and go. Inputs and messages appear asynchronously, so the
 * tests poll where the screen has to settle first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { replaceKeyboardInsetSource } from '../../component/layout/useKeyboardInset';
import { S } from '../../generated/S';
import { Routes } from '../../route/Routes';
import { DatabaseClass } from '../../service/supabase/database/DatabaseClass';
import { expectPresented } from '../../testing/dialogProbes';
import { classPreviewRow, classRow, playerRow, userRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld } from '../../testing/frameHarness';
import { manualClockPerTest } from '../../testing/manualClockPerTest';
import { ManualKeyboardInset } from '../../testing/ManualKeyboardInset';
import '../../theme/theme.css';

const openWorld = openFrameWorldPerTest();
const time = manualClockPerTest();
let keyboard: ManualKeyboardInset;
const restores: Array<() => void> = [];
beforeEach(() => {
  keyboard = new ManualKeyboardInset();
  restores.push(replaceKeyboardInsetSource(keyboard));
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so an undo function runs once and
  // none is left for the next test.
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

const players = [playerRow({ id: 'p-lea', name: 'Lea' }), playerRow({ id: 'p-tom', name: 'Tom' }), playerRow({ id: 'p-zoe', name: 'Zoé' })];

/** The players form over the help screen, for a class of three players (and a second class of the user). */
async function openForm(classPlayers = players) {
  const world = await openWorld({
    user: userRow({ class: [classPreviewRow(), classPreviewRow({ id: 'class-2', name: 'CM2 B', is_current: false })] }),
    classes: [classRow({ player: classPlayers }), classRow({ id: 'class-2', name: 'CM2 B', player: [playerRow({ id: 'p-other', name: 'Max' })] })],
    routes: Routes.generate,
    initialRoute: '/help',
  });
  void world.navigator.push('/playersForm');
  await expect.poll(() => world.visiblePage()?.querySelector('.players-form-page'), { timeout: 10_000 }).toBeTruthy();
  // The form looks the method up on this notifier at the moment of saving, so a spy set after the
  // page is open is still the one called. Its empty body keeps the save from changing any player.
  const managePlayers = vi.spyOn(world.playerNotifier, 'managePlayers').mockImplementation(() => undefined);
  return { world, managePlayers };
}

const page = (world: FrameWorld) => world.visiblePage()!;
const rows = (world: FrameWorld) => Array.from(page(world).querySelectorAll<HTMLElement>('.player-form-row'));
/**
 * Indexes count from 0, the badges from 1. The inner input exists only once ion-input has
 * rendered, so this can still be null despite the assertion; names and typeIn allow for that.
 */
const input = (world: FrameWorld, index: number) => rows(world)[index].querySelector<HTMLInputElement>('ion-input input')!;
const names = (world: FrameWorld) => rows(world).map((_, index) => input(world, index)?.value);
const marks = (world: FrameWorld) => rows(world).map((row) => row.querySelector('.player-form-row__badge')!.getAttribute('data-mark'));
const count = (world: FrameWorld) => page(world).querySelector('.players-form-route__count')!.textContent;
const errorBox = (world: FrameWorld) => page(world).querySelector('.players-form-page > [role="alert"]');

async function typeIn(world: FrameWorld, index: number, text: string) {
  await expect.poll(() => input(world, index)).toBeTruthy();
  // Clearing a filled field is a change of its own: the form receives an empty text first, which
  // resets the duplicate flag. With text '' the row is simply left erased.
  await userEvent.clear(input(world, index));
  if (text !== '') await userEvent.type(input(world, index), text);
}

/**
 * click() runs the handlers before it returns, so the tests can check managePlayers right after it
 * without polling.
 */
const submit = (world: FrameWorld) => page(world).querySelector<HTMLElement>('.button-bottom-bar ion-button')!.click();

test('opens on the class’s players and one empty row, the count in the app bar, the timed event started', async () => {
  const { world } = await openForm();
  // The fourth name is the empty row the form appends; the count leaves it out, hence 3.
  await expect.poll(() => names(world)).toEqual(['Lea', 'Tom', 'Zoé', '']);
  expect(count(world)).toBe(S.current.student_form_action_info_total + S.current.student_form_action_info_count(3));
  expect(page(world).querySelector('h1')!.textContent).toBe(S.current.student_form_title);
  // The timer starts from an effect, after the rows are drawn.
  await expect.poll(() => world.analytics.calls).toContainEqual({ kind: 'timeEvent', name: 'add_students_duration' });
});

describe('the duplicate check', () => {
  // Names are compared trimmed but case counts: ' Lea ' makes a second Lea, while lea occurs once.
  test.each([
    ['Lea', true],
    [' Lea ', true],
    ['lea', false],
  ])('"%s" typed in a new row while a row holds Lea: flagged %s', async (typed, flagged) => {
    const { world } = await openForm();
    await typeIn(world, 3, typed);
    await expect.poll(() => errorBox(world) !== null).toBe(flagged);
    if (flagged) expect(errorBox(world)!.textContent).toBe(S.current.error + S.current.student_form_name_error_duplicated);
    // The first Lea stays plain although it shares the name, because only the highlighted row can
    // carry another mark.
    expect(marks(world)).toEqual(['plain', 'plain', 'plain', flagged ? 'duplicated' : 'highlighted']);
  });

  test('blocks the save; a name typed in a third row clears the flag, and both Lea are then saved', async () => {
    const { world, managePlayers } = await openForm();
    await typeIn(world, 3, 'Lea');
    await expect.poll(() => errorBox(world)).not.toBeNull();
    submit(world);
    await expect.poll(() => rows(world)[3].textContent).toContain(S.current.student_form_name_error_duplicated);
    expect(managePlayers).not.toHaveBeenCalled();
    // The form checks just the text typed last. Tim occurs once, so the flag is dropped although
    // the first and fourth rows both still hold Lea.
    await typeIn(world, 1, 'Tim');
    await expect.poll(() => errorBox(world)).toBeNull();
    // The messages under the rows follow the flag too.
    await expect.poll(() => page(world).textContent).not.toContain(S.current.student_form_name_error_duplicated);
    submit(world);
    expect(managePlayers.mock.calls[0][0].map((player) => player.name)).toEqual(['Lea', 'Tim', 'Zoé', 'Lea']);
  });
});

describe('Enter and removal', () => {
  test('Enter adds a focused empty row only when the last row holds a name, and counts the rows before it', async () => {
    const { world } = await openForm();
    await typeIn(world, 0, 'Leo');
    await userEvent.keyboard('{Enter}');
    // The last row is still empty, so Enter on the first row adds nothing: three players and one
    // empty row.
    expect(rows(world)).toHaveLength(4);
    await typeIn(world, 3, 'Noa');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => rows(world).length).toBe(5);
    // Noa fills the fourth row, so Enter brings a fifth; the count is taken before the new row
    // joins, giving 4.
    expect(count(world)).toContain(S.current.student_form_action_info_count(4));
    await expect.poll(() => document.activeElement).toBe(input(world, 4));
    expect(marks(world)[4]).toBe('highlighted');
  });

  // The cases without classPlayers pass undefined, so openForm falls back to its three players and
  // a second Lea is typed in the fourth row. Removing Tom leaves Lea, Zoé, Lea: 3 in total, with
  // the flag cleared. In the empty class the removal leaves no row, the count becomes 0 and a new
  // empty row is added.
  test.each([
    { case: 'another row while flagged', remove: 1, left: ['Lea', 'Zoé', 'Lea'], total: 3 },
    { case: 'the flagged row', remove: 3, left: ['Lea', 'Tom', 'Zoé'], total: 3 },
    { case: 'the only row', classPlayers: [], remove: 0, left: [''], total: 0 },
  ])('removing $case: the rows left, their count, no duplicate flag', async ({ classPlayers, remove, left, total }) => {
    const { world } = await openForm(classPlayers);
    if (classPlayers === undefined) {
      await typeIn(world, 3, 'Lea');
      await expect.poll(() => errorBox(world)).not.toBeNull();
    }
    rows(world)[remove].querySelector<HTMLElement>('.custom-text-form-field-suffix')!.click();
    await expectPresented(S.current.delete_player_title);
    await world.screen.getByRole('button', { name: S.current.pop_up_confirm }).click();
    time.clock.flushFrames();
    await expectPresented(S.current.delete_player_title, false);
    await expect.poll(() => names(world)).toEqual(left);
    expect(errorBox(world)).toBeNull();
    await expect.poll(() => page(world).textContent).not.toContain(S.current.student_form_name_error_duplicated);
    expect(count(world)).toContain(S.current.student_form_action_info_count(total));
  });
});

describe('the save', () => {
  test('drops the empty rows, an erased player among them, saves into the class and opens the teams screen', async () => {
    const { world, managePlayers } = await openForm();
    // Blanks first: typed while another row is empty, they would count as its duplicate.
    await typeIn(world, 3, '  ');
    await typeIn(world, 1, '');
    submit(world);
    expect(managePlayers).toHaveBeenCalledTimes(1);
    const [saved, forClass] = managePlayers.mock.calls[0];
    // Only names of length 0 are dropped: the erased Tom goes, while the two spaces have length 2
    // and stay.
    expect(saved.map((player) => player.name)).toEqual(['Lea', 'Zoé', '  ']);
    expect(forClass).toBe(world.classNotifier.items![0]);
    expect(world.analytics.tracked()).toContainEqual({
      kind: 'track',
      name: 'add_students_duration',
      properties: { page_id: 'players_form_page' },
    });
    await expect.poll(() => world.navigator.names()).toEqual(['/help', '/playersForm', '/teams']);
  });

  test('after a switch to another class writes nothing and closes the form', async () => {
    const { world, managePlayers } = await openForm();
    await typeIn(world, 3, 'Noa');
    // A promise that never settles, so no result or error of the database write can reach the
    // test.
    vi.spyOn(DatabaseClass, 'update').mockReturnValue(new Promise(() => {}));
    await world.classNotifier.setCurrentClass('class-2');
    world.playerNotifier.update(world.classNotifier.current);
    submit(world);
    expect(managePlayers).not.toHaveBeenCalled();
    // The form was popped and the teams screen not pushed, which leaves the help screen alone.
    await expect.poll(() => world.navigator.names()).toEqual(['/help']);
  });

  test('the bottom button is hidden while the keyboard is up', async () => {
    const { world } = await openForm();
    // The button is drawn only at an inset of exactly 0, so any other height would do here.
    keyboard.set(300);
    await expect.poll(() => page(world).querySelector('.button-bottom-bar')).toBeNull();
    keyboard.set(0);
    await expect.poll(() => page(world).querySelector('.button-bottom-bar')).not.toBeNull();
  });
});
