import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';
import '../theme/theme.css';
import { RequiredAlertDialog } from './RequiredAlertDialog';
import { expectPresented, presentedModal, tapOutside } from '../testing/dialogProbes';
import { pressHardwareBack } from '../testing/pressHardwareBack';

/** What the navigator does with back: pop, at a low priority. */
const pop = vi.fn();
/**
 * Ionic runs the handler registered with the highest priority, so at 0 `pop` runs only when no
 * open overlay has claimed the event.
 */
const navigatorBack = (event: Event) => (event as BackButtonEvent).detail.register(0, pop);
document.addEventListener('ionBackButton', navigatorBack);
afterEach(() => pop.mockReset());

async function renderDialog(onPressed = vi.fn()) {
  const build = (isOpen: boolean) => (
    <IonApp>
      <RequiredAlertDialog isOpen={isOpen} title="Update" content={'Get it\nfrom the store'} buttonLabel="Update now" onPressed={onPressed} />
    </IonApp>
  );
  const screen = await render(build(true));
  await expectPresented('Update');
  // `close` redraws the same tree with `isOpen` false, as a caller would.
  return { screen, onPressed, close: () => screen.rerender(build(false)) };
}

describe('RequiredAlertDialog', () => {
  test.each([
    ['a tap outside', () => tapOutside('Update')],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the hardware back', () => pressHardwareBack()],
  ])('%s neither closes it nor reaches the page behind', async (_, attempt) => {
    const { onPressed } = await renderDialog();
    await attempt();
    // A dismissal takes time to finish, so an immediate check would pass even if the dialog had
    // begun to close.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(presentedModal('Update')).toBeDefined();
    expect(pop).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('its one button runs the action and the dialog stays', async () => {
    const { screen, onPressed } = await renderDialog();
    // Text matching collapses whitespace, so the line break in the content matches a space here.
    await expect.element(screen.getByText('Get it from the store')).toBeVisible();
    await screen.getByRole('button', { name: 'Update now' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(presentedModal('Update')).toBeDefined();
  });

  test('goes when the caller closes it, and back reaches the page again', async () => {
    const { close } = await renderDialog();
    await close();
    // Back is pressed only after the dialog has gone; until then it could still take the event.
    await expectPresented('Update', false);
    await pressHardwareBack();
    expect(pop).toHaveBeenCalledOnce();
  });
});
