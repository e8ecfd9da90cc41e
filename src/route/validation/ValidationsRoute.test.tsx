/*
 * Drives the validation screen in a real frame, from taps on its counters to what reaches the
 * validation notifier and which routes remain. The screen opens above '/help' for either a player
 * or a challenge, so the navigator's list of names shows whether it stayed, closed or was covered.
 * Time comes from a manual clock installed before each test: delays and frames on it advance only
 * when a test says so. The helpers read the shared world, so openValidations has to run before
 * they are used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useClock as installClock } from '../../constant/clock';
import { S } from '../../generated/S';
import { Challenge } from '../../model/challenge/Challenge';
import { Player } from '../../model/class/Player';
import type { Validation } from '../../model/validation/Validation';
import { challengeRow, classPreviewRow, classRow, editionRow, playerRow, userRow, validationRow } from '../../testing/fixtures/recordRows';
import type { FrameWorld } from '../../testing/frameHarness';
import { expectPresented, presentedModal } from '../../testing/dialogProbes';
import { ManualClock } from '../../testing/ManualClock';
import { openScreen, type ScreenState } from '../../testing/openScreen';
import { pressHardwareBack } from '../../testing/pressHardwareBack';
import '../../theme/theme.css';
import { counterButtonName } from '../../testing/counterButtonName';

/**
 * Undefined until a test opens a screen, hence the optional call in afterEach: a test that failed
 * before opening has nothing to stop.
 */
let world: FrameWorld | undefined;
let manual: ManualClock;
let restoreClock: () => void;
beforeEach(() => {
  // Within the fixture edition's dates.
  manual = new ManualClock(new Date('2026-03-18T10:00:00'));
  // Installing returns the function that puts the former clock back; afterEach calls it so that no
  // test inherits this one's time.
  restoreClock = installClock(manual);
});
afterEach(() => {
  world?.stop();
  world = undefined;
  restoreClock();
});

/**
 * A function, so the texts are looked up at each use instead of once when the module loads.
 */
const s = () => S.current;
// The snack is worth 3 points, at most twice; Alice did it once, Bob never.
const snackRow = challengeRow({ points: 3, max_occurence: 2, challenge: { id: 'snack', category: 'food' }, text: { title: 'Un goûter de saison' } });
/**
 * Worth 5 points, once at most, and done by nobody in the stored validations: one "+" is a gain
 * that also reaches the maximum.
 */
const bikeRow = challengeRow({ points: 5, max_occurence: 1, challenge: { id: 'bike', category: 'mobility' }, text: { title: 'À vélo' } });
const snack = Challenge.fromMapRemote(1, snackRow);
const alice = new Player('alice', 'alice', undefined);
const stored = [validationRow({ id: 'v-alice-snack', player_id: 'alice', occurence_number: 1, edition_level_challenge: { challenge_id: 'snack', points: 3 } })];
const playerRows = [playerRow({ id: 'alice', name: 'alice' }), playerRow({ id: 'bob', name: 'Bob' })];
/**
 * The spread comes last, so a test's own classes, validations or editions replace these defaults
 * whole instead of being merged with them.
 */
const state = (more: ScreenState = {}): ScreenState => ({
  classes: [classRow({ player: playerRows })],
  challenges: [snackRow, bikeRow],
  validations: stored,
  ...more,
});

/** The validation screen over another one (whose names do not mix with its own). */
async function openValidations(args: { player: Player } | { challenge: Challenge }, more: ScreenState = {}) {
  // '/help' lies underneath so that closing the screen leaves a name to check. Both the route list
  // and the heading are awaited, as the push itself is not.
  world = await openScreen('/help', undefined, state(more));
  void world.navigator.push('/validations', args);
  await expect.poll(() => world!.navigator.names()).toEqual(['/help', '/validations']);
  await expect.element(page().getByRole('heading', { name: 'player' in args ? 'Alice' : args.challenge.title })).toBeVisible();
  return world;
}

const page = () => world!.screen;
/**
 * Matches the label followed by an opening bracket, whatever the count; pending() below is the one
 * that checks the number.
 */
const saveButton = () => page().getByRole('button', { name: new RegExp(`^${s().student_challenge_validation_button} \\(`) });
/** The save button shows `count` pending changes. */
const pending = (count: number) =>
  expect.element(page().getByRole('button', { name: `${s().student_challenge_validation_button} (${count})`, exact: true })).toBeVisible();
/**
 * The exact name matters: without it a shorter name would also match cards that merely contain it.
 */
const card = (name: string) => page().getByRole('group', { name, exact: true });
const tap = async (name: string, label: '+' | '-') => card(name).getByRole('button', { name: counterButtonName(label), exact: true }).click();

describe('per player', () => {
  // Alice goes from 1 to 2 snacks (+3 points) and from 0 to 1 bike (+5), hence two pending changes
  // and 8 points on the sheet.
  test('a save that gains points opens the sheet; "see other" opens the player list above the screen, which shows nothing pending', async () => {
    const w = await openValidations({ player: alice });
    const manage = vi.spyOn(w.validationNotifier, 'manageValidations');
    await tap('#1. Un goûter de saison', '+');
    await tap('#2. À vélo', '+');
    await pending(2);
    await saveButton().click();
    await expectPresented(s().congrats_challenge);
    expect(presentedModal(s().congrats_challenge)!.querySelector('.congratulation-sheet__points')!.textContent).toBe(`+${s().points_for_classroom(8)}`);
    // The notifier got records of its own: changing them leaves the screen's copies as they are.
    const handed: Validation[] = manage.mock.calls[0][0] as Validation[];
    // The records carry new totals, not differences: the snack that was at 1 arrives as 2.
    expect(handed.map((v) => [v.challengeId, v.occurenceNumber])).toEqual([['snack', 2], ['bike', 1]]);
    await w.screen.getByRole('button', { name: s().see_other_student_button }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/help', '/validations', '/playersSearch']);
    // Back on the validation screen, the saved totals are now its starting point, so nothing is
    // pending and the button is disabled.
    w.navigator.pop();
    await pending(0);
    await expect.element(saveButton()).toBeDisabled();
  });

  test('a second tap on save before the screen shows the save hands nothing more', async () => {
    const w = await openValidations({ player: alice });
    const manage = vi.spyOn(w.validationNotifier, 'manageValidations').mockImplementation(() => {});
    await tap('#2. À vélo', '+');
    const button = (await saveButton().findElement()) as HTMLElement;
    // Direct DOM clicks, one right after the other: a locator's click would wait for the button to
    // be enabled and could hide a second hand-over.
    button.click();
    button.click();
    expect(manage).toHaveBeenCalledTimes(1);
  });

  test('any announcement of the validations reloads both copies: the pending edits go', async () => {
    const w = await openValidations({ player: alice });
    await tap('#2. À vélo', '+');
    // Seen first, so that the later 0 proves the edit was dropped and not that it never
    // registered.
    await pending(1);
    // Setting the flag announces.
    w.validationNotifier.isInitialized = true;
    await pending(0);
  });

  test('a guest sees the counts without counters, and no bar', async () => {
    await openValidations({ player: alice }, { guest: true });
    // Alice has 1 snack out of the 2 allowed. Waiting for this count also ensures the card is
    // drawn before the absence checks below, which look once without waiting.
    await expect.element(card('#1. Un goûter de saison').getByText(s().guest_player_count(1, 2))).toBeVisible();
    expect(card('#1. Un goûter de saison').getByRole('button', { name: counterButtonName('+'), exact: true }).query()).toBeNull();
    expect(document.querySelector('.button-bottom-bar')).toBeNull();
  });
});

describe('the bar outside the edition', () => {
  // The clock stands at 18 March 2026: the first edition ended on the 10th, the second starts on
  // the 25th. With no edition at all, the bar says the same as before a start.
  test.each([
    { case: 'an edition ended', more: { editions: [editionRow({ end_date: '2026-03-10T00:00:00' })] }, label: 'challenge_validation_button_edition_end' },
    { case: 'an edition not started', more: { editions: [editionRow({ start_date: '2026-03-25T00:00:00', end_date: '2026-04-15T00:00:00' })] }, label: 'challenge_validation_button_edition_no_start' },
    { case: 'no current edition', more: { editions: [] }, label: 'challenge_validation_button_edition_no_start' },
  ] as const)('$case: the counters stay, the bar says $label, disabled', async ({ more, label }) => {
    await openValidations({ player: alice }, more);
    await expect.element(page().getByRole('button', { name: s()[label] })).toBeDisabled();
    // The bike is at 0 of 1, so its "+" has room: only the bar depends on the edition, not the
    // counter.
    await expect.element(card('#2. À vélo').getByRole('button', { name: counterButtonName('+'), exact: true })).toBeEnabled();
  });
});

describe('per challenge', () => {
  // The card that acts on the whole class. A function, because the screen exists only once a test
  // has opened it.
  const whole = () => page().getByRole('group', { name: s().validation_all_player_card_title });

  // Bob's stored snack count, to put him beside Alice at the maximum of 2.
  const atMost = (count: number) => validationRow({ id: 'v-bob', player_id: 'bob', occurence_number: count, edition_level_challenge: { challenge_id: 'snack', points: 3 } });
  // The pending number counts steps, not players. In the first case Alice goes 1 to 2 and Bob 0 to
  // 2, which makes 3. In the second both go from 2 to 1, which makes 2 and frees "+" again. In the
  // third both go from 0 to 1, still under the maximum.
  test.each([
    // Alice did it once, Bob never: a second "+" raises Bob alone, Alice being at the maximum.
    { case: 'one done once, one never', validations: stored, add: true, remove: true, taps: ['+', '+'], pending: 3, addAfter: false },
    { case: 'everybody at the maximum', validations: [{ ...stored[0], occurence_number: 2 }, atMost(2)], add: false, remove: true, taps: ['-'], pending: 2, addAfter: true },
    { case: 'nobody yet', validations: [], add: true, remove: false, taps: ['+'], pending: 2, addAfter: true },
  ] as const)('$case: the whole-class buttons, each step within 0 and the maximum', async ({ validations, add, remove, taps, pending: after, addAfter }) => {
    await openValidations({ challenge: snack }, { validations });
    const button = (label: '+' | '-') => whole().getByRole('button', { name: counterButtonName(label), exact: true });
    // Both buttons are checked before a tap: "+" needs somebody below the maximum, "-" somebody
    // above 0.
    await expect.element(button('+')).toHaveProperty('disabled', !add);
    await expect.element(button('-')).toHaveProperty('disabled', !remove);
    // One after the other: the second "+" has to start from the counts the first one left.
    for (const label of taps) await button(label).click();
    await pending(after);
    await expect.element(button('+')).toHaveProperty('disabled', !addAfter);
  });

  test('a typed search hides the whole-class card; clearing it brings the card back', async () => {
    await openValidations({ challenge: snack });
    await expect.element(whole()).toBeVisible();
    // "bo" fits Bob and not Alice: the list is narrowed, and a button for the whole class would no
    // longer match what is shown.
    await page().getByRole('textbox', { name: s().page_challenge_validation_search_student }).fill('bo');
    await expect.element(whole()).not.toBeInTheDocument();
    await page().getByRole('button', { name: s().search_bar_clear }).click();
    await expect.element(whole()).toBeVisible();
  });
});

describe('leaving', () => {
  // Removing Alice's one snack gains no points, so no sheet opens. Opened for a player, the screen
  // gives way to the one below; opened for a challenge, it ends on the challenge search above
  // '/help'.
  test.each([
    { mode: 'per player', args: { player: alice }, card: '#1. Un goûter de saison', after: ['/help'] },
    { mode: 'per challenge', args: { challenge: snack }, card: 'Alice', after: ['/help', '/challengesSearch'] },
  ])('$mode, a save without gain: the screen goes 300 ms later', async ({ args, card: name, after }) => {
    const w = await openValidations(args);
    await tap(name, '-');
    await saveButton().click();
    // The two advances pin the delay from both sides: at 299 ms the screen is still there, and the
    // 300th takes it away.
    manual.advance(299);
    expect(w.navigator.names()).toEqual(['/help', '/validations']);
    expect(presentedModal(s().congrats_challenge)).toBeUndefined();
    manual.advance(1);
    expect(w.navigator.names()).toEqual(after);
  });

  // When the delay runs out the top of the stack is '/changeLanguage', so a blind pop would close
  // the wrong screen. The validation screen also stays below it.
  test('a save without gain, then another screen above within 300 ms: the screen stays', async () => {
    const w = await openValidations({ player: alice });
    await tap('#1. Un goûter de saison', '-');
    await saveButton().click();
    void w.navigator.push('/changeLanguage');
    manual.advance(300);
    expect(w.navigator.names()).toEqual(['/help', '/validations', '/changeLanguage']);
  });

  // The field left is the pending count expected afterwards: 1 when the user comes back to the
  // edits, undefined when the screen has gone and there is no button to read.
  test.each([
    { choice: 'confirmed', button: () => s().pop_up_discontinue, after: ['/help'], left: undefined },
    { choice: 'cancelled', button: () => s().pop_up_come_back, after: ['/help', '/validations'], left: 1 },
  ])('abandon $choice', async ({ button, after, left }) => {
    const w = await openValidations({ player: alice });
    const manage = vi.spyOn(w.validationNotifier, 'manageValidations');
    await tap('#2. À vélo', '+');
    // The screen's own abandon button, which bears the same text as the dialog's confirming one;
    // the dialog is not open yet, so the name is unique here.
    await page().getByRole('button', { name: s().pop_up_discontinue, exact: true }).click();
    const title = s().discontinue_validation_dialog_title;
    await expectPresented(title);
    expect(presentedModal(title)!.textContent).toContain(s().discontinue_validation_dialog_subtitle);
    // The dialog comes after the screen in the document: its button is the last of that name.
    await w.screen.getByRole('button', { name: button(), exact: true }).last().click();
    // Lets work queued for a frame of the manual clock run; without it that work would stay
    // queued, however long the polls below wait.
    manual.flushFrames();
    await expectPresented(title, false);
    await expect.poll(() => w.navigator.names()).toEqual(after);
    if (left !== undefined) await pending(left);
    // Holds for both choices: neither abandoning nor coming back hands anything to the notifier.
    expect(manage).not.toHaveBeenCalled();
  });

  // Unlike the abandon button, the hardware back opens no dialog: the route goes at once and the
  // pending bike is not saved.
  test('back discards the edits without asking', async () => {
    const w = await openValidations({ player: alice });
    const manage = vi.spyOn(w.validationNotifier, 'manageValidations');
    await tap('#2. À vélo', '+');
    await pressHardwareBack();
    await expect.poll(() => w.navigator.names()).toEqual(['/help']);
    expect(manage).not.toHaveBeenCalled();
  });
});

describe('a switch to another class', () => {
  // The user belongs to two classes, the second not current at first. Carl is only in class-2, so
  // Alice is not among the players after the switch.
  const twoClasses = (): ScreenState => ({
    user: userRow({ class: [classPreviewRow(), classPreviewRow({ id: 'class-2', name: 'CE1 Les Lucioles', is_current: false })] }),
    classes: [classRow({ player: playerRows }), classRow({ id: 'class-2', name: 'CE1 Les Lucioles', player: [playerRow({ id: 'carl', name: 'Carl' })] })],
  });
  // The flags are changed in place first, exactly one id becoming current, and the assignment to
  // isInitialized then announces it. In the reverse order, listeners would still read the former
  // class.
  const switchTo = (w: FrameWorld, id: string) => {
    for (const preview of w.classNotifier.user!.classes) Object.assign(preview, { isCurrent: preview.id === id });
    w.classNotifier.isInitialized = true;
  };

  test('under another screen: no save is offered, and the screen closes once it is shown again', async () => {
    const w = await openValidations({ player: alice }, twoClasses());
    const manage = vi.spyOn(w.validationNotifier, 'manageValidations');
    await tap('#2. À vélo', '+');
    // Covers the screen before the switch: it must not close while another route is on top, since
    // a pop would remove that route instead.
    void w.navigator.push('/playersSearch');
    await expect.poll(() => w.navigator.names()).toEqual(['/help', '/validations', '/playersSearch']);
    switchTo(w, 'class-2');
    // The covered screen offers no save any more.
    await expect.poll(() => document.querySelector('.button-bottom-bar')).toBeNull();
    w.navigator.pop();
    // Uncovered but not yet closed: the screen goes in the next frame, which the manual clock
    // holds back until flushFrames.
    expect(w.navigator.names()).toEqual(['/help', '/validations']);
    manual.flushFrames();
    expect(w.navigator.names()).toEqual(['/help']);
    expect(manage).not.toHaveBeenCalled();
  });

  // Both switches happen while the screen is covered. What counts is the current class when it is
  // shown again, here class-1 as at the opening, so the frame that would have closed it changes
  // nothing and saving is offered again.
  test('a switch back to the class the screen was opened for keeps it', async () => {
    const w = await openValidations({ player: alice }, twoClasses());
    void w.navigator.push('/playersSearch');
    switchTo(w, 'class-2');
    switchTo(w, 'class-1');
    w.navigator.pop();
    manual.flushFrames();
    expect(w.navigator.names()).toEqual(['/help', '/validations']);
    await expect.element(saveButton()).toBeVisible();
  });
});
