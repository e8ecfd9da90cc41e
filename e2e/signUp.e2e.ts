/*
 * Walks through sign-up and password reset in the browser, then checks the backend's request log
 * and sent mails as well as the screen. Sign-up runs in two steps: fillIdentity completes the
 * first, answerQuestions the second, and createButton sends the account. The helpers take the
 * texts as an argument, so the same path serves French and English. Backend state and log are
 * shared by the tests and reset before each one; a test that reads the log after sign-up clears it
 * again just before pressing the create button.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../localbackend/control/TestControl';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend, demo } from './support/backend';
import { pressBack } from './support/pressBack';
import { openOnboarding, sheet as shownSheet } from './support/onboarding';
import { splashLogo, stackedPages, visiblePage } from './support/visiblePage';

type Texts = typeof messagesEn;
/**
 * The cast gives the French texts the type of the English ones, so one helper signature accepts
 * either language.
 */
const fr = messagesFr as Texts;
const PASSWORD = 'Nouveau-2024';

const identity = (email: string) => ({ firstName: 'Léa', lastName: 'Martin', email, password: PASSWORD });

/**
 * Without exact, a label would also match longer labels that contain it, and first() would
 * silently settle on one of them.
 */
const field = (page: Page, label: string): Locator => visiblePage(page).getByLabel(label, { exact: true }).first();

async function pickCountry(page: Page, t: Texts, search: string, name: string) {
  await field(page, t.onboarding_country).click();
  await shownSheet(page).getByLabel(t.search_bar_country).fill(search);
  await shownSheet(page).getByRole('button', { name, exact: true }).click();
  // Waits for the sheet to go, since an open one would lie over the fields that are filled next.
  await expect(shownSheet(page)).toHaveCount(0);
}

/** Fills the identity step and ticks the terms; the country is picked through the sheet. */
async function fillIdentity(page: Page, t: Texts, email: string, country: { search: string; name: string }) {
  const { firstName, lastName, password } = identity(email);
  await field(page, t.firstname_mandatory).fill(firstName);
  await field(page, t.lastname_mandatory).fill(lastName);
  await pickCountry(page, t, country.search, country.name);
  await field(page, t.email_mandatory).fill(email);
  await field(page, t.email_mandatory_confirmation).fill(email);
  await field(page, t.password_mandatory).fill(password);
  await field(page, t.password_mandatory_confirmation).fill(password);
  // The box takes its new state on the next render: a tap, then a wait for the tick.
  const terms = visiblePage(page).getByRole('checkbox');
  await terms.click();
  await expect(terms).toBeChecked();
}

/** Opens a dropdown, keeps the first value it applies, confirms. */
async function takeFirstChoice(dropdown: Locator, t: Texts) {
  await dropdown.click();
  await shownSheet(dropdown.page()).getByRole('button', { name: t.pop_up_confirm }).click();
  await expect(shownSheet(dropdown.page())).toHaveCount(0);
}

/** A teacher ("teacher", first subject, first discovery), played before, not a partner school. */
async function answerQuestions(page: Page, t: Texts) {
  await expect(visiblePage(page).getByText(t.page_signup_questions_last_question_about_you)).toBeVisible();
  // Locators are resolved at each use, so nth(1) and nth(2) count the dropdowns present at that
  // moment, not those found at the start. The first one is the job: the refused-row test reads the
  // teacher text back from it.
  const dropdowns = visiblePage(page).locator('ion-input.custom-dropdown');
  await takeFirstChoice(dropdowns.nth(0), t);
  await visiblePage(page).getByRole('radiogroup', { name: t.page_signup_questions_already_played_Tavrel }).getByText(t.create_an_account_radio_yes).click();
  await takeFirstChoice(dropdowns.nth(1), t);
  await takeFirstChoice(dropdowns.nth(2), t);
  await visiblePage(page).getByRole('radiogroup', { name: t.page_signup_questions_Cantilo_partner }).getByText(t.create_an_account_radio_no).click();
}

const nextButton = (page: Page, t: Texts) => visiblePage(page).getByRole('button', { name: t.page_signup_next });
const createButton = (page: Page, t: Texts) => visiblePage(page).getByRole('button', { name: t.create_my_account });
/**
 * path holds no query string, so the comparison can be exact; a test that needs the query looks in
 * url instead.
 */
const userInserts = (log: LoggedRequest[]) => log.filter((request) => request.method === 'POST' && request.path === '/rest/v1/user');

/** The sign-up replaced the questions step by home: onboarding, the identity step and home are stacked. */
async function expectLanded(page: Page, t: Texts) {
  await expect(visiblePage(page).getByText(t.page_signup_questions_last_question_about_you)).toHaveCount(0);
  // Three pages prove the replacement: home pushed on top of the questions step would make four.
  await expect(stackedPages(page)).toHaveCount(3);
  await expect(visiblePage(page).getByRole('heading', { name: t.welcome })).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test('a new teacher in France: the demo e-mail shows the box, a new one signs up, the row holds the answers', async ({ page }) => {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signup }).click();
  await expect(visiblePage(page).getByText(fr.question_about_you)).toBeVisible();
  await fillIdentity(page, fr, demo.demoEmail, { search: 'fran', name: 'France' });
  await nextButton(page, fr).click();
  const box = visiblePage(page).getByRole('alert');
  await expect(box).toContainText(fr.signup_email_already_exists_1);

  // The timestamp gives an address that is not registered yet, whereas the demo address used above
  // is known to the backend and brings up the box.
  const email = `lea.${Date.now()}@ecole.fr`;
  await field(page, fr.email_mandatory).fill(email);
  await field(page, fr.email_mandatory_confirmation).fill(email);
  await nextButton(page, fr).click();
  await expect(visiblePage(page).getByText(fr.page_signup_questions_last_question_about_you)).toBeVisible();

  // Back finds every field as it was left.
  await pressBack(page);
  await expect(field(page, fr.firstname_mandatory)).toHaveValue('Léa');
  await expect(field(page, fr.onboarding_country)).toHaveValue('France 🇫🇷');
  await expect(field(page, fr.email_mandatory_confirmation)).toHaveValue(email);
  await expect(field(page, fr.password_mandatory_confirmation)).toHaveValue(PASSWORD);
  // The box is still showing although the address has since been accepted; pressing Next must lead
  // to the questions step all the same.
  await expect(box).toBeVisible();
  await nextButton(page, fr).click();

  await answerQuestions(page, fr);
  // Clearing right before the click means that the first insert found in the log belongs to this
  // sign-up.
  await backend.clearRequests();
  await createButton(page, fr).click();
  await expectLanded(page, fr);
  // Read only after landing on home, when the insert has been answered. With no insert in the log,
  // the next line throws.
  const [insert] = userInserts(await backend.requests());
  const row = JSON.parse(insert.body!) as Record<string, unknown>;
  // Both lists are sorted, so column order is free, but a missing or additional column fails. The
  // toMatchObject check below ignores columns it does not name, such as id and auth_id, and could
  // not catch that.
  expect(Object.keys(row).sort()).toEqual(
    [
      'id',
      'firstname',
      'lastname',
      'email',
      'language',
      'has_already_played',
      'discover_qori',
      'class_subject',
      'is_cantilo_partner',
      'job',
      'user_country',
      'accepted_term_of_use_date',
      'auth_id',
    ].sort(),
  );
  expect(row).toMatchObject({
    firstname: 'Léa',
    lastname: 'Martin',
    email,
    language: 'fr',
    has_already_played: true,
    discover_qori: 'colleague_played_before',
    class_subject: 'nursery_school',
    is_cantilo_partner: false,
    job: 'teacher',
    user_country: 'France',
  });
  // The pattern is anchored at both ends and accepts a time with or without fractional seconds,
  // but no zone: a trailing Z or +02:00 fails.
  expect(row.accepted_term_of_use_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?$/);
  expect(insert.status).toBeLessThan(300);
});

test('the box link opens onboarding with the sign-in sheet over the step', async ({ page }) => {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signup }).click();
  await fillIdentity(page, fr, demo.demoEmail, { search: 'fran', name: 'France' });
  await nextButton(page, fr).click();
  await visiblePage(page).getByRole('alert').getByRole('link', { name: fr.signup_email_already_exists_3 }).click();
  await expect(shownSheet(page).getByText(fr.welcome_again)).toBeVisible();
  // The stack holds the first onboarding page, the identity step, and the onboarding page that the
  // link opened above it.
  await expect(stackedPages(page)).toHaveCount(3);
});

test('in English with Belgium: "user_country" is the bare English name', async ({ page }) => {
  await openOnboarding(page);
  // The language button is labelled with the current language, and the menu entry is still in
  // French at this point.
  await visiblePage(page).getByRole('button', { name: 'Français', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Anglais' }).click();
  const en = messagesEn;
  // The English texts are a separate download, hence the longer timeout before the screen is
  // expected in English.
  await expect(visiblePage(page).getByText(en.user_type_teacher)).toBeVisible({ timeout: 15_000 });
  await visiblePage(page).getByRole('button', { name: en.page_signin__botton_signup }).click();
  await fillIdentity(page, en, `lea.${Date.now()}@ecole.be`, { search: 'belg', name: 'Belgium' });
  await expect(field(page, en.onboarding_country)).toHaveValue('Belgium 🇧🇪');
  await nextButton(page, en).click();
  await answerQuestions(page, en);
  await backend.clearRequests();
  await createButton(page, en).click();
  await expectLanded(page, en);
  const row = JSON.parse(userInserts(await backend.requests())[0].body!) as Record<string, unknown>;
  // The field shows the name with its flag, "Belgium 🇧🇪", but the row must hold "Belgium" alone.
  expect(row).toMatchObject({ user_country: 'Belgium', language: 'en' });
});

test('a refused profile row leaves the step usable with its answers, and the new account is removed again', async ({ page }) => {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signup }).click();
  await fillIdentity(page, fr, `lea.${Date.now()}@ecole.fr`, { search: 'fran', name: 'France' });
  await nextButton(page, fr).click();
  await answerQuestions(page, fr);
  await backend.clearRequests();
  // Set up before the click so that the next profile insert gets the 500; the account has been
  // created by then and must be undone.
  await backend.failNext({ method: 'POST', path: '/rest/v1/user', status: 500 });
  await createButton(page, fr).click();
  await expect(createButton(page, fr)).toBeEnabled();
  await expect(visiblePage(page).getByText(fr.page_signup_questions_last_question_about_you)).toBeVisible();
  const dropdowns = visiblePage(page).locator('ion-input.custom-dropdown input');
  // The value is read from the native input inside ion-input, and shows that the answers outlived
  // the failure.
  await expect(dropdowns.nth(0)).toHaveValue(fr.teacher);

  await expect
    .poll(async () => {
      // The log is fetched anew on each poll, since the clean-up requests may still be under way
      // when the button is enabled again. findIndex gives the first position or -1, and each
      // position must be above the one before: [2, 4, 5, 7] passes, while [2, -1, 5, 7] and [4, 2,
      // 5, 7] fail. The order required is insert, password sign-in, deleteUser, logout.
      const log = await backend.requests();
      const at = (test: (request: LoggedRequest) => boolean) => log.findIndex(test);
      return [
        at((request) => request.method === 'POST' && request.path === '/rest/v1/user'),
        at((request) => request.path === '/auth/v1/token' && request.url.includes('grant_type=password')),
        at((request) => request.method === 'POST' && request.path === '/functions/v1/deleteUser'),
        at((request) => request.method === 'POST' && request.path === '/auth/v1/logout'),
      ].every((index, position, all) => index >= 0 && (position === 0 || index > all[position - 1]));
    })
    .toBe(true);
});

test.describe('the password reset', () => {
  async function openReset(page: Page) {
    await openOnboarding(page);
    await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signin }).click();
    await shownSheet(page).getByRole('link', { name: fr.signin__link__reset_password }).click();
    await expect(visiblePage(page).getByText(fr.page_reset_password__reset_form__intro_1)).toBeVisible();
    // From here on the page's timers and Date follow a clock that the test can advance, so a lock
    // of three minutes needs no real wait.
    await page.clock.install();
  }
  // The sign-in sheet, kept in the onboarding page beneath, has an e-mail field too.
  const resetPage = (page: Page) => visiblePage(page).filter({ hasText: fr.page_reset_password__reset_form__intro_1 });
  const emailField = (page: Page) => resetPage(page).getByLabel(fr.email_mandatory, { exact: true });
  const resetButton = (page: Page) => visiblePage(page).getByRole('button', { name: fr.page_reset_password__reset_form__button });
  const mailSent = (page: Page) => visiblePage(page).getByText(fr.page_reset_password__reset_form__message_mail_sent);
  const timer = (page: Page) => visiblePage(page).getByRole('timer');

  test('a request locks at 3:00, the mail goes to the trimmed address, a reload keeps the lock, it ends at 0:00', async ({ page }) => {
    await openReset(page);
    await emailField(page).fill(`${demo.demoEmail}  `);
    await resetButton(page).click();
    await expect(mailSent(page)).toBeVisible();
    await expect(timer(page)).toHaveText('3:00');
    await expect(resetButton(page)).toBeDisabled();
    // The field was filled with two trailing spaces, yet the mail must go to the bare address.
    // Comparing the whole list also rules out a second mail.
    await expect.poll(() => backend.passwordResetEmails()).toEqual([demo.demoEmail]);

    await page.clock.runFor(10_000);
    // 180 s less 10 s is 2:50; 2:49 is accepted because the clock also keeps running by itself
    // between steps.
    await expect(timer(page)).toHaveText(/^2:(49|50)$/);
    await page.reload();
    await expect(splashLogo(page)).toBeHidden({ timeout: 15_000 });
    await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signin }).click();
    await shownSheet(page).getByRole('link', { name: fr.signin__link__reset_password }).click();
    await expect(resetButton(page)).toBeDisabled();
    // The reload takes an unknown time, so 2:30 to 2:59 passes. A lock started afresh at 3:00 does
    // not.
    await expect(timer(page)).toHaveText(/^2:[345]\d$/);

    // One second more than the full 180 s, so the lock ends whatever time was left on it.
    await page.clock.runFor(181_000);
    await expect(timer(page)).toHaveCount(0);
    await expect(mailSent(page)).toHaveCount(0);
    await expect(resetButton(page)).toBeEnabled();
  });

  test('a refused request (429) shows no confirmation and leaves the button usable', async ({ page }) => {
    await openReset(page);
    await backend.failNext({ method: 'POST', path: '/auth/v1/recover', status: 429, body: { code: 429, msg: 'rate limited' } });
    await emailField(page).fill(demo.demoEmail);
    await resetButton(page).click();
    // Waiting for the refusal to reach the log makes the checks below meaningful: before the
    // answer, a missing confirmation would prove nothing. The single 429 also shows one request,
    // not a series of retries.
    await expect.poll(async () => (await backend.requests()).filter((request) => request.path === '/auth/v1/recover').map((r) => r.status)).toEqual([429]);
    await expect(resetButton(page)).toBeEnabled();
    await expect(mailSent(page)).toHaveCount(0);
    expect(await backend.passwordResetEmails()).toEqual([]);
  });
});
