/*
 * These browser tests open the invitation route above a '/home' screen and drive it through its
 * field, buttons, confirmation dialog and toasts. A shared opener installs a manual clock and a
 * toast capture before the route is pushed, then hands the test small probes for the page. Most
 * answers of the database, the notifier and the clipboard are promises that a test settles itself,
 * so it decides what the screen has already done when an answer arrives. The clock and the capture
 * live in module variables, from which the cleanup after each test releases them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { expectPresented, tapOutside } from '../../testing/dialogProbes';
import { S } from '../../generated/S';
import type { Row } from '../../model/RowReader';
import { InvitationRoute } from '../../route/class/InvitationRoute';
import { useClock as installClock } from '../../constant/clock';
import { DatabaseClass } from '../../service/supabase/database/DatabaseClass';
import { ToastService } from '../../service/toast/ToastService';
import { classRow } from '../../testing/fixtures/recordRows';
import { openFrameWorldPerTest } from '../../testing/frameHarness';
import { ManualClock } from '../../testing/ManualClock';
import { deferred } from '../../testing/notifierHarness';
import { palette } from '../../theme/palette';
import '../../theme/theme.css';

/**
 * vi.mock is moved above the imports, so its factory can only use values that exist by then.
 * vi.hoisted creates the mock early enough.
 */
const write = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

const openWorld = openFrameWorldPerTest();
/**
 * Both are filled by openInvitation and stay undefined until it has run, hence the optional calls
 * in the cleanup.
 */
let toasts: ReturnType<typeof ToastService.capture> | undefined;
let restoreClock: (() => void) | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  // One clipboard mock serves the whole module. Without the reset, a copy made by an earlier test
  // could satisfy a later toHaveBeenCalledWith.
  write.mockReset();
  toasts?.stop();
  restoreClock?.();
});

async function openInvitation() {
  const clock = new ManualClock();
  restoreClock = installClock(clock);
  toasts = ToastService.capture();
  const world = await openWorld({ initialRoute: '/home', pages: { '/invitation': () => <InvitationRoute /> } });
  // The push is not awaited: the visible heading is the sign that the page has arrived.
  void world.navigator.push('/invitation');
  await expect.element(world.screen.getByRole('heading', { name: S.current.invitation_page_title })).toBeVisible();
  // Gives undefined while no page or input is there, so a poll can retry instead of throwing.
  const field = () => world.visiblePage()?.querySelector<HTMLInputElement>('ion-input input')?.value;
  const button = (name: string) => world.screen.getByRole('button', { name });
  // Waiting for the home heading ensures that an answer settled afterwards meets a screen that has
  // really been left.
  const leave = async () => {
    world.navigator.pop();
    await expect.element(world.screen.getByRole('heading', { name: '/home' })).toBeVisible();
  };
  return { world, clock, field, button, leave, current: world.classNotifier.current! };
}

type Invitation = Awaited<ReturnType<typeof openInvitation>>;

test('the field shows the current class code and cannot be edited', async () => {
  const invitation = await openInvitation();
  await expect.poll(invitation.field).toBe('AB12CD');
  expect(invitation.world.visiblePage()!.querySelector<HTMLInputElement>('ion-input input')!.disabled).toBe(true);
});

// The order holds indexes into the answers. With [1, 0] the second request is answered first, so
// the field shows SECOND and then ends on FIRST1, the code of the older request.
test.each([
  ['in the order sent', [0, 1], 'SECOND'],
  ['the second first', [1, 0], 'FIRST1'],
])('two renewals answered %s: the field shows the code of the last answer', async (_, order, shown) => {
  const invitation = await openInvitation();
  const answers = [deferred<Row>(), deferred<Row>()];
  // The mock uses up this copy with shift, one promise per request, while the original array stays
  // whole for resolving by index.
  const sent = [...answers];
  vi.spyOn(DatabaseClass, 'update').mockImplementation(() => sent.shift()!.promise);
  // Both requests leave before either is answered. The dialog has to be gone before the next round
  // can press the button again.
  for (let renewal = 0; renewal < 2; renewal++) {
    await invitation.button(S.current.invitation_page_new_code).click();
    await expectPresented(S.current.invitation_page_new_code);
    await invitation.button(S.current.pop_up_confirm).click();
    invitation.clock.flushFrames();
    await expectPresented(S.current.invitation_page_new_code, false);
  }
  const codes = ['FIRST1', 'SECOND'];
  for (const index of order) {
    // Each code must appear before the next answer is given, so the intermediate code is checked
    // as well as the last.
    answers[index].resolve(classRow({ code: codes[index] }));
    await expect.poll(invitation.field).toBe(codes[index]);
  }
  expect(invitation.field()).toBe(shown);
});

describe('copying the code', () => {
  test.each([
    ['a write that succeeds, screen shown', 'resolve', false, [{ text: 'invitation_page_copy_code', color: palette.darkBlue }]],
    ['a refused write', 'reject', false, []],
    ['a write that ends after the screen closed', 'resolve', true, []],
  ] as const)('%s', async (_, outcome, leavesFirst, expected) => {
    const done = deferred();
    // The outcome is chosen inside the callback, so a refusal comes into being only once the test
    // settles the promise. A promise rejected up front could be reported as unhandled before the
    // page has called write.
    write.mockReturnValue(done.promise.then(() => (outcome === 'reject' ? Promise.reject(new Error('denied')) : undefined)));
    const invitation = await openInvitation();
    await invitation.button(S.current.invitation_page_copy_button).click();
    expect(write).toHaveBeenCalledWith({ string: 'AB12CD' });
    if (leavesFirst) await invitation.leave();
    done.resolve();
    await done.promise;
    // A zero timeout lets the promise callbacks queued by the answer run first. An empty toast
    // list then means that none was shown, not that none was shown yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts!.toasts).toEqual(expected.map(({ text, color }) => ({ text: S.current[text], color })));
  });

  test('during a renewal the old code is copied', async () => {
    write.mockResolvedValue(undefined);
    const invitation = await openInvitation();
    // This promise never settles, which keeps the renewal under way while the copy button is
    // pressed.
    vi.spyOn(DatabaseClass, 'update').mockReturnValue(new Promise(() => {}));
    await invitation.button(S.current.invitation_page_new_code).click();
    await invitation.button(S.current.pop_up_confirm).click();
    invitation.clock.flushFrames();
    await expectPresented(S.current.invitation_page_new_code, false);
    await invitation.button(S.current.invitation_page_copy_button).click();
    expect(write).toHaveBeenCalledWith({ string: 'AB12CD' });
  });
});

describe('renewing the code', () => {
  test.each([
    ['a new code that landed, screen shown', true, false, [{ text: 'invitation_page_update_code', color: palette.darkBlue }]],
    ['a renewal refused', false, false, []],
    ['a new code that landed after the screen closed', true, true, []],
  ] as const)('%s', async (_, landed, leavesFirst, expected) => {
    const invitation = await openInvitation();
    const answer = deferred<boolean>();
    // The replaced method leaves the class untouched, so these cases check only the call and the
    // toast. A refusal is an answer of false, not a rejection.
    const renewal = vi.spyOn(invitation.world.classNotifier, 'updateClassCode').mockReturnValue(answer.promise);
    await invitation.button(S.current.invitation_page_new_code).click();
    await expectPresented(S.current.invitation_page_new_code);
    await invitation.button(S.current.pop_up_confirm).click();
    invitation.clock.flushFrames();
    await expectPresented(S.current.invitation_page_new_code, false);
    expect(renewal.mock.calls).toEqual([[invitation.current.id]]);
    // The confirmation alone must not announce success; the toast has to wait for the answer.
    expect(toasts!.toasts).toEqual([]);
    if (leavesFirst) await invitation.leave();
    answer.resolve(landed);
    await answer.promise;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts!.toasts).toEqual(expected.map(({ text, color }) => ({ text: S.current[text], color })));
  });

  // Each case brings its own way of closing the dialog without confirming, and both must leave the
  // notifier uncalled.
  test.each([
    ['cancel', (invitation: Invitation) => invitation.button(S.current.pop_up_cancel).click()],
    ['a tap outside', () => tapOutside(S.current.invitation_page_new_code)],
  ])('%s sends nothing', async (_, dismiss) => {
    const invitation = await openInvitation();
    const renewal = vi.spyOn(invitation.world.classNotifier, 'updateClassCode');
    await invitation.button(S.current.invitation_page_new_code).click();
    await expectPresented(S.current.invitation_page_new_code);
    await dismiss(invitation);
    invitation.clock.flushFrames();
    await expectPresented(S.current.invitation_page_new_code, false);
    expect(renewal).not.toHaveBeenCalled();
  });
});
