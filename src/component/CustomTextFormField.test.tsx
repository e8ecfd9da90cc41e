/*
 * Drives the text field in a browser through what a user or a screen can reach: the form check,
 * typing, the password eye, picker use, focus and label position. renderField puts one field into
 * a form and returns its form key, its controller and probes that query the page again at each
 * call, so they see later drawings. The answer of validate is read at once, whereas the messages
 * are polled because they appear with a later drawing. Texts and style sheets have to be loaded
 * first: expected messages come from S.current, and the label tests measure real layout.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { chevronDown, eye, eyeOff } from 'ionicons/icons';
import { S } from '../generated/S';
// The app's own style sheets, under which the outlined box gets its height and its label its place.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme/theme.css';
import { CustomTextFormField, visibilityIcon, type CustomTextFormFieldProps } from './CustomTextFormField';
import { FocusNode } from './FocusNode';
import { Form } from './Form';
import { FormKey } from './FormKey';
import { TextController } from './TextController';

beforeAll(async () => {
  await S.load('fr');
});

/** A field in a form, with the handles a screen would keep. */
async function renderField(props: Partial<CustomTextFormFieldProps> = {}, text = '') {
  const formKey = new FormKey();
  // The spread props come after this controller in the element, so a test passing its own would
  // leave the returned one unconnected.
  const controller = new TextController(text);
  const screen = await render(
    <Form formKey={formKey}>
      <CustomTextFormField labelText="Field" controller={controller} {...props} />
    </Form>,
  );
  // Found by its label, so a test that overrides labelText cannot use this handle.
  const input = screen.getByRole('textbox', { name: 'Field' });
  const host = () => screen.container.querySelector('ion-input')!;
  // Gives the empty text both when there is no error element and when the element is empty.
  const error = () => host().querySelector('.error-text')?.textContent ?? '';
  // A message can be in the page without being displayed, so the class that marks the input as
  // invalid is probed separately from the text.
  const errorShown = () => host().classList.contains('ion-invalid');
  return { screen, formKey, controller, input, host, error, errorShown };
}

describe('checks on validation', () => {
  // Each row holds a name, the props, the starting text and the key of the expected message,
  // undefined for a pass. Some rows pin down less obvious rules: the e-mail keyboard refuses an
  // empty text even with isRequired false, and three spaces satisfy a required field, so blanks
  // count as content. 'Abcdefgh' and 'Abcdefg1' have the same length; the digit makes the
  // difference.
  test.each([
    ['e-mail keyboard', { keyboardType: 'emailAddress' }, '', 'empty_input_error'],
    ['e-mail keyboard', { keyboardType: 'emailAddress' }, 'marie.ecole.fr', 'email_invalid'],
    ['e-mail keyboard', { keyboardType: 'emailAddress' }, 'marie@ecole.fr', undefined],
    ['e-mail keyboard, not required', { keyboardType: 'emailAddress', isRequired: false }, '', 'empty_input_error'],
    ['password keyboard', { keyboardType: 'visiblePassword' }, 'Abcdefgh', 'password_information'],
    ['password keyboard', { keyboardType: 'visiblePassword' }, 'Abcdefg1', undefined],
    ['required text', { isRequired: true }, '', 'empty_input_error'],
    ['required text', { isRequired: true }, '   ', undefined],
    ['plain text', {}, '', undefined],
  ] as const)('%s with %j', async (_, props, text, key) => {
    const field = await renderField(props, text);
    expect(field.formKey.validate()).toBe(key === undefined);
    if (key === undefined) {
      await expect.poll(field.errorShown).toBe(false);
    } else {
      await expect.poll(field.error).toBe(S.current[key]);
      expect(field.errorShown()).toBe(true);
    }
  });

  test('a given validator replaces the keyboard kind’s check', async () => {
    const validator = vi.fn(() => 'nope');
    // This address passes the e-mail check in the table above, so a refusal can come only from the
    // given validator.
    const field = await renderField({ keyboardType: 'emailAddress', validator }, 'marie@ecole.fr');
    expect(field.formKey.validate()).toBe(false);
    expect(validator).toHaveBeenCalledWith('marie@ecole.fr');
    await expect.poll(field.error).toBe('nope');
  });

  test('one refused field does not stop the others from showing their message', async () => {
    const formKey = new FormKey();
    const screen = await render(
      <Form formKey={formKey}>
        <CustomTextFormField labelText="A" isRequired />
        <CustomTextFormField labelText="B" keyboardType="emailAddress" />
      </Form>,
    );
    expect(formKey.validate()).toBe(false);
    // Both fields are empty and refused for different reasons. A check that stopped at the first
    // failure would mark only one.
    await expect.poll(() => screen.container.querySelectorAll('ion-input.ion-invalid').length).toBe(2);
  });

  test('checks at every change when onChanged is given, not before', async () => {
    const onChanged = vi.fn();
    const field = await renderField({ isRequired: true, onChanged });
    expect(field.errorShown()).toBe(false);
    // Filling in a letter first makes the second fill a real change, from 'a' to the empty text.
    // The form key is not used here, so the message must come from the change itself.
    await field.input.fill('a');
    await field.input.fill('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    await expect.poll(field.error).toBe(S.current.empty_input_error);
  });

  test('the errorText given shows when the check has nothing to say', async () => {
    // A plain field has no check that refuses its empty text, and no validation is run, so the
    // given message stands alone.
    const field = await renderField({ errorText: 'taken' });
    await expect.poll(field.error).toBe('taken');
  });
});

describe('typing', () => {
  test('writes into the controller and reports each change', async () => {
    const onChanged = vi.fn();
    const field = await renderField({ onChanged });
    await field.input.fill('Lyon');
    expect(field.controller.text).toBe('Lyon');
    expect(onChanged).toHaveBeenLastCalledWith('Lyon');
  });

  test('shows what the screen writes into the controller', async () => {
    const field = await renderField();
    // Written from outside React and without a new drawing by the test: the field has to follow
    // its controller by itself.
    field.controller.text = 'Nantes';
    await expect.element(field.input).toHaveValue('Nantes');
  });

  test('the counter shows only once the text reaches maxLength, unless showCounter', async () => {
    const field = await renderField({ maxLength: 30 });
    const counter = () => field.host().querySelector('.counter')?.textContent ?? '';
    // One character below the limit the counter must still be absent; the thirtieth brings it up.
    await field.input.fill('a'.repeat(29));
    expect(counter()).toBe('');
    await field.input.fill('a'.repeat(30));
    // The spaces around the slash are optional, so both '30/30' and '30 / 30' match.
    await expect.poll(counter).toMatch(/^30 ?\/ ?30$/);
    // The first field is still on the page; this counter is looked up through the second field's
    // own container, so the two are not mixed up.
    const shown = await renderField({ maxLength: 30, showCounter: true });
    await expect.poll(() => shown.host().querySelector('.counter')?.textContent ?? '').toMatch(/^0 ?\/ ?30$/);
  });

  test('refuses more than maxLength characters', async () => {
    const field = await renderField({ maxLength: 3 });
    // Four separate keystrokes against a limit of three: 'd' must be dropped, without replacing
    // 'c' and without reaching the controller.
    await userEvent.type(field.input, 'abcd');
    expect(field.controller.text).toBe('abc');
  });

  test('onFieldSubmitted gets the text when the keyboard submits', async () => {
    const onFieldSubmitted = vi.fn();
    const field = await renderField({ onFieldSubmitted, autofocus: false });
    await field.input.fill('Paris');
    // The key goes to whichever element has the focus, which is the field after it has been
    // filled.
    await userEvent.keyboard('{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('Paris');
  });
});

describe('hidden text', () => {
  test('a visibility icon starts hidden with the open eye; the eye shows the text', async () => {
    const field = await renderField({ keyboardType: 'visiblePassword', suffixIcon: visibilityIcon, suffixIconLabel: 'eye' });
    const native = () => field.host().querySelector('input')!;
    const eyeButton = field.screen.getByRole('button', { name: 'eye' });
    // The type of the native input decides whether the browser masks the characters, so it is the
    // proof that the text is hidden.
    await expect.poll(() => native().type).toBe('password');
    // The icon stands for what a press will do: the open eye while the text is hidden, the crossed
    // one while it is shown.
    const icon = () => (field.host().querySelector('ion-icon') as HTMLIonIconElement).icon;
    expect(icon()).toBe(eye);
    await eyeButton.click();
    await expect.poll(() => native().type).toBe('text');
    expect(icon()).toBe(eyeOff);
  });

  test('any other icon does not hide the text', async () => {
    const field = await renderField({ suffixIcon: chevronDown, onSuffixIconPressed: () => {} });
    await expect.poll(() => field.host().querySelector('input')?.type).toBe('text');
  });

  test('an icon without an action is a picture hidden from assistive technology, not a dead button', async () => {
    const field = await renderField({ suffixIcon: chevronDown });
    await expect.poll(() => field.host().querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(field.host().querySelector('ion-button')).toBeNull();
    expect(field.screen.getByRole('button').query()).toBeNull();
  });
});

describe('picker field (onTap)', () => {
  test('cannot be typed into and runs onTap on a tap', async () => {
    const onTap = vi.fn();
    const field = await renderField({ onTap });
    // Read-only, not disabled: the input refuses typing but still receives the tap.
    await expect.element(field.input).toHaveAttribute('readonly');
    await field.input.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  test.each([
    ['onSuffixIconPressed when given', true],
    ['onTap without onSuffixIconPressed', false],
  ])('its trailing button runs %s', async (_, withSuffixAction) => {
    const onTap = vi.fn();
    const onSuffixIconPressed = vi.fn();
    const field = await renderField({
      onTap,
      suffixIcon: chevronDown,
      suffixIconLabel: 'open',
      ...(withSuffixAction ? { onSuffixIconPressed } : {}),
    });
    await field.screen.getByRole('button', { name: 'open' }).click();
    expect(onSuffixIconPressed).toHaveBeenCalledTimes(withSuffixAction ? 1 : 0);
    // The button sits inside the tappable field, so one press must not count twice. With an action
    // of its own onTap stays at 0; without one onTap is at 1, not 2.
    expect(onTap).toHaveBeenCalledTimes(withSuffixAction ? 0 : 1);
  });
});

describe('focus and state', () => {
  // The last column says whether the field should hold the focus without being touched. Having
  // onFieldSubmitted is enough to take it, unless autofocus is false.
  test.each([
    ['takes the focus with onFieldSubmitted and no autofocus', { onFieldSubmitted: () => {} }, true],
    ['does not with autofocus false', { onFieldSubmitted: () => {}, autofocus: false }, false],
    ['does not without onFieldSubmitted', {}, false],
  ])('%s', async (_, props, focused) => {
    const field = await renderField(props);
    if (focused) await expect.element(field.input).toHaveFocus();
    else {
      // Checking at once would pass even if the focus came a moment later, so the negative cases
      // wait 100 ms first.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await expect.element(field.input).not.toHaveFocus();
    }
  });

  test('a tap outside drops the focus, then runs onTapOutside', async () => {
    // The spy returns the element focused at the moment it is called. Its recorded result
    // therefore shows whether the focus had already left the input when the callback ran, which a
    // check after the click could not tell.
    const onTapOutside = vi.fn(() => document.activeElement);
    const screen = await render(
      <div>
        <CustomTextFormField labelText="Field" onTapOutside={onTapOutside} />
        <p>elsewhere</p>
      </div>,
    );
    const input = screen.getByRole('textbox', { name: 'Field' });
    await input.click();
    await expect.element(input).toHaveFocus();
    await screen.getByText('elsewhere').click();
    expect(onTapOutside).toHaveBeenCalledOnce();
    expect(onTapOutside.mock.results[0].value).not.toBe(input.element());
    await expect.element(input).not.toHaveFocus();
  });

  test('a disabled field takes no input and shows its icon at 20 % opacity', async () => {
    const field = await renderField({ enabled: false, suffixIcon: chevronDown, onSuffixIconPressed: () => {} }, 'kept');
    await expect.element(field.input).toBeDisabled();
    await expect.element(field.input).toHaveValue('kept');
    // The inline style is read, so this is the colour set on the icon itself: grey with an alpha
    // of 0.2.
    expect(field.host().querySelector('ion-icon')!.style.color).toBe('rgba(112, 112, 112, 0.2)');
  });

  test('a shown password stays shown when the field is drawn again with new parameters', async () => {
    const controller = new TextController('Secret12');
    const build = (labelText: string) => (
      <CustomTextFormField labelText={labelText} controller={controller} suffixIcon={visibilityIcon} suffixIconLabel="eye" />
    );
    const screen = await render(build('Before'));
    await screen.getByRole('button', { name: 'eye' }).click();
    // The same component at the same place keeps its state across drawings, so the text stays
    // visible; mounting it anew would start hidden again.
    await screen.rerender(build('After'));
    await expect.poll(() => screen.container.querySelector('input')?.type).toBe('text');
  });

  test('a focus node follows the field and moves the focus into it', async () => {
    const node = new FocusNode();
    const field = await renderField({ focusNode: node });
    // The comma expression asks for the focus and then reads the result, so each poll repeats the
    // request until the field is ready to take it.
    await expect.poll(() => (node.requestFocus(), node.hasFocus)).toBe(true);
    await expect.element(field.input).toHaveFocus();
    node.unfocus();
    await expect.element(field.input).not.toHaveFocus();
    expect(node.hasFocus).toBe(false);
  });
});

describe('label placement', () => {
  /** Where the label stands in the outlined box, in pixels from its top; and the box's height. */
  async function labelPlacement(props: Partial<CustomTextFormFieldProps>, text: string) {
    const field = await renderField(props, text);
    // Ionic adds this class once the component has rendered; before that the box and the label
    // have no final size to measure.
    await expect.poll(() => field.host().classList.contains('hydrated')).toBe(true);
    // The label floats with a short transition.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const box = field.host().querySelector('.input-wrapper')!.getBoundingClientRect();
    const label = field.host().querySelector('.label-text-wrapper')!.getBoundingClientRect();
    // The label's middle is counted from the top of the box, so 0 lies on the top border and half
    // the height is the centre. A box from 100 to 156 with a label from 118 to 138 gives 118 + 10
    // - 100 = 28, half of 56.
    return { height: box.height, labelMiddle: label.top + label.height / 2 - box.top };
  }

  test.each([
    ['a plain field', {}],
    ['a password field with its eye', { suffixIcon: visibilityIcon, suffixIconLabel: 'eye' }],
  ])('%s: the label rests in the middle of the box and floats onto its top border', async (_, props) => {
    // Each call draws a field of its own. The starting text alone decides the state: empty leaves
    // the label at rest, any content makes it float.
    const resting = await labelPlacement(props, '');
    // Ionic's own resting place is a few pixels below the exact middle.
    expect(Math.abs(resting.labelMiddle - resting.height / 2)).toBeLessThanOrEqual(4);
    const floating = await labelPlacement(props, 'typed');
    // The absolute value allows the label to sit up to 4 pixels above or below the border.
    expect(Math.abs(floating.labelMiddle)).toBeLessThanOrEqual(4);
  });

  test('a field with a trailing button is as high as one without', async () => {
    const plain = await labelPlacement({}, '');
    const withEye = await labelPlacement({ suffixIcon: visibilityIcon, suffixIconLabel: 'eye' }, '');
    // No tolerance here: both boxes are measured in the same way, so any difference would mean
    // that the button stretches the field.
    expect(withEye.height).toBe(plain.height);
  });
});
