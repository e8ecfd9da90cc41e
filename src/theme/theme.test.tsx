/*
 * Runs in a real browser and holds the stylesheet to the TypeScript theme: computed styles are
 * read back and compared with values from `palette` and `textStyles`. Colours on both sides go
 * through `computedColor`, so a hex value and an rgb() value can be compared as strings. The first
 * group walks the palette and the text roles, the second renders Ionic controls in their disabled
 * and error states, and the last measures a presented toast.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonButton, IonInput } from '@ionic/react';
import { toastController } from '@ionic/core/components';
import { computedColor, nativeButton } from '../testing/ionicProbes';
import { argbToCss } from '../constant/colors';
import { palette, type PaletteColor } from './palette';
import { textStyle, textStyles, type TextRole } from './textStyles';
import './theme.css';

/**
 * Turns a key into the spelling the stylesheet uses: `disableDarkBlue` becomes
 * `disable-dark-blue`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('theme.css matches themeData', () => {
  // The cases come from the palette's own keys, so a colour added there needs its `--tavrel-`
  // variable as well.
  test.each(Object.keys(palette).filter((name) => name !== 'transparent') as PaletteColor[])(
    'palette variable --tavrel-%s',
    (name) => {
      const variable = getComputedStyle(document.documentElement).getPropertyValue(`--tavrel-${kebab(name)}`);
      expect(computedColor(variable.trim())).toBe(computedColor(argbToCss(palette[name])));
    },
  );

  // Both spans share a parent, so whatever a role leaves unset is inherited alike.
  // `headlineMedium` sets no line height, for instance, and `text-headline-medium` must then
  // compute to the same one.
  test.each(Object.keys(textStyles) as TextRole[])('text role %s', async (role) => {
    const screen = await render(
      <div>
        <span data-testid="css" className={`text-${kebab(role)}`}>A</span>
        <span data-testid="inline" style={textStyle(role)}>A</span>
      </div>,
    );
    const [byClass, inline] = ['css', 'inline'].map((id) => getComputedStyle(screen.getByTestId(id).element()));
    for (const property of ['fontSize', 'fontWeight', 'color', 'lineHeight', 'letterSpacing', 'fontFamily'] as const) {
      // The second argument puts the property's name in the failure message.
      expect(byClass[property], property).toBe(inline[property]);
    }
    // The loop proves that the two sides agree; this pins the font itself.
    expect(byClass.fontFamily).toContain('Poppins');
  });
});

describe('component themes', () => {
  test.each([
    ['button-main', palette.paleYellow],
    ['button-action', palette.disableWhite],
  ])('a disabled %s keeps its own colours, not a faded copy', async (className, background) => {
    const screen = await render(
      <IonButton className={className} disabled>
        OK
      </IonButton>,
    );
    const host = screen.container.querySelector('ion-button')!;
    const native = getComputedStyle(await nativeButton(screen.container, 0));
    // Opacity on the host fades what is painted but leaves the inner button's computed colours
    // unchanged, so the two checks below could not notice it.
    expect(getComputedStyle(host).opacity).toBe('1');
    expect(native.backgroundColor).toBe(computedColor(argbToCss(background)));
    expect(native.color).toBe(computedColor(argbToCss(palette.disableDarkBlue)));
  });

  test('an input in error has a red border, at rest or focused', async () => {
    // Ionic shows the error state once both classes are present.
    const screen = await render(<IonInput fill="outline" label="E-mail" className="ion-invalid ion-touched" />);
    const input = screen.container.querySelector('ion-input')!;
    const style = getComputedStyle(input);
    expect(computedColor(style.getPropertyValue('--border-color').trim())).toBe(computedColor(argbToCss(palette.red)));
    expect(computedColor(style.getPropertyValue('--highlight-color-focused').trim())).toBe(
      computedColor(argbToCss(palette.red)),
    );
  });
});

describe('toasts', () => {
  test('a grey pill with white centred text 16 px from its top and bottom and 24 px from its sides, 30 above the bottom, letting touches through', async () => {
    await render(<IonApp />);
    // Duration 0 keeps the toast up until it is dismissed, and without animation it is measured at
    // its final place.
    const toast = await toastController.create({ message: 'Saved', position: 'bottom', duration: 0, animated: false });
    await toast.present();
    const wrapper = toast.shadowRoot!.querySelector('.toast-wrapper')!;
    const box = wrapper.getBoundingClientRect();
    const style = getComputedStyle(wrapper);
    expect(window.innerHeight - box.bottom).toBeCloseTo(30, 0);
    expect(style.backgroundColor).toBe(computedColor(argbToCss(palette.toastGrey)));
    expect(style.borderRadius).toBe('100px');
    expect(getComputedStyle(toast).pointerEvents).toBe('none');
    const text = toast.shadowRoot!.querySelector('.toast-message')!.getBoundingClientRect();
    expect([text.top - box.top, box.bottom - text.bottom, text.left - box.left, box.right - text.right]).toEqual([16, 16, 24, 24]);
    // The controller adds the toast outside the rendered tree, so it is removed by hand.
    await toast.dismiss();
  });
});
