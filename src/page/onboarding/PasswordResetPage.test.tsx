/*
 * Drives the password reset screen on a hand-moved clock and checks when its button locks, what
 * the count-down shows and when the lock ends. `openWorld` starts the app, replaces the reset
 * request by a promise that the test settles, and returns helpers to open, leave, ask and read the
 * lock. A test opens the screen, asks, settles the request and moves time with `tick`. The end
 * time held in `Preferences` is what carries a lock from one visit of the screen to the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useClock as installClock } from '../../constant/clock';
import { captureDevLog } from '../../constant/devLog';
import type { FailureText } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import { Preferences } from '../../service/Preferences';
import type { FrameWorld } from '../../testing/frameHarness';
import { ManualClock } from '../../testing/ManualClock';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

/**
 * Kept outside the tests so that `afterEach` can stop the app and put the clock back even when a
 * test fails midway.
 */
let world: FrameWorld | undefined;
let restoreClock: (() => void) | undefined;
afterEach(() => {
  world?.stop();
  world = undefined;
  restoreClock?.();
  vi.restoreAllMocks();
});

const EMAIL = 'lea.martin@ecole.fr';
const SECOND = 1000;

/** Onboarding with the reset screen to push over it; the reset request waits for `answer`. */
async function openWorld() {
  // The manual clock goes in before the app opens, because the page compares the clock with the
  // stored end in its first render.
  const clock = new ManualClock();
  restoreClock = installClock(clock);
  const w = (world = await openScreen('/onboarding', undefined, { user: null }));
  let settle: { resolve: (text: FailureText) => void; reject: (error: unknown) => void } | undefined;
  // The request stays pending until `answer` or `raise` settles it. `settle` is assigned when the
  // page calls the mock, so both need an `ask` that passed the field check first; before that they
  // throw.
  const request = vi.spyOn(w.userNotifier, 'sendEmailToResetPassword').mockImplementation(
    () => new Promise<FailureText>((resolve, reject) => (settle = { resolve, reject })),
  );
  // Looked up at each call, since a push or a pop changes which page is visible.
  const shown = () => w.visiblePage()!;
  const reset = {
    clock,
    world: w,
    request,
    answer: (text: FailureText) => settle!.resolve(text),
    raise: (error: unknown) => settle!.reject(error),
    open: async () => {
      w.navigator.push('/passwordReset');
      // The first opening loads the screen's code.
      await expect.poll(() => shown().textContent?.includes(S.current.page_reset_password__reset_form__intro_1), { timeout: 10_000 }).toBe(true);
    },
    leave: async () => {
      w.navigator.pop();
      await expect.poll(() => shown().textContent?.includes(S.current.user_type_teacher)).toBe(true);
    },
    // Returns after the click without waiting for the request, so a test can look at the lock
    // while the answer is still open.
    ask: async (email = EMAIL) => {
      const visible = page.elementLocator(shown());
      await visible.getByLabelText(S.current.email_mandatory).fill(email);
      await visible.getByRole('button', { name: S.current.page_reset_password__reset_form__button }).click();
    },
    /** What the lock shows: the count-down, or null when it is off (then the button is usable). */
    lock: () => {
      const timer = shown().querySelector('[role="timer"]')?.textContent ?? null;
      const message = shown().textContent?.includes(S.current.page_reset_password__reset_form__message_mail_sent) ?? false;
      const button = shown().querySelector<HTMLElement>('.onboarding-form__button');
      // Counts as disabled when the wrapper carries the attribute or when the native button inside
      // it is disabled.
      const disabled = button?.matches('[disabled], [aria-disabled="true"]') || button?.querySelector('button')?.disabled === true;
      return { timer, message, disabled };
    },
    events: () => w.analytics.tracked().map((call) => (call.kind === 'track' ? call.name : call.kind)),
  };
  return reset;
}

type Reset = Awaited<ReturnType<typeof openWorld>>;

const locked = (timer: string) => ({ timer, message: true, disabled: true });
const unlocked = { timer: null, message: false, disabled: false };

/**
 * Moves the clock one second at a time, so 60 seconds are 60 advances and not one jump. The
 * awaited empty promise lets callbacks already queued run; the screen may render later still, so
 * callers poll.
 */
async function tick(reset: Reset, seconds: number) {
  for (let second = 0; second < seconds; second++) reset.clock.advance(SECOND);
  await Promise.resolve();
}

describe('the password reset lock', () => {
  test('a request locks at once for 3:00; leaving and coming back 30 s later shows 1:30; it ends at the tick of 0', async () => {
    const reset = await openWorld();
    await reset.open();
    // The page view is sent from an effect, after the first paint the opening waits for.
    await expect.poll(reset.events).toEqual(['forgotpassword_page_view']);
    expect(reset.lock()).toEqual(unlocked);
    // The blank after the address passes the field check, and the request gets the bare address
    // because the page trims it.
    await reset.ask(`${EMAIL} `);
    await expect.poll(reset.lock).toEqual(locked('3:00'));
    expect(reset.request.mock.calls).toEqual([[EMAIL]]);
    reset.answer(undefined);
    await expect.poll(reset.events).toEqual(['forgotpassword_page_view', 'forgotpassword_validation_success']);

    await tick(reset, 60);
    await expect.poll(reset.lock).toEqual(locked('2:00'));
    await reset.leave();
    // One jump with the screen closed: 120 s were left, 30 s pass, and the stored end gives 90 s,
    // shown as 1:30.
    reset.clock.advance(30 * SECOND);
    await reset.open();
    await expect.poll(reset.lock).toEqual(locked('1:30'));

    await tick(reset, 89);
    await expect.poll(reset.lock).toEqual(locked('0:01'));
    await tick(reset, 1);
    await expect.poll(reset.lock).toEqual(unlocked);
    expect(Preferences.getTimerEndTime()).toBeUndefined();
  });

  // `storedIn` is the distance in milliseconds from now to the stored end. With 500 the rest is
  // cut to whole seconds, 0:00, and the lock holds until a tick; with 600 000 the display is
  // capped at 180 s and one tick brings 2:59. `kept` tells whether the end is still stored after
  // that tick: here only the lock that ran out removes it.
  test.each([
    { name: 'an end time already passed: no lock, the stale time stays', storedIn: -5 * SECOND, shown: null, afterOneTick: null, kept: true },
    { name: 'under a second left: 0:00, free at the first tick', storedIn: 500, shown: '0:00', afterOneTick: null, kept: false },
    { name: 'a clock set back: never more than 3:00', storedIn: 600 * SECOND, shown: '3:00', afterOneTick: '2:59', kept: true },
  ])('opening with $name', async ({ storedIn, shown, afterOneTick, kept }) => {
    const reset = await openWorld();
    const end = reset.clock.now().getTime() + storedIn;
    // Stored before the screen opens, since the page reads it for its initial state.
    await Preferences.setTimerEndTime(end);
    await reset.open();
    // Before any tick: the lock as stored, from the first paint.
    expect(reset.lock()).toEqual(shown === null ? unlocked : locked(shown));
    await tick(reset, 1);
    await expect.poll(reset.lock).toEqual(afterOneTick === null ? unlocked : locked(afterOneTick));
    expect(Preferences.getTimerEndTime() !== undefined).toBe(kept);
  });

  // The clock does not move between asking and leaving, so no end time is stored yet and the
  // second opening finds no lock to restore.
  test('leaving within the first second: nothing stored, the screen opens unlocked', async () => {
    const reset = await openWorld();
    await reset.open();
    await reset.ask();
    reset.answer(undefined);
    await expect.poll(reset.lock).toEqual(locked('3:00'));
    await reset.leave();
    await reset.open();
    expect(reset.lock()).toEqual(unlocked);
  });

  test.each([
    { name: 'a returned failure text', fail: (reset: Reset) => reset.answer('over_email_send_rate_limit'), error: 'over_email_send_rate_limit' },
    { name: 'a raised error', fail: (reset: Reset) => reset.raise(new Error('offline')), error: 'Error: offline' },
  ])('$name: the error event, no success, the lock off and its stored end gone', async ({ fail, error }) => {
    const log = captureDevLog();
    const reset = await openWorld();
    await reset.open();
    await reset.ask();
    // Two ticks first, so that an end time is stored and the failure has something to remove.
    await tick(reset, 2);
    await expect.poll(reset.lock).toEqual(locked('2:58'));
    expect(Preferences.getTimerEndTime()).toBeDefined();
    fail(reset);
    await expect.poll(reset.lock).toEqual(unlocked);
    expect(reset.world.analytics.tracked()).toEqual([
      { kind: 'track', name: 'forgotpassword_page_view', properties: { page_id: 'resset_password_page' } },
      { kind: 'track', name: 'forgotpassword_validation_error', properties: { page_id: 'resset_password_page', error_message: error } },
    ]);
    expect(Preferences.getTimerEndTime()).toBeUndefined();
    await reset.leave();
    await reset.open();
    expect(reset.lock()).toEqual(unlocked);
    log.stop();
  });

  test('an address with a blank in front is refused by the field: no request, no lock', async () => {
    const reset = await openWorld();
    await reset.open();
    await reset.ask(` ${EMAIL}`);
    await expect.poll(() => reset.world.visiblePage()!.querySelector('ion-input')?.errorText).toBe(S.current.email_invalid);
    expect(reset.request).not.toHaveBeenCalled();
    expect(reset.lock()).toEqual(unlocked);
  });
});
