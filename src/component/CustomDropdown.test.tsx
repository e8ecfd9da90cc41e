/*
 * Drives the dropdown in a browser, inside an Ionic app and a form. renderDropdown draws it and
 * returns the spy, the form key and probes that look up the sheet and the error again at each
 * call, while stepWheel turns the open wheel until the spy shows that the step arrived. The French
 * texts have to be loaded before the first test, because the expected field values and messages
 * are read from S.current.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { argbToCss } from '../constant/colors';
import { S } from '../generated/S';
import { palette } from '../theme/palette';
import '../theme/theme.css';
import { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
import { Form } from './Form';
import { FormKey } from './FormKey';
import { computedColor } from '../testing/ionicProbes';

beforeAll(async () => {
  await S.load('fr');
});

/**
 * Message keys, not texts. Their order matters: opening an empty field applies the first, and one
 * step of the wheel leads to the next.
 */
const jobs = ['teacher', 'director', 'cpe'];

/**
 * Turns the wheel by one option, as a finger would, until the step is reported (`applied`). A column still
 * settling on its selected option after the sheet's entrance ignores or undoes a scroll: it is turned again then,
 * after the time the column takes to notice a scroll has ended.
 */
async function stepWheel(column: HTMLIonPickerColumnElement, applied: () => boolean) {
  // The scroller lives in the column's shadow root and may not be there yet when the sheet has
  // just opened.
  await expect.poll(() => column.shadowRoot?.querySelector('.picker-opts')).toBeTruthy();
  const scroller = column.shadowRoot!.querySelector<HTMLElement>('.picker-opts')!;
  const height = column.querySelector('ion-picker-column-option')!.getBoundingClientRect().height;
  // Each retry starts again from this position, so several tries still add up to one option
  // instead of two or three.
  const before = scroller.scrollTop;
  let lastTry = 0;
  await expect
    .poll(
      () => {
        // Checked before scrolling, so no further turn is made once the step has been reported.
        if (applied()) return true;
        // With lastTry at 0 the first poll turns the wheel at once. Later polls only look until
        // more than 600 ms have passed, which leaves room for about eight tries in the 5000 ms.
        if (Date.now() - lastTry > 600) {
          lastTry = Date.now();
          scroller.scrollTop = before;
          // A wheel event made by script scrolls nothing by itself, so the position is set as
          // well.
          scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: height }));
          scroller.scrollTop = before + height;
        }
        return false;
      },
      { timeout: 5000 },
    )
    .toBe(true);
}

/**
 * The props given here stay in force for each later drawing; what is passed to rerender is spread
 * after them and wins. The form key and the spy are the same throughout, so calls add up across
 * drawings.
 */
async function renderDropdown(props: Partial<CustomDropdownProps> = {}) {
  const formKey = new FormKey();
  const onChanged = vi.fn();
  const build = (changes: Partial<CustomDropdownProps> = {}) => (
    <IonApp>
      <Form formKey={formKey}>
        <CustomDropdown label="Job" values={jobs} onChanged={onChanged} enabled {...props} {...changes} />
      </Form>
    </IonApp>
  );
  const screen = await render(build());
  const field = screen.getByRole('textbox', { name: 'Job' });
  const sheet = () => document.querySelector('ion-modal.wheel-picker-sheet');
  // The presence of the element is not enough to count as open: it must carry show-modal and must
  // not carry overlay-hidden.
  const sheetOpen = () => sheet()?.classList.contains('show-modal') === true && !sheet()!.classList.contains('overlay-hidden');
  const error = () => screen.container.querySelector('ion-input .error-text')?.textContent ?? '';
  return { screen, formKey, onChanged, field, sheet, sheetOpen, error, rerender: (changes: Partial<CustomDropdownProps>) => screen.rerender(build(changes)) };
}

describe('CustomDropdown', () => {
  test('a tap on an empty field applies the first value at once and opens the wheel; each step is applied', async () => {
    const dropdown = await renderDropdown();
    await dropdown.field.click();
    expect(dropdown.onChanged.mock.calls).toEqual([['teacher']]);
    await expect.element(dropdown.field).toHaveValue(S.current.byKey('teacher'));
    await expect.poll(dropdown.sheetOpen).toBe(true);

    const column = dropdown.sheet()!.querySelector('ion-picker-column')!;
    // Opening has already made one call, with 'teacher', so the second call is the step. The exact
    // count that follows fails if one step is reported twice.
    await stepWheel(column, () => dropdown.onChanged.mock.calls.length >= 2);
    expect(dropdown.onChanged.mock.calls.length).toBe(2);
    expect(dropdown.onChanged).toHaveBeenLastCalledWith('director');
    await stepWheel(column, () => dropdown.onChanged.mock.lastCall?.[0] === 'cpe');
    await expect.element(dropdown.field).toHaveValue(S.current.byKey('cpe'));

    const confirm = dropdown.screen.getByRole('button', { name: S.current.pop_up_confirm });
    await confirm.click();
    await expect.poll(dropdown.sheetOpen).toBe(false);
    // The three calls are 'teacher', 'director' and 'cpe'; confirming closes the sheet without
    // reporting the key again.
    expect(dropdown.onChanged).toHaveBeenCalledTimes(3);
  });

  test('opening on a selected value keeps it and reports nothing', async () => {
    const dropdown = await renderDropdown({ value: 'director' });
    await expect.element(dropdown.field).toHaveValue(S.current.byKey('director'));
    await dropdown.field.click();
    await expect.poll(dropdown.sheetOpen).toBe(true);
    expect(dropdown.onChanged).not.toHaveBeenCalled();
  });

  test('one value and no selection: selected and reported at the first drawing only', async () => {
    const dropdown = await renderDropdown({ values: ['cpe'] });
    await expect.element(dropdown.field).toHaveValue(S.current.byKey('cpe'));
    expect(dropdown.onChanged.mock.calls).toEqual([['cpe']]);
    // A new question draws the component again but leaves its autoSelected state alone, and the
    // reporting effect depends on that state only.
    await dropdown.rerender({ question: 'Again?' });
    expect(dropdown.onChanged).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty list', { values: [] }],
    ['no selection', {}],
  ])('%s fails the form check with the empty-field message', async (_, props) => {
    const dropdown = await renderDropdown(props);
    expect(dropdown.formKey.validate()).toBe(false);
    await expect.poll(dropdown.error).toBe(S.current.empty_input_error);
    await expect.element(dropdown.field).toHaveValue('');
  });

  test('a selection passes the form check', async () => {
    const dropdown = await renderDropdown({ value: 'cpe' });
    expect(dropdown.formKey.validate()).toBe(true);
  });

  test('a selected key that leaves the values is dropped without a report', async () => {
    const dropdown = await renderDropdown({ value: 'director' });
    await dropdown.rerender({ values: ['teacher', 'cpe'] });
    await expect.element(dropdown.field).toHaveValue('');
    // The key is back in the list, but the selection was cleared when it left, and the value prop
    // counts only as the initial state, so the field stays empty.
    await dropdown.rerender({ values: jobs });
    await expect.element(dropdown.field).toHaveValue('');
    expect(dropdown.onChanged).not.toHaveBeenCalled();
  });

  test('disabled: a light grey arrow and no sheet', async () => {
    const dropdown = await renderDropdown({ enabled: false });
    const arrow = dropdown.screen.container.querySelector('.custom-dropdown-arrow')!;
    expect(getComputedStyle(arrow).color).toBe(computedColor(argbToCss(palette.borderGrey)));
    // The click goes to the host element, not to the disabled input inside it.
    dropdown.screen.container.querySelector('ion-input')!.click();
    // There is no event to wait for when nothing should happen, so a sheet opened by mistake gets
    // 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dropdown.sheetOpen()).toBe(false);
    expect(dropdown.onChanged).not.toHaveBeenCalled();
  });

  test('a key without a text shows the key itself; the question stands above', async () => {
    const dropdown = await renderDropdown({ values: ['no_such_key', 'teacher'], value: 'no_such_key', question: 'Who?' });
    await expect.element(dropdown.field).toHaveValue('no_such_key');
    const question = dropdown.screen.getByText('Who?').element().getBoundingClientRect();
    // Page coordinates grow downwards: the question's bottom edge may touch the field's top but
    // not pass it.
    expect(question.bottom).toBeLessThanOrEqual(dropdown.field.element().getBoundingClientRect().top);
  });
});
