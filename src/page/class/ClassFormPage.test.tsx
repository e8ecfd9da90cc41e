/*
 * Drives the class form through the real route with a fixed clock, while the two notifier calls
 * that would create the school and the class are replaced by spies. openForm opens the screen and
 * returns the helpers that the tests use to fill fields, turn the wheels and read the errors. The
 * tests cover the level labels, the editions offered, a refused save, the navigation after a save
 * and the adults' variant.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useClock as installClock } from '../../constant/clock';
import { ClassSpecificity } from '../../constant/enum/ClassSpecificity';
import { Level } from '../../constant/enum/Level';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { S } from '../../generated/S';
import { School } from '../../model/school/School';
import { editionRow, schoolRow } from '../../testing/fixtures/recordRows';
import { ManualClock } from '../../testing/ManualClock';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

/**
 * Set by openForm and called after each test, so that the fixed clock doesn't leak into the next
 * one.
 */
let restoreClock: (() => void) | undefined;
afterEach(() => {
  restoreClock?.();
  vi.restoreAllMocks();
});

const french = School.fromMap(schoolRow());
const belgian = School.fromMap(schoolRow({ id: 'school-be', country: 'Belgique', rne: 'BELGIQUE-B-1000-O-X' }));
/**
 * Against the clock of openForm, 18 March 2026, this edition is still to come and the next one
 * ended a year earlier.
 */
const autumn = editionRow({ id: 'edition-2', start_date: '2026-09-07T00:00:00', end_date: '2026-09-28T00:00:00', edition_lang: [{ name: 'Edition Automne 2026' }] });
const ended = editionRow({ id: 'edition-0', start_date: '2025-03-03T00:00:00', end_date: '2025-03-24T00:00:00', edition_lang: [{ name: 'Edition Printemps 2025' }] });

/**
 * Opens the form and waits for its text before handing out helpers. The spies resolve at once
 * without running the real methods, so a save goes through to the navigation and creates nothing.
 */
async function openForm({ school = french, isAdult = false, editions = [editionRow(), autumn, ended] } = {}) {
  restoreClock = installClock(new ManualClock(new Date('2026-03-18T10:00:00')));
  const world = await openScreen('/classForm', { school, is_adult: isAdult, school_specificity: SchoolSpecificity.repSchool }, { editions });
  await expect.element(world.screen.getByText(S.current.class_form_perfect), { timeout: 10_000 }).toBeVisible();
  const createSchool = vi.spyOn(world.schoolNotifier, 'createSchool').mockResolvedValue(undefined);
  const createClass = vi.spyOn(world.classNotifier, 'createClass').mockResolvedValue();
  // Looked up again on each call, because the page on top changes as the tests push and pop
  // routes.
  const visible = () => page.elementLocator(world.visiblePage()!);
  const field = (label: string) => visible().getByLabelText(label, { exact: true }).first();
  // Gives the element itself, not a locator: its click() returns at once, which lets a test tap
  // twice with no wait in between.
  const saveButton = () => world.visiblePage()!.querySelector<HTMLElement>('.button-bottom-bar ion-button')!;
  const shownWheel = () => document.querySelector<HTMLIonModalElement>('ion-modal.wheel-picker-sheet.show-modal');
  /** Opens a wheel on the field, moves it to `value` when given, confirms. */
  const pick = async (label: string, value?: string) => {
    await field(label).click();
    // Waits for the sheet to be shown here and to be gone at the end, so that a following pick
    // can't take hold of the previous wheel.
    await expect.poll(shownWheel).not.toBeNull();
    if (value !== undefined) await shownWheel()!.querySelector('ion-picker-column')!.setValue(value);
    await page.elementLocator(shownWheel()!).getByRole('button', { name: S.current.pop_up_confirm }).click();
    await expect.poll(shownWheel).toBeNull();
  };
  // Maps label to message for the inputs that are marked invalid and have a message, so a valid
  // field is absent from the result.
  const errors = () =>
    Object.fromEntries(
      Array.from(world.visiblePage()!.querySelectorAll('ion-input'))
        .filter((input) => input.classList.contains('ion-invalid') && (input.errorText ?? '') !== '')
        .map((input) => [input.label, input.errorText]),
    );
  return { world, createSchool, createClass, visible, field, saveButton, pick, errors };
}

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * The name is two spaces: the form accepts it and the created class keeps it untrimmed. An adults'
 * form has no specificity field to pick from.
 */
async function fillForm(form: Form, isAdult = false) {
  await form.field(S.current.class_form_name_field).fill('  ');
  if (!isAdult) await form.pick(S.current.class_form_specificity_field, 'ulis');
  await form.visible().getByText(S.current.byKey('level_middle_school')).click();
  await form.pick(S.current.edition_selection, 'Edition Automne 2026');
}

const levelLabels = (form: Form) =>
  Array.from(form.world.visiblePage()!.querySelectorAll('.class-form-page__levels ion-radio'), (radio) => radio.textContent);

describe('the class form', () => {
  test.each([
    { name: 'a French school', school: french, prefix: 'level_' },
    { name: 'a school abroad', school: belgian, prefix: 'foreign_country_level_' },
  ])('the level rows of $name', async ({ school, prefix }) => {
    const form = await openForm({ school });
    expect(levelLabels(form)).toEqual(['ps_ce1', 'ce2_cm2', 'middle_school', 'high_school'].map((snake) => S.current.byKey(prefix + snake)));
  });

  test('the editions offered are those not ended, earliest end first, the first applied on an empty field', async () => {
    // Confirming without moving the wheel still fills the field, with the first edition offered.
    const form = await openForm();
    await form.pick(S.current.edition_selection);
    await expect.element(form.field(S.current.edition_selection)).toHaveValue('Edition Printemps 2026');
  });

  test('refused fields: the messages and one error event, nothing created', async () => {
    const form = await openForm();
    form.saveButton().click();
    // The level is not among the errors, since the form starts with one chosen.
    await expect.poll(form.errors).toEqual({
      [S.current.class_form_name_field]: S.current.empty_input_error,
      [S.current.class_form_specificity_field]: S.current.empty_input_error,
      [S.current.edition_selection]: S.current.empty_input_error,
    });
    expect(form.world.analytics.tracked()).toEqual([
      { kind: 'track', name: 'create_class_validation_error', properties: { page_id: 'create_class_page', error_message: 'Invalid form' } },
    ]);
    expect(form.createClass).not.toHaveBeenCalled();
  });

  test('two quick taps create one class; back from the classes opens home; back again, a second save makes a second', async () => {
    const form = await openForm();
    await fillForm(form);
    // Both clicks land before the first save has shown the next screen; the second must find the
    // guard already set.
    form.saveButton().click();
    form.saveButton().click();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/classForm', '/classes']);
    await expect.poll(() => form.createClass.mock.calls.length).toBe(1);
    // The school goes through createSchool with the specificity given to the route, and the class
    // then receives the same school.
    expect(form.createSchool.mock.calls).toEqual([[french, SchoolSpecificity.repSchool]]);
    const [created] = form.createClass.mock.calls[0];
    expect(created).toMatchObject({ name: '  ', level: Level.middleSchool, specificity: ClassSpecificity.ulis, isAdult: false, school: french });
    // The form sends the edition whose name was picked, here the autumn one, not the first of the
    // list.
    expect(created.edition.id).toBe('edition-2');
    expect(form.world.analytics.tracked().map((call) => (call.kind === 'track' ? call.name : ''))).toEqual(['create_class', 'create_class_validation_success']);

    // Leaving the classes lets the awaited push of the first save go on, and it opens home over
    // the form. The next pop uncovers the form, with its fields kept, and the save is accepted
    // again.
    form.world.navigator.pop();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/classForm', '/home']);
    form.world.navigator.pop();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/classForm']);
    await expect.element(form.field(S.current.class_form_name_field)).toHaveValue('  ');
    form.saveButton().click();
    await expect.poll(() => form.createClass.mock.calls.length).toBe(2);
  });

  test('an adults\' class: no specificity field, none sent', async () => {
    const form = await openForm({ isAdult: true });
    // The label must be missing from the page altogether, not just left optional.
    expect(form.world.visiblePage()!.textContent).not.toContain(S.current.class_form_specificity_field);
    await fillForm(form, true);
    form.saveButton().click();
    await expect.poll(() => form.createClass.mock.calls.length).toBe(1);
    expect(form.createClass.mock.calls[0][0]).toMatchObject({ isAdult: true, specificity: undefined });
  });
});
