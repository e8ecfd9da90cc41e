/*
 * Drives the form for structures entered by hand through its real fields, sheets and save button.
 * The helper openForm returns tools bound to one opened screen, and fillFrench uses them to
 * complete a French entry. The tests then save and look at field errors, tracked events, or the
 * school object in the arguments of the next route. They cover zip code rules by country, the code
 * built from the entries, what a country change empties, and the refusal of blank texts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { SchoolType } from '../../constant/enum/SchoolType';
import { S } from '../../generated/S';
import type { School } from '../../model/school/School';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

// Spies would otherwise stay active in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the intro, with up to ten seconds for the first render, before giving out the helpers.
 */
async function openForm() {
  const world = await openScreen('/structureForm', { isTeacherClass: false });
  await expect.element(world.screen.getByText(S.current.structure_form_intro), { timeout: 10_000 }).toBeVisible();
  const visible = () => page.elementLocator(world.visiblePage()!);
  const field = (label: string) => visible().getByLabelText(label, { exact: true }).first();
  // Finds the Ionic element rather than its inner input, because errorText and the ion-invalid
  // class are on that element. Undefined means the form does not show the field.
  const input = (label: string) =>
    Array.from(world.visiblePage()!.querySelectorAll('ion-input')).find((candidate) => candidate.label === label);
  // Ionic puts show-modal on an open modal, so null covers both a closed sheet and an absent one.
  const shown = (selector: string) => document.querySelector<HTMLIonModalElement>(`ion-modal.${selector}.show-modal`);
  const pickCountry = async (name: string) => {
    await field(S.current.school_form_country_field_label).click();
    await expect.poll(() => shown('country-picker-sheet')).not.toBeNull();
    await page.elementLocator(shown('country-picker-sheet')!).getByLabelText(S.current.search_bar_country).fill(name);
    await page.elementLocator(shown('country-picker-sheet')!).getByRole('button', { name, exact: true }).click();
    // Waits for the sheet to close, as an open one would catch the clicks of the next step.
    await expect.poll(() => shown('country-picker-sheet')).toBeNull();
  };
  // Without a value the wheel is confirmed as it opened, which accepts the entry selected at that
  // moment.
  const pick = async (label: string, value?: string) => {
    await field(label).click();
    await expect.poll(() => shown('wheel-picker-sheet')).not.toBeNull();
    // Sets the column directly instead of scrolling the wheel, so the choice does not depend on
    // gestures or animation.
    if (value !== undefined) await shown('wheel-picker-sheet')!.querySelector('ion-picker-column')!.setValue(value);
    await page.elementLocator(shown('wheel-picker-sheet')!).getByRole('button', { name: S.current.pop_up_confirm }).click();
    await expect.poll(() => shown('wheel-picker-sheet')).toBeNull();
  };
  const sector = (member: SchoolSector) => visible().getByText(S.current.byKey(`structure_form_label_${member.snake}`), { exact: true }).click();
  // A plain DOM click, without the waiting a locator does; the tests therefore poll for the
  // outcome.
  const save = () => world.visiblePage()!.querySelector<HTMLElement>('.button-bottom-bar ion-button')!.click();
  // Calls other than track become empty strings, so they still count in the exact comparisons.
  const events = () => world.analytics.tracked().map((call) => (call.kind === 'track' ? call.name : ''));
  // The cast is not checked at run time; the result makes sense only once the class form is on
  // top.
  const handedOn = () => world.navigator.top?.args as { is_adult: boolean; school_specificity: SchoolSpecificity; school: School } | undefined;
  return { world, visible, field, input, pickCountry, pick, sector, save, events, handedOn };
}

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * The country comes first because picking one empties the level and the specificity. The
 * specificity is confirmed without a value, which gives noSpecificity, and the sector ends as
 * private.
 */
async function fillFrench(form: Form, { zipCode = '69001', name = 'Les Petits Pas' } = {}) {
  await form.pickCountry('France');
  await form.field(S.current.structure_form_zipCode_field_label).fill(zipCode);
  await form.field(S.current.structure_form_city_field_label).fill('Lyon');
  await form.pick(S.current.structure_form_nature_field_label_special_edition, 'nursery_school');
  await form.field(S.current.structure_form_name_field_label).fill(name);
  await form.pick(S.current.structure_form_specificity_field_label);
  await form.sector(SchoolSector.private);
}

describe('the structure form', () => {
  // In France, 69 001 passes with its space, while a hyphen, a letter or a dot is refused. One
  // character is too short in both countries, and three blanks count as an empty field. Belgium
  // accepts letters and a hyphen, as in B-1000.
  test.each([
    { country: 'France', zipCode: '69001', message: undefined },
    { country: 'France', zipCode: '69 001', message: undefined },
    { country: 'France', zipCode: '6', message: 'sign_up_zipcode_min' },
    { country: 'France', zipCode: '   ', message: 'structure_form_comment_message' },
    { country: 'France', zipCode: '69-001', message: 'invalid_postal_code' },
    { country: 'France', zipCode: '6900A', message: 'invalid_postal_code' },
    { country: 'France', zipCode: '69.01', message: 'invalid_postal_code' },
    { country: 'Belgique', zipCode: 'B-1000', message: undefined },
    { country: 'Belgique', zipCode: 'B', message: 'sign_up_zipcode_min' },
  ])('in $country the zip code "$zipCode" gives $message', async ({ country, zipCode, message }) => {
    const form = await openForm();
    await form.pickCountry(country);
    await form.field(S.current.structure_form_zipCode_field_label).fill(zipCode);
    // The other fields are still incomplete; saving serves here only to make the zip code field
    // show its verdict.
    form.save();
    const zip = form.input(S.current.structure_form_zipCode_field_label)!;
    await expect.poll(() => zip.classList.contains('ion-invalid')).toBe(message !== undefined);
    if (message !== undefined) expect(zip.errorText).toBe(S.current.byKey(message));
    // France gets the digit keyboard; elsewhere letters must be typable, as B-1000 needs them.
    expect(zip.querySelector('input')?.inputMode).toBe(country === 'France' ? 'numeric' : 'text');
  });

  test('a French structure gets its built code and goes on to the class form, as typed', async () => {
    const form = await openForm();
    await fillFrench(form, { name: 'Les Petits Pas' });
    // Replaces the private sector chosen by fillFrench, so the test also covers a change of mind,
    // and the public sector brings up its own message.
    await form.sector(SchoolSector.public);
    await expect.element(form.visible().getByText(S.current.page_schools__french_public_message_title)).toBeVisible();
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/structureForm', '/classForm']);
    const { school, school_specificity, is_adult } = form.handedOn()!;
    // The code joins the country, the zip code, N for the nursery level and the name in capitals
    // without spaces: Les Petits Pas becomes LESPETITSPAS. The name field itself keeps its
    // spelling.
    expect({ rne: school.rne, name: school.name, city: school.city, country: school.country, type: school.type, sector: school.sector }).toEqual({
      rne: 'FRANCE-69001-N-LESPETITSPAS',
      name: 'Les Petits Pas',
      city: 'Lyon',
      country: 'France',
      type: SchoolType.nurserySchool,
      sector: SchoolSector.public,
    });
    expect([school_specificity, is_adult]).toEqual([SchoolSpecificity.noSpecificity, false]);
    // The comparison is exact, so it fixes the order of the two events and rules out further ones.
    expect(form.events()).toEqual(['etab_add_create', 'create_school_validation_success']);
  });

  // Saves twice from the same form, going back in between, to show that the second save does not
  // alter what the first handed on.
  test('each save hands on a structure of its own', async () => {
    const form = await openForm();
    await fillFrench(form);
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/structureForm', '/classForm']);
    const first = form.handedOn()!.school;
    form.world.navigator.pop();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/structureForm']);
    // Only the name changes; the other entries have to survive the way back for the second save to
    // succeed.
    await form.field(S.current.structure_form_name_field_label).fill('Les Grands Pas');
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/structureForm', '/classForm']);
    const second = form.handedOn()!.school;
    expect(second.id).not.toBe(first.id);
    // Checked after the second save, because a shared object would by now carry the name Les
    // Grands Pas.
    expect([first.name, first.rne]).toEqual(['Les Petits Pas', 'FRANCE-69001-N-LESPETITSPAS']);
    expect(second.rne).toBe('FRANCE-69001-N-LESGRANDSPAS');
  });

  test('a country pick empties level and specificity; leaving France clears the sector too', async () => {
    const form = await openForm();
    await fillFrench(form);
    await form.pickCountry('Belgique');
    // Outside France the level and specificity fields are gone altogether, not just empty.
    expect(form.input(S.current.structure_form_nature_field_label_special_edition)).toBeUndefined();
    expect(form.input(S.current.structure_form_specificity_field_label)).toBeUndefined();
    await expect.element(form.field(S.current.school_form_country_field_label)).toHaveValue('Belgique 🇧🇪');
    // The sector has no text field to read, so its clearing is checked through the refused save:
    // an error event and no new route.
    form.save();
    await expect.poll(form.events).toEqual(['create_school_validation_error']);
    expect(form.world.navigator.names()).toEqual(['/structureForm']);

    // Coming back to France shows that the two values were really emptied and not merely hidden
    // with their fields.
    await form.pickCountry('France');
    await expect.element(form.field(S.current.structure_form_nature_field_label_special_edition)).toHaveValue('');
    await expect.element(form.field(S.current.structure_form_specificity_field_label)).toHaveValue('');
  });

  // Level and specificity cannot be chosen abroad, so the form has to supply both itself.
  test('abroad: level other and no specificity are handed on', async () => {
    const form = await openForm();
    await form.pickCountry('Belgique');
    await form.field(S.current.structure_form_zipCode_field_label).fill('B-1000');
    await form.field(S.current.structure_form_city_field_label).fill('Bruxelles');
    await form.field(S.current.structure_form_name_field_label).fill('Maison des Jeunes');
    await form.sector(SchoolSector.private);
    form.save();
    await expect.poll(() => form.world.navigator.names()).toEqual(['/structureForm', '/classForm']);
    const { school, school_specificity } = form.handedOn()!;
    // The level other gives the letter O, and the hyphen of B-1000 stays in the code.
    expect([school.rne, school.type, school_specificity]).toEqual(['BELGIQUE-B-1000-O-MAISONDESJEUNES', SchoolType.other, SchoolSpecificity.noSpecificity]);
  });

  // Two spaces and one space are typed, so a check for mere length would let them through; both
  // fields must give the message for a missing entry.
  test('names and cities of blanks are refused', async () => {
    const form = await openForm();
    await form.field(S.current.structure_form_city_field_label).fill('  ');
    await form.field(S.current.structure_form_name_field_label).fill(' ');
    form.save();
    await expect.poll(() => form.input(S.current.structure_form_name_field_label)?.errorText).toBe(S.current.structure_form_comment_message);
    expect(form.input(S.current.structure_form_city_field_label)?.errorText).toBe(S.current.structure_form_comment_message);
  });
});
