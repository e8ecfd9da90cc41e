/*
 * Renders the bottom bar in a real browser page and measures its layout in pixels, then checks how
 * the button follows `onPressed`. The spacing comes from the stylesheets, so the tests compare
 * bounding boxes of the row, the leading element and the `ion-button` instead of reading class
 * names. Each test renders its own bar.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { ButtonType } from '../constant/enum/ButtonType';
import '../theme/theme.css';
import { ButtonBottomBar } from './ButtonBottomBar';

describe('ButtonBottomBar', () => {
  test('without leading keeps 64 on each side of its button', async () => {
    const screen = await render(<ButtonBottomBar label="Save" type={ButtonType.mainButton} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // This waits and retries until the button is ready; the boxes below are read only once, so
    // they must come after it.
    await expect.element(button).toBeEnabled();
    const bar = screen.container.querySelector('.button-bottom-bar-row')!.getBoundingClientRect();
    const box = screen.container.querySelector('ion-button')!.getBoundingClientRect();
    expect(box.left - bar.left).toBe(64);
    expect(bar.right - box.right).toBe(64);
  });

  test('with leading keeps 32 on each side and 32 between leading and button', async () => {
    // The leading element has a fixed width of 50, so the button should start 32 + 50 + 32 = 114
    // from the left edge of the row.
    const screen = await render(
      <ButtonBottomBar
        label="Save"
        type={ButtonType.mainButton}
        onPressed={() => {}}
        leading={<span data-testid="leading" style={{ display: 'inline-block', width: 50 }}>x</span>}
      />,
    );
    const bar = screen.container.querySelector('.button-bottom-bar-row')!.getBoundingClientRect();
    const leading = screen.getByTestId('leading').element().getBoundingClientRect();
    const box = screen.container.querySelector('ion-button')!.getBoundingClientRect();
    expect(leading.left - bar.left).toBe(32);
    expect(box.left - leading.right).toBe(32);
    expect(bar.right - box.right).toBe(32);
  });

  test('without an action shows its label on a disabled button', async () => {
    const screen = await render(<ButtonBottomBar label="Save" type={ButtonType.mainButton} />);
    await expect.element(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('shows the icon before the label and runs the action', async () => {
    const onPressed = vi.fn();
    const screen = await render(
      <ButtonBottomBar label="Save" type={ButtonType.secondaryButton} onPressed={onPressed} icon={<b data-testid="icon">i</b>} />,
    );
    // A pattern is used for the name because the icon here is the letter "i", whose text can join
    // the button's accessible name.
    await screen.getByRole('button', { name: /Save/ }).click();
    expect(onPressed).toHaveBeenCalledOnce();
    // Both measured once the font is in: a font arriving between two measures moves the label.
    await document.fonts.ready;
    const icon = screen.getByTestId('icon').element().getBoundingClientRect();
    const label = document.createRange();
    // The label is a bare text node, which has no bounding box of its own, so a range around it is
    // measured. It is the last child because the bar renders the icon before it.
    label.selectNodeContents(screen.container.querySelector('.customized-button-row')!.lastChild!);
    expect(label.getBoundingClientRect().left - icon.right).toBe(10);
  });
});
