/*
 * Checks the two forms of the card: plain content, or content with a check button and a link box.
 * The `card` helper builds a checkable card that each test changes through props, and colours are
 * compared as the browser computes them, so the theme stylesheet is imported too.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../constant/colors';
import { palette } from '../theme/palette';
import '../theme/theme.css';
import { CardBase, type CardBaseProps } from './CardBase';
import { computedColor, nativeButton } from '../testing/ionicProbes';

/**
 * The props are spread last, so they replace the defaults whole. An `options` given by a test must
 * therefore repeat `buttonCheck: true` to keep the button.
 */
const card = (props: Partial<CardBaseProps>) => (
  <CardBase color={palette.white} options={{ buttonCheck: true }} checkLabel="done" {...props}>
    <p data-testid="content">Step</p>
  </CardBase>
);

describe('CardBase', () => {
  test('without buttonCheck shows only its content, 15 inside, even with a link box', async () => {
    const screen = await render(card({ options: { buttonCheck: false }, onCheck: () => {}, linkContainer: <p>link</p> }));
    await expect.element(screen.getByTestId('content')).toBeVisible();
    expect(screen.container.querySelector('ion-button')).toBeNull();
    // `query()` gives null when nothing matches, which lets the test assert absence.
    expect(screen.getByText('link').query()).toBeNull();
    expect(getComputedStyle(screen.container.querySelector('.card-base')!).padding).toBe('15px');
  });

  // The columns are the border, the check mark and the fill. `disabled` only turns the border
  // grey: the button itself is still given an action here. A checked card swaps the two colours of
  // an unchecked one, and is the only case that sets a white background; the others stay fully
  // transparent.
  test.each([
    ['unchecked', { isChecked: false }, palette.darkBlue, palette.borderGrey, 'rgba(0, 0, 0, 0)'],
    ['unchecked and disabled', { isChecked: false, options: { buttonCheck: true, disabled: true } }, palette.borderGrey, palette.borderGrey, 'rgba(0, 0, 0, 0)'],
    ['checked', { isChecked: true }, palette.borderGrey, palette.darkBlue, 'rgb(255, 255, 255)'],
  ])('%s: border, check colour and fill', async (_, props, border, check, fill) => {
    const screen = await render(card({ ...props, onCheck: () => {} }));
    const native = await nativeButton(screen.container, 0);
    // The expected colour goes through `computedColor` so that both sides are in the browser's own
    // notation.
    expect(getComputedStyle(native).borderTopColor).toBe(computedColor(argbToCss(border)));
    expect(getComputedStyle(native).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.container.querySelector('ion-icon')!).color).toBe(computedColor(argbToCss(check)));
  });

  test('the check button runs onCheck; the link box sits under the content', async () => {
    const onCheck = vi.fn();
    const screen = await render(card({ onCheck, linkContainer: <p>link</p> }));
    await screen.getByRole('button', { name: 'done' }).click();
    expect(onCheck).toHaveBeenCalledOnce();
    await expect.element(screen.getByText('link')).toBeVisible();
  });

  test('without onCheck the check button is disabled', async () => {
    const screen = await render(card({}));
    await expect.element(screen.getByRole('button', { name: 'done' })).toBeDisabled();
  });
});
