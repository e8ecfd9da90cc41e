/*
 * Follows the creation of a class along two routes: the demo teacher picks a listed school, while
 * a newly registered Belgian teacher first describes a structure in a form. Helpers find cards,
 * fields and sheets on the page in front and take the message table as a parameter where another
 * language is needed. After each submission the tests read the backend's request log to check the
 * rows sent and their order. The log is emptied just before the submission, so that earlier
 * traffic cannot be mistaken for its result. A last test checks the level labels in English.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../localbackend/control/TestControl';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend, backendCall } from './support/backend';
import { menuEntry, openMenu } from './support/menu';
import { pressBack } from './support/pressBack';
import { launchSignedIn, teacherSession, type Session } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { visiblePage } from './support/visiblePage';

/**
 * The helpers below type their texts by the English table and default to the French one, so one
 * helper serves both languages.
 */
type Texts = typeof messagesEn;
const fr = messagesFr;

test.beforeEach(async () => {
  await backend.reset();
});

/** A teacher who has just signed up from Belgium, without any class yet. */
async function belgianTeacherSession(): Promise<Session> {
  const email = `prof.${Date.now()}@ecole.be`;
  // The signup must come first: its answer supplies both the user id stored as auth_id and the
  // token that authorises the profile insert.
  const session = await backendCall<Session>('POST', '/auth/v1/signup', { email, password: 'Nouveau-2024' });
  await backendCall(
    'POST',
    '/rest/v1/user',
    {
      id: crypto.randomUUID(),
      firstname: 'Lou',
      lastname: 'Peeters',
      email,
      language: 'fr',
      has_already_played: false,
      discover_qori: 'website',
      class_subject: null,
      is_cantilo_partner: false,
      job: 'parent',
      user_country: 'Belgique',
      accepted_term_of_use_date: '2026-03-18T10:00:00',
      auth_id: session.user.id,
    },
    session.access_token,
  );
  return session;
}

async function openClasses(page: Page, t: Texts = fr) {
  await openMenu(page);
  await menuEntry(page, t.class_manage).click();
  await expect(visiblePage(page).getByRole('heading', { name: t.page_classes__title })).toBeVisible();
}

const cards = (page: Page): Locator => visiblePage(page).locator('.selection-card');
/**
 * hasText matches any part of the card's text, ignoring case, so a name contained in another
 * card's text would select both.
 */
const card = (page: Page, name: string): Locator => cards(page).filter({ hasText: name });
/**
 * first() picks one element when a label leads to several, which Playwright would otherwise refuse
 * to act on.
 */
const field = (page: Page, label: string): Locator => visiblePage(page).getByLabel(label, { exact: true }).first();
/**
 * The class is present only while a sheet is shown, so a count of 0 serves as the sign that it has
 * closed.
 */
const shownSheet = (page: Page): Locator => page.locator('ion-modal.show-modal');

/** Opens the wheel of a read-only field, keeps the value it applies first, confirms. */
async function takeFirstChoice(page: Page, label: string, t: Texts = fr) {
  await field(page, label).click();
  await shownSheet(page).getByRole('button', { name: t.pop_up_confirm }).click();
  // Waiting for the sheet to go keeps it from covering the next field, and from being taken for
  // the next sheet when this helper is called twice in a row.
  await expect(shownSheet(page)).toHaveCount(0);
}

const posts = (log: LoggedRequest[], path: string) => log.filter((request) => request.method === 'POST' && request.path === path);

test('the demo teacher: the classes by edition, a switch, a new class in Les Tilleuls current, and back leads home', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  await openClasses(page);
  // Turns each card into one string: the title, then its flags, with absent ones dropped by
  // filter(Boolean). An unselected card with an edit button gives ['CE1 Les Lucioles', '', 'edit']
  // and so 'CE1 Les Lucioles | edit'. One comparison thus covers order, selection and which
  // classes can be edited.
  const listed = async () =>
    (await cards(page).all()).length === 0
      ? []
      : await cards(page).evaluateAll((elements) =>
          elements.map((element) =>
            [
              element.querySelector('.selection-card-title')?.textContent?.trim(),
              element.classList.contains('selected') ? 'selected' : '',
              element.querySelector('.class-card__edit') ? 'edit' : '',
            ]
              .filter(Boolean)
              .join(' | '),
          ),
        );
  // The running edition first, its classes in the order of the teacher's list.
  await expect.poll(listed).toEqual(['CM1 Les Hirondelles | selected | edit', 'CE1 Les Lucioles | edit', 'CM2 Les Hiboux']);

  await backend.clearRequests();
  await card(page, 'CE1 Les Lucioles').click();
  await expect(card(page, 'CE1 Les Lucioles')).toHaveClass(/selected/);
  // One PATCH among those logged has to set is_current to true; further ones, whatever they
  // change, are allowed. A request without a body is read as an empty object so that parsing does
  // not throw.
  await expect
    .poll(async () =>
      (await backend.requests()).filter((request) => request.method === 'PATCH' && request.path === '/rest/v1/class').map((request) => JSON.parse(request.body ?? '{}')),
    )
    .toContainEqual(expect.objectContaining({ is_current: true }));

  await visiblePage(page).getByRole('button', { name: fr.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: fr.page_add_class__button_student }).click();
  // The card is narrowed to one school by name, and the create button is then looked up inside it,
  // so the class cannot land in another school.
  const tilleuls = visiblePage(page).locator('.school-card').filter({ hasText: 'Ecole élémentaire Les Tilleuls' });
  await expect(tilleuls).toContainText('0931234A');
  await tilleuls.getByRole('button', { name: fr.page_schools__button_create_class }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.class_form_title })).toBeVisible();
  await field(page, fr.class_form_name_field).fill('CE2 Les Abeilles');
  await takeFirstChoice(page, fr.class_form_specificity_field);
  await takeFirstChoice(page, fr.edition_selection);
  // Emptied once the form is filled, so the requests read below belong to the submission.
  await backend.clearRequests();
  await visiblePage(page).getByRole('button', { name: fr.create_my_class }).click();

  await expect(visiblePage(page).getByRole('heading', { name: fr.page_classes__title })).toBeVisible();
  await expect(card(page, 'CE2 Les Abeilles')).toHaveClass(/selected/);
  // The refresh is expected after the insert, so once it is in the log, the snapshot taken next
  // should hold both.
  await expect.poll(async () => posts(await backend.requests(), '/rest/v1/rpc/refresh_ranking_views').length).toBeGreaterThan(0);
  const log = await backend.requests();
  // The question mark in the prefix matters: it keeps out POSTs to other paths that merely begin
  // with the same letters.
  const insert = log.find((request) => request.method === 'POST' && request.url.startsWith('/rest/v1/class?select=*'));
  expect(JSON.parse(insert!.body!)).toMatchObject({ name: 'CE2 Les Abeilles', is_current: true, code: '', is_adult: false });
  // The ranking has to be refreshed after the class is inserted, since a refresh before it could
  // not take the new row into account.
  expect(log.indexOf(insert!)).toBeLessThan(log.findIndex((request) => request.path === '/rest/v1/rpc/refresh_ranking_views'));
  // The school was already listed, so creating a class in it must not write a school.
  expect(posts(log, '/rest/v1/school')).toEqual([]);

  // A single step back must reach home, which shows that the pages used to create the class did
  // not stay on the stack above it.
  await pressBack(page);
  await expect(visiblePage(page).getByRole('heading', { name: fr.welcome })).toBeVisible();
  await expect(visiblePage(page).locator('.popup-menu-class')).toContainText('CE2 Les Abeilles');
});

test('a teacher from Belgium: an adults\' class through the structure form, then the structure on the schools', async ({ page }) => {
  await launchSignedIn(page, await belgianTeacherSession());
  await openClasses(page);
  await visiblePage(page).getByRole('button', { name: fr.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: fr.page_add_class__button_adult }).click();
  await visiblePage(page).getByRole('button', { name: fr.page_schools__button_school }).click();

  await field(page, fr.school_form_country_field_label).click();
  await shownSheet(page).getByLabel(fr.search_bar_country).fill('belg');
  // The exact name is needed because names match on substrings by default. The choice is called
  // 'Belgique' here, while the field shows it with its flag afterwards.
  await shownSheet(page).getByRole('button', { name: 'Belgique', exact: true }).click();
  await expect(shownSheet(page)).toHaveCount(0);
  await expect(field(page, fr.school_form_country_field_label)).toHaveValue('Belgique 🇧🇪');
  // Checked only after the field shows Belgium, so that the absence is that of the chosen country
  // and not of a form still changing.
  await expect(field(page, fr.structure_form_nature_field_label_special_edition)).toHaveCount(0);
  await field(page, fr.structure_form_zipCode_field_label).fill('B-1000');
  await field(page, fr.structure_form_city_field_label).fill('Bruxelles');
  await field(page, fr.structure_form_name_field_label).fill('Maison des Jeunes');
  await visiblePage(page).getByText(fr.structure_form_label_private, { exact: true }).click();
  await visiblePage(page).getByRole('button', { name: fr.structure_form_validate_button }).click();

  await expect(visiblePage(page).getByRole('heading', { name: fr.teacher_class_form_title })).toBeVisible();
  await expect(visiblePage(page).getByText(fr.foreign_country_level_ps_ce1)).toBeVisible();
  await field(page, fr.class_form_name_field).fill('Atelier du jeudi');
  // Only the edition is chosen for an adults' class; no specificity is picked, and the inserted
  // row must carry null for it.
  await takeFirstChoice(page, fr.edition_selection);
  await backend.clearRequests();
  await visiblePage(page).getByRole('button', { name: fr.create_my_class }).click();
  await expect(visiblePage(page).getByRole('heading', { name: fr.page_classes__title })).toBeVisible();
  await expect.poll(async () => posts(await backend.requests(), '/rest/v1/rpc/refresh_ranking_views').length).toBeGreaterThan(0);

  const log = await backend.requests();
  const school = JSON.parse(posts(log, '/rest/v1/school')[0].body!) as Record<string, unknown>;
  // The rne is put together from the form: the country in capitals, the postcode as typed, an O,
  // then the name in capitals without its spaces. 'Belgique', 'B-1000' and 'Maison des Jeunes'
  // thus give 'BELGIQUE-B-1000-O-MAISONDESJEUNES'. Both coordinates are expected as explicit
  // nulls.
  expect(school).toMatchObject({ rne: 'BELGIQUE-B-1000-O-MAISONDESJEUNES', type: 'other', sector: 'private', country: 'Belgique', latitude: null, longitude: null });
  const insert = log.find((request) => request.method === 'POST' && request.url.startsWith('/rest/v1/class?select=*'));
  // The class must point to the id that the school's own POST carried, which ties the two inserts
  // together.
  expect(JSON.parse(insert!.body!)).toMatchObject({ is_adult: true, specificity: null, school_id: school.id });

  await visiblePage(page).getByRole('button', { name: fr.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: fr.page_add_class__button_student }).click();
  const structure = visiblePage(page).locator('.school-card');
  // The teacher started without a class, so the structure just created is the one card expected.
  // It was entered for an adults' class, yet it is offered for a pupils' class as well.
  await expect(structure).toHaveCount(1);
  await expect(structure.locator('p')).toHaveText(['Maison des Jeunes', 'B-1000 Bruxelles']);
});

test('the level rows in English', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
  await launchSignedIn(page, session);
  const en = messagesEn;
  await openClasses(page, en);
  await visiblePage(page).getByRole('button', { name: en.page_classes__button_add_class }).click();
  await visiblePage(page).getByRole('button', { name: en.page_add_class__button_student }).click();
  // No card is singled out here, so the click needs exactly one create button: a second school in
  // this teacher's list would make Playwright reject it as ambiguous.
  await visiblePage(page).getByRole('button', { name: en.page_schools__button_create_class }).click();
  // as const keeps the keys as literal types, without which en[key] would not type-check.
  for (const key of ['level_ps_ce1', 'level_ce2_cm2', 'level_middle_school', 'level_high_school'] as const) {
    await expect(visiblePage(page).getByText(en[key], { exact: true })).toBeVisible();
  }
});
