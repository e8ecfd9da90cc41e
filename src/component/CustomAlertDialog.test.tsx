/*
 * Drives the alert dialog through its ways of closing, and checks its content and what stays open
 * under it. Most tests go through `renderDialog`, which installs a manual clock before rendering,
 * so that the close that follows a button press waits until the test calls `flushFrames`. `Caller`
 * holds the open flag as a real page would, and the clock is put back after each test. The order
 * in the button tests matters: press, flush the frame, then wait for the dialog to go.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { IonApp, IonModal } from '@ionic/react';
import { S } from '../generated/S';
import { useClock as installClock } from '../constant/clock';
import { ManualClock } from '../testing/ManualClock';
import '../theme/theme.css';
import { CustomAlertDialog, type CustomAlertDialogProps } from './CustomAlertDialog';
import { expectPresented, presentedModal, tapOutside } from '../testing/dialogProbes';
import { pressHardwareBack } from '../testing/pressHardwareBack';

/**
 * Holds the undo function of the clock last installed; it stays undefined until a test installs
 * one, hence the optional call in `afterEach`.
 */
let restoreClock: (() => void) | undefined;
// The default button labels are compared with `S.current`, so the texts must be loaded before the
// first test.
beforeAll(async () => {
  await S.load('fr');
});
afterEach(() => restoreClock?.());

/** A page that opens the dialog, as callers do: it clears its flag when the dialog has closed. */
function Caller({ onDidDismiss, ...props }: Partial<CustomAlertDialogProps>) {
  const [open, setOpen] = useState(true);
  return (
    <CustomAlertDialog
      isOpen={open}
      title="Sign out?"
      onConfirm={() => {}}
      {...props}
      onDidDismiss={() => {
        // This handler is placed after the spread props, so a test's own `onDidDismiss` can't
        // replace it: the flag is cleared first, then the test's function runs.
        setOpen(false);
        onDidDismiss?.();
      }}
    />
  );
}

async function renderDialog(props: Partial<CustomAlertDialogProps> = {}, under?: React.ReactNode) {
  const clock = new ManualClock();
  // The clock goes in before the render, so the dialog never works with the real one.
  restoreClock = installClock(clock);
  const screen = await render(
    <IonApp>
      {under}
      <Caller {...props} />
    </IonApp>,
  );
  await expectPresented('Sign out?');
  return { screen, clock };
}

describe('CustomAlertDialog', () => {
  test('with a title and onConfirm only: the title, an empty content and the two default buttons', async () => {
    const { screen } = await renderDialog();
    const dialog = presentedModal('Sign out?')!;
    await expect.element(screen.getByRole('heading', { name: 'Sign out?' })).toBeVisible();
    expect(dialog.querySelector('.custom-alert-dialog-content')!.textContent).toBe('');
    const buttons = Array.from(dialog.querySelectorAll('ion-button')).map((button) => button.textContent);
    expect(buttons).toEqual([S.current.pop_up_cancel, S.current.pop_up_confirm]);
  });

  test('children come 16 below the text; without text nothing is added above them', async () => {
    const { screen } = await renderDialog({ text: 'Sure?', children: <div data-testid="child">x</div> });
    const text = screen.getByText('Sure?').element().getBoundingClientRect();
    const child = screen.getByTestId('child').element().getBoundingClientRect();
    expect(child.top - text.bottom).toBe(16);

    // The second dialog needs no held frames, so the manual clock is removed early. `afterEach`
    // will call the same function once more.
    restoreClock?.();
    const alone = await render(
      <IonApp>
        <CustomAlertDialog isOpen title="Only" onConfirm={() => {}} onDidDismiss={() => {}}>
          <div data-testid="alone">y</div>
        </CustomAlertDialog>
      </IonApp>,
    );
    await expectPresented('Only');
    const content = presentedModal('Only')!.querySelector('.custom-alert-dialog-content')!.getBoundingClientRect();
    // With no text, the child's top equals the top of the content box, which shows that no empty
    // line or gap is left above it.
    expect(alone.getByTestId('alone').element().getBoundingClientRect().top).toBe(content.top);
  });

  test('confirming runs onConfirm once and closes after the next frame, even while its work goes on', async () => {
    // The promise never settles, and `void` makes the function return undefined. The dialog must
    // therefore close on the answer alone, without waiting for the work started.
    const onConfirm = vi.fn(() => void new Promise(() => {}));
    const onDidDismiss = vi.fn();
    const { screen, clock } = await renderDialog({ onConfirm, onDidDismiss, confirmLabel: 'Yes' });
    await screen.getByRole('button', { name: 'Yes' }).click();
    expect(onConfirm).toHaveBeenCalledOnce();
    // The frame hasn't been flushed yet, so the dialog is still presented although `onConfirm` has
    // already run.
    expect(presentedModal('Sign out?')).toBeDefined();
    clock.flushFrames();
    await expectPresented('Sign out?', false);
    expect(onDidDismiss).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  test('an onConfirm that answers false keeps the dialog open; the next confirm that passes closes it', async () => {
    // The first press takes `false` and the second `undefined`, so only an explicit `false` holds
    // the dialog open.
    const answers = [false, undefined];
    const onConfirm = vi.fn(() => answers.shift());
    const { screen, clock } = await renderDialog({ onConfirm, confirmLabel: 'Yes' });
    await screen.getByRole('button', { name: 'Yes' }).click();
    clock.flushFrames();
    // Staying open gives no event to wait for. The pause leaves time for a wrong dismissal to
    // finish and show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(presentedModal('Sign out?')).toBeDefined();
    await screen.getByRole('button', { name: 'Yes' }).click();
    clock.flushFrames();
    await expectPresented('Sign out?', false);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  test('cancel closes the dialog and never runs onConfirm', async () => {
    const onConfirm = vi.fn();
    const { screen, clock } = await renderDialog({ onConfirm, cancelLabel: 'No' });
    await screen.getByRole('button', { name: 'No' }).click();
    clock.flushFrames();
    await expectPresented('Sign out?', false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // These three go through the modal's own dismissal. No frame is flushed here, so the closing
  // must not depend on the manual clock.
  test.each([
    ['a tap outside', () => tapOutside('Sign out?')],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the hardware back', () => pressHardwareBack()],
  ])('%s closes it without confirming', async (_, dismiss) => {
    const onConfirm = vi.fn();
    await renderDialog({ onConfirm });
    await dismiss();
    await expectPresented('Sign out?', false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // In the second case the caller clears its flag inside `onConfirm`, before the frame is flushed.
  // By the time the dialog's own close comes due it may have nothing left to close, and it must
  // not take the sheet below instead.
  test.each([
    ['closes only itself', false],
    ['closes nothing more when onConfirm already closed it', true],
  ])('confirming %s: what lies under it stays', async (_, onConfirmCloses) => {
    const under = (
      <IonModal isOpen aria-label="Sheet below" breakpoints={[0, 1]} initialBreakpoint={1}>
        <p>below</p>
      </IonModal>
    );
    // `Caller` can't be used here because its flag is private, and this `onConfirm` has to clear
    // it.
    function ClosingCaller() {
      const [open, setOpen] = useState(true);
      return (
        <CustomAlertDialog
          isOpen={open}
          title="Sign out?"
          confirmLabel="Yes"
          onConfirm={() => {
            if (onConfirmCloses) setOpen(false);
          }}
          onDidDismiss={() => setOpen(false)}
        />
      );
    }
    const clock = new ManualClock();
    restoreClock = installClock(clock);
    const screen = await render(
      <IonApp>
        {under}
        <ClosingCaller />
      </IonApp>,
    );
    // Both must be presented before the press; otherwise the last check could say nothing about
    // the sheet having survived.
    await expectPresented('Sheet below');
    await expectPresented('Sign out?');
    await screen.getByRole('button', { name: 'Yes' }).click();
    clock.flushFrames();
    await expectPresented('Sign out?', false);
    // The sheet would close with an animation, so it is looked at only after a pause long enough
    // for a second dismissal to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(presentedModal('Sheet below')).toBeDefined();
  });
});
