/*
 * Drives the school form in a browser against a fake directory of five schools and a clock moved
 * by hand. The openForm helper installs both, opens the screen and returns readers and actions
 * that find fields by their label. The tests follow the two ways to a school, by its code or by
 * commune, level and name, up to the arguments handed to the class form. Others cover an unknown
 * code, overlapping searches, refused saves and the link to the structure form. After each test
 * the replaced clock and directory are put back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FakeSchoolDirectory, schoolDirectoryRecord } from '../../../localbackend/directory/FakeSchoolDirectory';
import { useClock as installClock } from '../../constant/clock';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { S } from '../../generated/S';
import type { School } from '../../model/school/School';
import { overrideSchoolDirectory } from '../../service/API_school_gouv/schoolDirectorySettings';
import { ManualClock } from '../../testing/ManualClock';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

/**
 * The undo functions of what openForm replaced, shared with the hook below.
 */
const restores: Array<() => void> = [];
afterEach(() => {
  // Undoes the latest replacement first and empties the list on the way, so nothing is undone
  // twice by a later test.
  while (restores.length > 0) restores.pop()!();
});

/**
 * The commune is the same for all five records, and the postal code differs only where a case
 * passes one. Namesakes are thus told apart by code, level or postal code.
 */
const inSaintDenis = (name: string, code: string, nature: string, zipCode = '93200') =>
  schoolDirectoryRecord({ appellation_officielle: name, numero_uai: code, libelle_commune: 'Saint-Denis', code_postal_uai: zipCode, nature_uai_libe: nature });
// Two schools of one name in one level, and a third of that name in another.
const records = [
  inSaintDenis('Ecole primaire Victor Hugo', '0931234F', 'ECOLE DE NIVEAU ELEMENTAIRE'),
  inSaintDenis('Ecole primaire Victor Hugo', '0931235G', 'ECOLE MATERNELLE'),
  inSaintDenis('Ecole maternelle Les Lilas', '0931236H', 'ECOLE MATERNELLE'),
  inSaintDenis('Ecole primaire Victor Hugo', '0931238K', 'ECOLE MATERNELLE', '93210'),
  inSaintDenis('Collège Elsa Triolet', '0931237J', 'COLLEGE'),
];

async function openForm() {
  const clock = new ManualClock();
  // A new directory for each form, so the queries it records start from none.
  const directory = new FakeSchoolDirectory(records);
  // Both replacements come before the screen opens, so the form never works with the real clock or
  // the real directory.
  restores.push(installClock(clock), overrideSchoolDirectory({ baseUrl: 'https://directory.test', fetch: directory.fetch }));
  const world = await openScreen('/schoolForm', { isTeacherClass: true });
  // Opening the screen gets a longer limit than the later polls. The readers below rely on a
  // visible page and would throw before it is there.
  await expect.element(world.screen.getByText(S.current.school_form_intro), { timeout: 10_000 }).toBeVisible();
  const shown = () => world.visiblePage()!;
  const visible = () => page.elementLocator(shown());
  // Searches the visible page only, so a page lower in the stack with the same label is not
  // picked. A label that matches nothing makes the caller throw.
  const input = (label: string) => Array.from(shown().querySelectorAll('ion-input')).find((candidate) => candidate.label === label)!;
  const field = (label: string) => visible().getByLabelText(label, { exact: true }).first();
  // Reads the native input inside the ion-input, which holds the text the user sees.
  const value = (label: string) => input(label).querySelector('input')?.value;
  const disabled = (label: string) => input(label).disabled;
  const code = () => field(S.current.school_form_rneCode_field_label);
  // Ionic sets show-modal on a modal while it is presented, so null means closed or not yet open.
  // The search covers the whole document because a presented modal does not stay inside its page.
  const shownModal = (name: string) => document.querySelector<HTMLIonModalElement>(`ion-modal.${name}.show-modal`);
  const events = (name: string) => world.analytics.tracked().filter((call) => call.kind === 'track' && call.name === name);
  const typeCode = async (text: string) => {
    for (let length = 1; length <= text.length; length++) await code().fill(text.slice(0, length));
  };
  // Enter goes to the focused element, so it has to follow the fill directly.
  const searchCity = async (city: string) => {
    await field(S.current.school_form_city_field_label).fill(city);
    await userEvent.keyboard('{Enter}');
  };
  // Without a key it accepts the choice the wheel already shows. It returns only once the sheet is
  // gone, so the next click cannot land on a closing overlay.
  const confirmWheel = async (key?: string) => {
    await expect.poll(() => shownModal('wheel-picker-sheet')).not.toBeNull();
    if (key !== undefined) await shownModal('wheel-picker-sheet')!.querySelector('ion-picker-column')!.setValue(key);
    await page.elementLocator(shownModal('wheel-picker-sheet')!).getByRole('button', { name: S.current.pop_up_confirm }).click();
    await expect.poll(() => shownModal('wheel-picker-sheet')).toBeNull();
  };
  const chooseLevel = async (key: string) => {
    await field(S.current.school_form_nature_field_label).click();
    await confirmWheel(key);
  };
  // A direct DOM click that does not wait for anything, so the caller must poll for the outcome.
  const save = () => shown().querySelector<HTMLElement>('.button-bottom-bar ion-button')!.click();
  // Until the form moves on, the top route is still the school form with its own arguments, so the
  // tests wait for '/classForm' before reading this. The cast only informs the compiler and checks
  // nothing.
  const handedOn = () => world.navigator.top?.args as { is_adult: boolean; school_specificity: SchoolSpecificity; school: School } | undefined;
  return { world, clock, directory, input, field, value, disabled, code, shownModal, events, typeCode, searchCity, confirmWheel, chooseLevel, save, handedOn };
}

type Form = Awaited<ReturnType<typeof openForm>>;

const codeInputMode = (form: Form) => form.input(S.current.school_form_rneCode_field_label).querySelector('input')?.inputMode;

describe('the school form', () => {
  test('a code: digits on the numeric keyboard, the letter on the text one; a lower-case letter searches in capitals; one school fills the form', async () => {
    const form = await openForm();
    const modes: Array<string | undefined> = [];
    // Enters one more digit each time and notes the keyboard after it. After one to six digits
    // another digit is due, so the mode stays numeric; after seven only the letter is left, so it
    // turns to text.
    for (let length = 1; length <= 7; length++) {
      await form.code().fill('0931235'.slice(0, length));
      modes.push(codeInputMode(form));
      expect(form.input(S.current.school_form_rneCode_field_label).errorText).toBe(S.current.school_form_invalid_rneCode);
    }
    expect(modes).toEqual(['numeric', 'numeric', 'numeric', 'numeric', 'numeric', 'numeric', 'text']);
    // One error event for each of the seven incomplete entries.
    expect(form.events('rne_filled_error')).toHaveLength(7);

    await form.code().fill('0931235g');
    await expect.poll(() => form.value(S.current.school_form_name_field_label)).toBe('Ecole primaire Victor Hugo');
    // The whole list is compared: the seven incomplete codes sent no query, and the lower-case g
    // was sent as a capital.
    expect(form.directory.wheres).toEqual(['numero_uai="0931235G"']);
    expect(form.events('rne_filled_sucess')).toHaveLength(1);
    expect(form.input(S.current.school_form_rneCode_field_label).errorText).toBeUndefined();
    await expect.poll(() => form.value(S.current.school_form_city_field_label)).toBe('Saint-Denis');
    expect(form.value(S.current.school_form_nature_field_label)).toBe(S.current.byKey('nursery_school'));
    // A single match by code settles commune, level and name, so all three fields are locked.
    expect([form.disabled(S.current.school_form_city_field_label), form.disabled(S.current.school_form_nature_field_label), form.disabled(S.current.school_form_name_field_label)]).toEqual([true, true, true]);

    expect(form.shownModal('wheel-picker-sheet')).toBeNull();
    // The wheel depends on the manual clock: it is still closed on the line before and opens only
    // once the test moves the time on by 300.
    form.clock.advance(300);
    await form.confirmWheel();
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/schoolForm', '/classForm']);
    expect(form.handedOn()).toMatchObject({ is_adult: true, school_specificity: SchoolSpecificity.noSpecificity });
    expect(form.handedOn()!.school.rne).toBe('0931235G');
  });

  test('a code the directory does not hold: the pale box; the clear icon frees the commune field and empties the name', async () => {
    const form = await openForm();
    // Seven digits and a letter form a complete code, so this one is searched and simply finds no
    // school.
    await form.code().fill('0000000A');
    await expect.element(form.field(S.current.school_form_rneCode_field_label)).toHaveValue('0000000A');
    // textContent joins the two paragraphs of the box with nothing between them, hence the plain
    // concatenation.
    await expect.poll(() => form.world.visiblePage()!.querySelector('[role="alert"]')?.textContent).toBe(S.current.page_schools__rne_not_exist + S.current.page_schools__rne_retry);
    expect(form.disabled(S.current.school_form_city_field_label)).toBe(true);
    // The first clear button on the page belongs to the code field, as the empty code at the end
    // confirms.
    await page.elementLocator(form.world.visiblePage()!).getByRole('button', { name: S.current.text_field_clear }).first().click();
    await expect.poll(() => form.disabled(S.current.school_form_city_field_label)).toBe(false);
    expect(form.world.visiblePage()!.querySelector('[role="alert"]')).toBeNull();
    expect(form.value(S.current.school_form_rneCode_field_label)).toBe('');
  });

  test('two overlapping code searches: the later one stands', async () => {
    const form = await openForm();
    // Holds back the answer for the first code only, so the second search can overtake it.
    const gate = form.directory.hold((url) => url.searchParams.get('where')?.includes('0931234F') === true);
    await form.code().fill('0931234F');
    // The first request must be waiting before the second code is entered; otherwise the two
    // searches might not overlap.
    await expect.poll(() => gate.waiting).toBe(1);
    await form.code().fill('0931236H');
    await expect.poll(() => form.value(S.current.school_form_name_field_label)).toBe('Ecole maternelle Les Lilas');
    gate.release();
    // A real pause, because polling cannot prove that something does not change: the late answer
    // gets time to arrive, and the name must still be the second school's.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(form.value(S.current.school_form_name_field_label)).toBe('Ecole maternelle Les Lilas');
    expect(form.value(S.current.school_form_nature_field_label)).toBe(S.current.byKey('nursery_school'));
  });

  // The commune has three nursery schools, so the name is left empty for the user to choose. It
  // has one elementary and one middle school, so there the name is filled in and locked.
  test.each([
    { level: 'nursery_school', name: '', nameEnabled: true },
    { level: 'elementary_school', name: 'Ecole primaire Victor Hugo', nameEnabled: false },
    { level: 'middle_school', name: 'Collège Elsa Triolet', nameEnabled: false },
  ])('by commune, the level $level gives the name "$name"', async ({ level, name, nameEnabled }) => {
    const form = await openForm();
    await form.searchCity('Saint-Denis');
    // The level field opens only once the commune's answer has arrived, so choosing a level has to
    // wait for it.
    await expect.poll(() => form.disabled(S.current.school_form_nature_field_label)).toBe(false);
    expect(form.value(S.current.school_form_name_field_label)).toBe('');
    expect(form.events('city_filled_sucess')).toHaveLength(1);
    await form.chooseLevel(level);
    await expect.poll(() => form.value(S.current.school_form_name_field_label)).toBe(name);
    expect(form.disabled(S.current.school_form_name_field_label)).toBe(!nameEnabled);
  });

  test('the name sheet lists the level\'s schools by school; the second of two namesakes reaches the class form', async () => {
    const form = await openForm();
    await form.searchCity('Saint-Denis');
    await expect.poll(() => form.disabled(S.current.school_form_nature_field_label)).toBe(false);
    await form.chooseLevel('nursery_school');
    await form.field(S.current.school_form_name_field_label).click();
    await expect.poll(() => form.shownModal('school-name-sheet')).not.toBeNull();
    const sheet = () => page.elementLocator(form.shownModal('school-name-sheet')!);
    const rows = () => Array.from(form.shownModal('school-name-sheet')!.querySelectorAll('ion-radio'), (row) => row.textContent);
    // Each text is the name followed directly by commune and postal code. The order is by name,
    // not that of the records, and the two namesakes differ only in the postal code.
    expect(rows()).toEqual(['Ecole maternelle Les LilasSaint-Denis, 93200', 'Ecole primaire Victor HugoSaint-Denis, 93200', 'Ecole primaire Victor HugoSaint-Denis, 93210']);
    const confirm = () => sheet().getByRole('button', { name: S.current.challenge_validation_button });
    await expect.element(confirm()).toBeDisabled();
    // Only one row has this postal code, so the text is enough to find it.
    await sheet().getByText('Saint-Denis, 93210').click();
    await expect.element(confirm()).toBeEnabled();
    await confirm().click();
    await expect.poll(() => form.shownModal('school-name-sheet')).toBeNull();
    expect(form.value(S.current.school_form_name_field_label)).toBe('Ecole primaire Victor Hugo');

    // Opened again on the school picked: only another choice enables the button; closing keeps the name.
    await form.field(S.current.school_form_name_field_label).click();
    await expect.poll(() => form.shownModal('school-name-sheet')).not.toBeNull();
    await expect.element(confirm()).toBeDisabled();
    // Two rows show 93200, and the last is the namesake of the school picked. The button becoming
    // enabled shows that the choice is compared by school and not by name.
    await sheet().getByText('Saint-Denis, 93200').last().click();
    await expect.element(confirm()).toBeEnabled();
    await sheet().getByText('Saint-Denis, 93210').click();
    await expect.element(confirm()).toBeDisabled();
    await sheet().getByRole('button', { name: S.current.close }).click();
    await expect.poll(() => form.shownModal('school-name-sheet')).toBeNull();

    await form.field(S.current.structure_form_specificity_field_label).click();
    await form.confirmWheel();
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/schoolForm', '/classForm']);
    // The name would be the same for both namesakes; the code and the postal code prove that the
    // second one was handed on.
    expect(form.handedOn()!.school).toMatchObject({ rne: '0931238K', zipCode: '93210' });
  });

  test('each refused save sends one error event', async () => {
    const form = await openForm();
    // On an untouched form the missing specificity is reported first, before the empty fields.
    form.save();
    await expect.poll(() => form.events('choose_school_validation_error')).toHaveLength(1);
    expect(form.events('choose_school_validation_error')[0]).toMatchObject({ properties: { error_message: 'No school specificity selected' } });
    await form.field(S.current.structure_form_specificity_field_label).click();
    await form.confirmWheel();
    form.save();
    // The events add up over the test, so the second refusal is the entry at index 1. With the
    // specificity chosen, the empty fields are now the reason.
    await expect.poll(() => form.events('choose_school_validation_error')).toHaveLength(2);
    expect(form.events('choose_school_validation_error')[1]).toMatchObject({ properties: { error_message: 'Invalid form' } });
    expect(form.input(S.current.school_form_city_field_label).errorText).toBe(S.current.empty_input_error);
    expect(form.world.navigator.names()).toEqual(['/schoolForm']);
  });

  test('the not-found link opens the structure form with the class kind', async () => {
    const form = await openForm();
    await page.elementLocator(form.world.visiblePage()!).getByRole('link', { name: S.current.school_form_not_found_message }).click();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/schoolForm', '/structureForm']);
    // The structure form receives the same class kind that openForm gave the school form.
    expect(form.world.navigator.top?.args).toEqual({ isTeacherClass: true });
    // Comparing the whole list also proves that the event was sent exactly once.
    expect(form.events('create_school_cta_click')).toEqual([{ kind: 'track', name: 'create_school_cta_click', properties: { page_id: 'choose_school_page' } }]);
  });
});
