/*
 * Renders the button in a browser and checks its presses, colours, size and border. Expected
 * colours go from the palette through `argbToCss` and `computedColor`, so they are compared with
 * computed styles in the same form. Styles are read from the element `nativeButton` finds by index
 * in the rendered container.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../constant/colors';
import { ButtonType } from '../constant/enum/ButtonType';
import { palette } from '../theme/palette';
import '../theme/theme.css';
import { CustomizedButton } from './CustomizedButton';
import { computedColor, nativeButton } from '../testing/ionicProbes';

/**
 * Pairs of name and type: `test.each` spreads each pair, so the name fills `%s` in the title and
 * the type arrives as the second argument.
 */
const kinds = ButtonType.values.map((type) => [type.name, type] as const);

describe('CustomizedButton', () => {
  test.each(kinds)('%s without an action is disabled and ignores presses', async (_, type) => {
    // Leaving out `onPressed` is what disables the button; there is no separate flag for it.
    const screen = await render(<CustomizedButton type={type}>Go</CustomizedButton>);
    const button = screen.getByRole('button', { name: 'Go' });
    await expect.element(button).toBeDisabled();
  });

  test.each(kinds)('%s with an action runs it once per press', async (_, type) => {
    const onPressed = vi.fn();
    const screen = await render(<CustomizedButton type={type} onPressed={onPressed}>Go</CustomizedButton>);
    await screen.getByRole('button', { name: 'Go' }).click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The action and text rows expect the same colours because both kinds map to the `button-action`
  // class.
  test.each([
    ['mainButton', ButtonType.mainButton, palette.yellow, palette.paleYellow, palette.darkBlue, palette.disableDarkBlue],
    ['actionButton', ButtonType.actionButton, palette.white, palette.disableWhite, palette.darkBlue, palette.disableDarkBlue],
    ['textButton', ButtonType.textButton, palette.white, palette.disableWhite, palette.darkBlue, palette.disableDarkBlue],
  ])('%s takes the theme colours, enabled and disabled', async (_, type, fill, disabledFill, text, disabledText) => {
    const screen = await render(
      <div>
        <CustomizedButton type={type} onPressed={() => {}}>On</CustomizedButton>
        <CustomizedButton type={type}>Off</CustomizedButton>
      </div>,
    );
    // The indexes follow the order in the div: 0 has an action, 1 has none.
    const [enabled, disabled] = await Promise.all([nativeButton(screen.container, 0), nativeButton(screen.container, 1)]);
    expect(getComputedStyle(enabled).backgroundColor).toBe(computedColor(argbToCss(fill)));
    expect(getComputedStyle(enabled).color).toBe(computedColor(argbToCss(text)));
    expect(getComputedStyle(disabled).backgroundColor).toBe(computedColor(argbToCss(disabledFill)));
    expect(getComputedStyle(disabled).color).toBe(computedColor(argbToCss(disabledText)));
  });

  test('a given colour replaces fill and foreground, also when disabled', async () => {
    // No action here, so this is the disabled state. `overrides` writes the one colour to both the
    // background and the text variables, hence red is expected twice.
    const screen = await render(<CustomizedButton type={ButtonType.mainButton} color={palette.red}>X</CustomizedButton>);
    const native = await nativeButton(screen.container, 0);
    expect(getComputedStyle(native).backgroundColor).toBe(computedColor(argbToCss(palette.red)));
    expect(getComputedStyle(native).color).toBe(computedColor(argbToCss(palette.red)));
  });

  test('is as wide as its row of children unless given a fixed size', async () => {
    const screen = await render(
      <div style={{ width: 400 }}>
        <CustomizedButton type={ButtonType.mainButton} onPressed={() => {}}>
          <span style={{ display: 'inline-block', width: 40 }}>a</span>
          <span style={{ display: 'inline-block', width: 30 }}>b</span>
        </CustomizedButton>
        <CustomizedButton type={ButtonType.secondaryButton} fixedSize={{ width: '100%', height: 50 }} onPressed={() => {}}>
          c
        </CustomizedButton>
      </div>,
    );
    const [narrow, wide] = screen.container.querySelectorAll('ion-button');
    // 40 + 30 = 70: the theme adds no side padding and JSX drops the line break between the spans.
    // Polled, as Ionic lays the element out after the first render; precision 0 accepts less than
    // half a pixel of difference.
    await expect.poll(() => narrow.getBoundingClientRect().width).toBeCloseTo(70, 0);
    // `span span` skips the button's own row wrapper and finds the two children; equal tops mean
    // they did not wrap.
    const [a, b] = narrow.querySelectorAll('span span');
    expect(a.getBoundingClientRect().top).toBe(b.getBoundingClientRect().top);
    // '100%' is passed on as it stands and fills the 400 px parent, while the number 50 becomes
    // `50px`.
    expect(wide.getBoundingClientRect().width).toBe(400);
    expect(wide.getBoundingClientRect().height).toBe(50);
  });

  test('a secondary button has a 1 px dark blue border', async () => {
    const screen = await render(<CustomizedButton type={ButtonType.secondaryButton} onPressed={() => {}}>S</CustomizedButton>);
    const native = await nativeButton(screen.container, 0);
    // No `side` is given, so `overrides` sets no border and the line comes from the theme.
    expect(getComputedStyle(native).borderTopWidth).toBe('1px');
    expect(getComputedStyle(native).borderTopColor).toBe(computedColor(argbToCss(palette.darkBlue)));
  });
});
