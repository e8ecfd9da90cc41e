/*
 * Checks the first sign-up step in a browser: field errors, the terms, the country sheet, the
 * e-mail check and the analytics events for leaving a step. `openSignUp` opens the step signed out
 * and replaces the e-mail check by a promise the test settles. The helpers below it find fields by
 * their translated label on the visible page, so they need an opened world. Each test fills the
 * step, presses next and then reads the errors, the route names or the tracked events.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { S } from '../../generated/S';
import { openScreen } from '../../testing/openScreen';
import { deferred } from '../../testing/notifierHarness';
import type { FrameWorld } from '../../testing/frameHarness';
import '../../theme/theme.css';

let world: FrameWorld | undefined;
// The language is loaded again after each test, since the country names expected below, such as
// Belgique, are the French ones.
afterEach(async () => {
  world?.stop();
  world = undefined;
  vi.restoreAllMocks();
  await S.load('fr');
});

/**
 * A set of values that passes the field checks. Cases override single entries, so an expected
 * error comes from the changed value alone.
 */
const identity = {
  firstName: 'Lé',
  lastName: 'Martin',
  email: 'lea.martin@ecole.fr',
  emailConfirmation: 'lea.martin@ecole.fr',
  password: 'Secret12',
  passwordConfirmation: 'Secret12',
};
type Identity = typeof identity;

/**
 * A function and not a constant: the labels are read from the current texts at the time of the
 * call.
 */
const labels = (): Record<keyof Identity, string> => ({
  firstName: S.current.firstname_mandatory,
  lastName: S.current.lastname_mandatory,
  email: S.current.email_mandatory,
  emailConfirmation: S.current.email_mandatory_confirmation,
  password: S.current.password_mandatory,
  passwordConfirmation: S.current.password_mandatory_confirmation,
});

/**
 * The check stays pending until a test resolves `check`, which keeps the loading state open for
 * inspection. Tests that need other answers put their own result on the returned spy.
 */
async function openSignUp() {
  const w = (world = await openScreen('/signUp', undefined, { user: null }));
  await expect.element(w.screen.getByText(S.current.question_about_you)).toBeVisible();
  const check = deferred<boolean>();
  const isEmailExisting = vi.spyOn(w.userNotifier, 'isEmailExisting').mockReturnValue(check.promise);
  return { w, check, isEmailExisting };
}

/**
 * Searches are limited to the visible page, because pages lower in the stack may still be in the
 * document with the same labels.
 */
const visible = () => page.elementLocator(world!.visiblePage()!);
/**
 * Exact, so that a label contained in a longer one, as with a confirmation field, does not match
 * both.
 */
const field = (label: string) => visible().getByLabelText(label, { exact: true }).first();
const nextButton = () => visible().getByRole('button', { name: S.current.page_signup_next });
const terms = () => visible().getByRole('checkbox');
/** The messages under the fields, by field label. */
const fieldErrors = () =>
  Object.fromEntries(
    Array.from(world!.visiblePage()!.querySelectorAll('ion-input'))
      .filter((input) => (input.errorText ?? '') !== '' && input.classList.contains('ion-invalid'))
      .map((input) => [input.label, input.errorText]),
  );
/**
 * Ionic puts `show-modal` on a modal once it is presented, so a sheet that is mounted but closed
 * gives null.
 */
const shownCountrySheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.country-picker-sheet.show-modal');
const countrySheet = () => page.elementLocator(shownCountrySheet()!);

/**
 * Opens the sheet by tapping the field, searches if asked, and picks by exact name. It waits until
 * the sheet is gone, so that the next action does not hit a page still covered.
 */
async function pickCountry(name: string, search?: string) {
  await field(S.current.onboarding_country).click();
  await expect.poll(shownCountrySheet).not.toBeNull();
  if (search !== undefined) await countrySheet().getByLabelText(S.current.search_bar_country).fill(search);
  await countrySheet().getByRole('button', { name, exact: true }).click();
  await expect.poll(shownCountrySheet).toBeNull();
}

/**
 * Fills the text fields in the order of the object's keys, then picks a country, as the form does
 * not pass without one.
 */
async function fillIdentity(values: Identity = identity) {
  const byLabel = labels();
  for (const key of Object.keys(values) as Array<keyof Identity>) await field(byLabel[key]).fill(values[key]);
  await pickCountry('France');
}

describe('the identity step', () => {
  // The cases hold message keys, which are turned into texts inside the test once the language is
  // loaded. The names show the length rule: one character, even a blank, is too short, while two
  // blanks pass because nothing is trimmed.
  test.each([
    { name: 'one letter', change: { firstName: 'L' }, errors: { firstName: 'min_input_error' } },
    { name: 'one blank is too short', change: { lastName: ' ' }, errors: { lastName: 'min_input_error' } },
    { name: 'empty names', change: { firstName: '', lastName: '' }, errors: { firstName: 'empty_input_error', lastName: 'empty_input_error' } },
    { name: 'an e-mail confirmation differing in case', change: { emailConfirmation: 'Lea.martin@ecole.fr' }, errors: { emailConfirmation: 'email_not_matching' } },
    { name: 'a refused e-mail', change: { email: 'lea.martin', emailConfirmation: 'lea.martin' }, errors: { email: 'email_invalid' } },
    {
      name: 'a password in lower case only',
      change: { password: 'secret12', passwordConfirmation: 'secret12' },
      errors: { password: 'password_information' },
    },
    { name: 'a password confirmation differing', change: { passwordConfirmation: 'Secret13' }, errors: { passwordConfirmation: 'password_not_matching' } },
    { name: 'two blanks and two letters pass', change: { firstName: '  ', lastName: 'Li' }, errors: {} },
  ] as const)('$name', async ({ change, errors }) => {
    const { isEmailExisting } = await openSignUp();
    await fillIdentity({ ...identity, ...change });
    await terms().click();
    await nextButton().click();
    const byLabel = labels();
    const expected = Object.fromEntries(
      Object.entries(errors).map(([key, message]) => [byLabel[key as keyof Identity], S.current.byKey(message)]),
    );
    // The whole map is compared, so an unexpected error under another field also fails the case.
    await expect.poll(fieldErrors).toEqual(expected);
    // With no error expected, the e-mail check must run exactly once with the address as typed;
    // otherwise it must not run at all.
    if (Object.keys(errors).length === 0) await expect.poll(() => isEmailExisting.mock.calls).toEqual([[identity.email]]);
    else expect(isEmailExisting).not.toHaveBeenCalled();
  });

  test('the country field is required', async () => {
    const { isEmailExisting } = await openSignUp();
    const byLabel = labels();
    // Filled by hand and not with `fillIdentity`, which would also pick a country.
    for (const key of Object.keys(identity) as Array<keyof Identity>) await field(byLabel[key]).fill(identity[key]);
    await terms().click();
    await nextButton().click();
    await expect.poll(fieldErrors).toEqual({ [S.current.onboarding_country]: S.current.empty_input_error });
    expect(isEmailExisting).not.toHaveBeenCalled();
  });

  test('the button waits for the terms, and is off while the check runs', async () => {
    const { check } = await openSignUp();
    await expect.element(nextButton()).toBeDisabled();
    await fillIdentity();
    // A complete form is not enough: the button depends on the terms alone, and the fields are
    // checked when it is pressed.
    await expect.element(nextButton()).toBeDisabled();
    await terms().click();
    await expect.element(nextButton()).toBeEnabled();
    await terms().click();
    await expect.element(nextButton()).toBeDisabled();
    await terms().click();
    await nextButton().click();
    await expect.element(nextButton()).toBeDisabled();
    // Answering that the account exists keeps the user on this step, so the button can be seen
    // coming back.
    check.resolve(true);
    await expect.element(nextButton()).toBeEnabled();
  });

  test('the country sheet: France first, a search, Belgium replaces France, the bare name goes on', async () => {
    const { w, check } = await openSignUp();
    await field(S.current.onboarding_country).click();
    await expect.poll(shownCountrySheet).not.toBeNull();
    // Our own grab bar, not the Ionic handle named in English.
    expect(shownCountrySheet()!.shadowRoot!.querySelector('.modal-handle')).toBeNull();
    const firstCountry = () => shownCountrySheet()!.querySelector('.country-picker-sheet__country')?.textContent;
    expect(firstCountry()).toBe('🇫🇷France');
    await countrySheet().getByLabelText(S.current.search_bar_country).fill('belg');
    await expect.poll(() => shownCountrySheet()!.querySelectorAll('.country-picker-sheet__country').length).toBe(1);
    await countrySheet().getByRole('button', { name: 'Belgique', exact: true }).click();
    await expect.poll(shownCountrySheet).toBeNull();
    // The field shows the name followed by the flag, whereas the sheet puts the flag first.
    await expect.element(field(S.current.onboarding_country)).toHaveValue('Belgique 🇧🇪');

    // The next opening lists every country again.
    await pickCountry('France');
    await expect.element(field(S.current.onboarding_country)).toHaveValue('France 🇫🇷');
    await pickCountry('Belgique', 'Belgique');
    await expect.element(field(S.current.onboarding_country)).toHaveValue('Belgique 🇧🇪');

    const byLabel = labels();
    for (const key of Object.keys(identity) as Array<keyof Identity>) await field(byLabel[key]).fill(identity[key]);
    await terms().click();
    await nextButton().click();
    // With no existing account the step pushes the questions.
    check.resolve(false);
    await expect.poll(() => w.navigator.names()).toEqual(['/signUp', '/signUpQuestion']);
    // The route gets the country without its flag, Belgique and not the field's text, and neither
    // of the two confirmations.
    expect(w.navigator.top?.args).toEqual({
      firstName: identity.firstName,
      lastName: identity.lastName,
      country: 'Belgique',
      email: identity.email,
      password: identity.password,
    });
  });

  test('an e-mail with an account shows the box for good; its link opens the sign-in over the step', async () => {
    const { w, isEmailExisting } = await openSignUp();
    // The first check finds an account, the second does not, so one test covers the refusal and
    // the later success.
    isEmailExisting.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await fillIdentity();
    await terms().click();
    await nextButton().click();
    await expect.element(visible().getByText(S.current.signup_email_already_exists_1)).toBeVisible();
    expect(w.analytics.tracked()).toContainEqual({
      kind: 'track',
      name: 'signup1_validation_error',
      properties: { page_id: 'sign_up_1_page', error_message: 'Email already exists' },
    });

    await field(S.current.email_mandatory).fill('autre@ecole.fr');
    await field(S.current.email_mandatory_confirmation).fill('autre@ecole.fr');
    await nextButton().click();
    await expect.poll(() => w.navigator.names()).toEqual(['/signUp', '/signUpQuestion']);
    // Back from the questions, the step is the same one as before: box, typed address and accepted
    // terms are still there, which is why the button is enabled.
    w.navigator.pop();
    await expect.poll(() => w.navigator.names()).toEqual(['/signUp']);
    await expect.element(visible().getByText(S.current.signup_email_already_exists_1)).toBeVisible();
    await expect.element(field(S.current.email_mandatory)).toHaveValue('autre@ecole.fr');
    await expect.element(nextButton()).toBeEnabled();

    // Looked up inside the alert, because the title row holds another link to the sign-in.
    await visible().getByRole('alert').getByRole('link', { name: S.current.signup_email_already_exists_3 }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/signUp', '/onboarding']);
    await expect.element(page.getByText(S.current.welcome_again)).toBeVisible();
  });

  test('each step sends its abandon event once on a pop, never on a push or a replace', async () => {
    const w = (world = await openScreen('/onboarding', undefined, { user: null }));
    // Filters on the name's ending, so the events of both steps are collected in the order they
    // were sent.
    const abandons = () => w.analytics.tracked().filter((call) => call.kind === 'track' && call.name.endsWith('_abandon'));
    // The page the user sees, once it shows this text.
    const shows = (text: string) => expect.poll(() => w.visiblePage()?.textContent?.includes(text), { timeout: 10_000 }).toBe(true);
    const openStep = async () => {
      w.navigator.push('/signUp');
      await shows(S.current.question_about_you);
    };
    await openStep();
    const timed = () => w.analytics.calls.filter((call) => call.kind === 'timeEvent').map((call) => call.name);
    // Opening the step starts a timer for its success event and for its abandon event.
    await expect.poll(timed).toEqual(['signup1_validation_success', 'signup1_abandon']);
    vi.spyOn(w.userNotifier, 'isEmailExisting').mockResolvedValue(false);
    await fillIdentity();
    await terms().click();
    await nextButton().click();
    await shows(S.current.page_signup_questions_last_question_about_you);
    // Going forward to the questions covers the first step without abandoning it.
    expect(abandons()).toEqual([]);

    w.navigator.pop();
    await shows(S.current.question_about_you);
    // A page is pushed over the first step and then popped; only the second of the two pops below
    // removes the step itself.
    w.navigator.push('/onboarding');
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/signUp', '/onboarding']);
    w.navigator.pop();
    w.navigator.pop();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding']);
    // The second step's event comes first, from the pop that left the questions; the first step's
    // follows once, from its own removal.
    expect(abandons()).toEqual([
      { kind: 'track', name: 'signup2_abandon', properties: { page_id: 'sign_up_2_page' } },
      { kind: 'track', name: 'signup1_abandon', properties: { page_id: 'sign_up_1_page' } },
    ]);

    await openStep();
    w.navigator.replace('/passwordReset');
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/passwordReset']);
    // Still the two events from before: the replaced step added none.
    expect(abandons()).toHaveLength(2);
  });
});
