/*
 * Playwright tests that fill in the school form, by school code or by commune, and check what it
 * asks of a fake school directory and what is finally inserted. They all reach the form as the
 * demo teacher through the class menu, and several go on to create a class there. The form's
 * delays are tested with Playwright's page clock, which can be moved forward without real waiting.
 * Directory lookups and inserts are read from the backend's request log, which is cleared once the
 * form is open wherever earlier requests would distort a count. Pickers open as modal sheets and
 * are confirmed one at a time.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SCHOOL_DIRECTORY_RECORDS_PATH } from '../localbackend/directory/FakeSchoolDirectory';
import type { LoggedRequest } from '../localbackend/control/TestControl';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { launchSignedIn, teacherSession } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { visiblePage } from './support/visiblePage';

const fr = messagesFr;

test.beforeEach(async () => {
  await backend.reset();
});

/** The demo teacher on the school form, reached from the schools of a new pupils' class. */
async function openSchoolForm(page: Page, t: typeof messagesEn = fr) {
  const session = await teacherSession();
  // Has to happen before the launch, or the territory dialog would open over home and block the
  // way to the menu.
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  await openMenu(page);
  await menuEntry(page, t.class_manage).click();
  await visiblePage(page).getByRole('button', { name: t.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: t.page_add_class__button_student }).click();
  await visiblePage(page).getByRole('button', { name: t.page_schools__button_new_school }).click();
  await expect(visiblePage(page).getByText(t.school_form_intro)).toBeVisible();
}

/**
 * `exact` keeps labels that merely contain this one out, and `first` avoids Playwright's
 * strict-mode error when several elements carry the same label.
 */
const field = (page: Page, label: string): Locator => visiblePage(page).getByLabel(label, { exact: true }).first();
/**
 * Matches any open modal whatever its title, so it is unambiguous only while a single sheet is
 * open.
 */
const shownSheet = (page: Page): Locator => page.locator('ion-modal.show-modal');
/**
 * The base address only serves to parse logged URLs that are relative; callers look at nothing but
 * the query parameters.
 */
const directoryCalls = (log: LoggedRequest[]) => log.filter((request) => request.path === SCHOOL_DIRECTORY_RECORDS_PATH).map((request) => new URL(request.url, 'http://x'));
/**
 * Null when the request has no `where`, which is why callers chain with `?.`.
 */
const whereOf = (url: URL) => url.searchParams.get('where');

async function confirmWheel(page: Page) {
  // Confirms the value the wheel already stands on, without turning it. The label is French, so
  // this helper does not suit the English test.
  await shownSheet(page).getByRole('button', { name: fr.pop_up_confirm }).click();
  // Waiting for the sheet to go keeps the next `shownSheet` from matching the one that is closing.
  await expect(shownSheet(page)).toHaveCount(0);
}

/** Saves the school form, then creates the class on the class form; gives the school insert's row. */
async function createClassThere(page: Page) {
  await visiblePage(page).getByRole('button', { name: fr.school_form_validate_button }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.class_form_title })).toBeVisible();
  await field(page, fr.class_form_name_field).fill('CP Les Castors');
  await field(page, fr.class_form_specificity_field).click();
  await confirmWheel(page);
  await field(page, fr.edition_selection).click();
  await confirmWheel(page);
  // Validating the school form does not yet store the school: the log is cleared after that step,
  // and the insert is still found once the class is created.
  await backend.clearRequests();
  await visiblePage(page).getByRole('button', { name: fr.create_my_class }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_classes__title })).toBeVisible();
  // The inserts are read only after the class POST is in the log, so a creation still under way is
  // not mistaken for one that sent no school.
  await expect.poll(async () => (await backend.requests()).some((request) => request.method === 'POST' && request.path === '/rest/v1/class')).toBe(true);
  return (await backend.requests()).filter((request) => request.method === 'POST' && request.path === '/rest/v1/school');
}

test('by code: one directory request in capitals, the commune filled, level and name set, the picker after 300 ms; the insert carries the code', async ({ page }) => {
  await openSchoolForm(page);
  await backend.clearRequests();
  // Installed after the form is open, so the launch and the navigation run on the page's ordinary
  // timers.
  await page.clock.install();
  // As a finger types: the field takes the focus back 50 ms after the keyboard changes kind.
  await field(page, fr.school_form_rneCode_field_label).pressSequentially('0931235g', { delay: 120 });
  await expect(field(page, fr.school_form_rneCode_field_label)).toHaveValue('0931235g');
  await expect(field(page, fr.school_form_rneCode_field_label)).toHaveAttribute('inputmode', 'text');
  await expect(field(page, fr.school_form_city_field_label)).toHaveValue('Saint-Denis');
  const codeSearches = directoryCalls(await backend.requests()).filter((url) => whereOf(url)?.startsWith('numero_uai'));
  // Eight keys lead to one search, so partial codes are not looked up. The field keeps the typed
  // "0931235g" while the query carries "0931235G".
  expect(codeSearches.map(whereOf)).toEqual(['numero_uai="0931235G"']);
  // A code identifies one school, so level and name are set from its record and locked; in the
  // commune search the level is left for the user to pick.
  await expect(field(page, fr.school_form_nature_field_label)).toBeDisabled();
  await expect(field(page, fr.school_form_name_field_label)).toBeDisabled();
  await expect(field(page, fr.school_form_name_field_label)).toHaveValue('Ecole primaire Victor Hugo');
  await page.clock.runFor(300);
  await expect(shownSheet(page)).toHaveCount(1);
  await confirmWheel(page);
  const [insert] = await createClassThere(page);
  // `toMatchObject` checks the code alone and tolerates the row's other columns.
  expect(JSON.parse(insert.body!)).toMatchObject({ rne: '0931235G' });
});

test('by commune: suggestions 500 ms after the last key; Saint-Denis nursery gives its own school, never its namesake', async ({ page }) => {
  await openSchoolForm(page);
  await page.clock.install();
  await backend.clearRequests();
  await field(page, fr.school_form_city_field_label).pressSequentially('Sa');
  // 400 ms stays short of the 500 ms delay, so nothing may be sent yet. The next 200 ms bring the
  // total to 600, and one request must follow for the two keys typed.
  await page.clock.runFor(400);
  expect(directoryCalls(await backend.requests())).toEqual([]);
  await page.clock.runFor(200);
  await expect.poll(async () => directoryCalls(await backend.requests()).length).toBe(1);
  await field(page, fr.school_form_city_field_label).fill('Saint-Denis');
  await page.keyboard.press('Enter');
  // The level unlocks only once the commune has been taken, so clicking it earlier would hit a
  // disabled field.
  await expect(field(page, fr.school_form_nature_field_label)).toBeEnabled();
  await field(page, fr.school_form_nature_field_label).click();
  await confirmWheel(page);
  await expect(field(page, fr.school_form_nature_field_label)).toHaveValue(fr.nursery_school);
  await expect(field(page, fr.school_form_name_field_label)).toHaveValue('Ecole primaire Victor Hugo');
  await field(page, fr.structure_form_specificity_field_label).click();
  await confirmWheel(page);
  const [insert] = await createClassThere(page);
  // The name cannot tell the two schools of the same name apart, so the code in the inserted row
  // is what proves the right one was chosen.
  expect(JSON.parse(insert.body!)).toMatchObject({ rne: '0931235G' });
});

test('Montreuil takes two pages of the directory', async ({ page }) => {
  await openSchoolForm(page);
  await backend.clearRequests();
  await field(page, fr.school_form_city_field_label).fill('Montreuil');
  await page.keyboard.press('Enter');
  await expect(field(page, fr.school_form_nature_field_label)).toBeEnabled();
  const pages = directoryCalls(await backend.requests()).filter((url) => whereOf(url)?.startsWith('libelle_commune'));
  // A first page sent without an offset counts as "0". The exact list also rules out a third
  // request: offsets 0 and 20, then stop.
  expect(pages.map((url) => url.searchParams.get('offset') ?? '0')).toEqual(['0', '20']);
});

test('the demo school\'s code: the insert is refused as a duplicate and the class joins the stored school, listed once', async ({ page }) => {
  await openSchoolForm(page);
  await field(page, fr.school_form_rneCode_field_label).fill('0931234A');
  // A filled name shows that the directory has answered; the text itself does not matter here.
  await expect(field(page, fr.school_form_name_field_label)).not.toHaveValue('');
  await field(page, fr.structure_form_specificity_field_label).click();
  await confirmWheel(page);
  const inserts = await createClassThere(page);
  // 409 is HTTP's conflict status. `createClassThere` has by then seen the class POST and the
  // class list, so the refusal did not stop the creation.
  expect(inserts.map((request) => request.status)).toEqual([409]);
  await visiblePage(page).getByRole('button', { name: fr.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: fr.page_add_class__button_student }).click();
  await expect(visiblePage(page).locator('.school-card').filter({ hasText: '0931234A' })).toHaveCount(1);
});

test('a failing directory shows its error; an unknown code shows the not-found box', async ({ page }) => {
  await openSchoolForm(page);
  // Armed only now, so the failure meets the first code lookup. The second code then gets a real
  // answer, and the not-found text must replace the error.
  await backend.failNext({ path: SCHOOL_DIRECTORY_RECORDS_PATH, status: 500, body: { message: 'down' } });
  await field(page, fr.school_form_rneCode_field_label).fill('0931235G');
  await expect(visiblePage(page).getByRole('alert')).toContainText('Error HTTP (500):');
  await field(page, fr.school_form_rneCode_field_label).fill('0000000A');
  await expect(visiblePage(page).getByRole('alert')).toHaveText(fr.page_schools__rne_not_exist + fr.page_schools__rne_retry);
});

test('the level labels in English', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  const en = messagesEn;
  await openSchoolForm(page, en);
  // Falls back to the French label when the English messages have none for this field.
  await field(page, en.school_form_city_field_label ?? fr.school_form_city_field_label).fill('Saint-Denis');
  await page.keyboard.press('Enter');
  await field(page, en.school_form_nature_field_label).click();
  // `exact` is needed because a substring match on the nursery label could also hit the combined
  // nursery and elementary one.
  await expect(shownSheet(page).getByText(en.nursery_school, { exact: true })).toBeVisible();
  await expect(shownSheet(page).getByText(en.nursery_and_elementary_school, { exact: true })).toBeVisible();
});
