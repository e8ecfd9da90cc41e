/*
 * These browser tests cover the onboarding screen and its two sheets, the teacher's sign-in and
 * the guest's class code. Each test opens the screen with no user, acts through visible labels,
 * and reads the outcome from the route names, the tracked events, the mocked browser or the
 * sheet's own elements. The notifiers' methods are spied on, so a test decides whether an attempt
 * succeeds, returns a failure text or raises. Where the moment of the answer matters, a deferred
 * promise holds it back until the test has looked at the waiting state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { links } from '../../constant/links';
import { replaceKeyboardInsetSource } from '../../component/layout/useKeyboardInset';
import { S } from '../../generated/S';
import { ManualKeyboardInset } from '../../testing/ManualKeyboardInset';
import { openScreen } from '../../testing/openScreen';
import { pressHardwareBack } from '../../testing/pressHardwareBack';
import type { FrameWorld } from '../../testing/frameHarness';
import '../../theme/theme.css';

/**
 * Created through vi.hoisted because the vi.mock factory below is moved above the imports and
 * needs it there.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

/**
 * Kept at module level so that the cleanup can stop the world even when a test fails halfway.
 */
let world: FrameWorld | undefined;
let keyboard: ManualKeyboardInset;
let restoreKeyboard: () => void;

// The keyboard source is replaced before the screen opens, so its inset changes only when a test
// sets it.
beforeEach(() => {
  keyboard = new ManualKeyboardInset();
  restoreKeyboard = replaceKeyboardInsetSource(keyboard);
});
afterEach(async () => {
  world?.stop();
  world = undefined;
  restoreKeyboard();
  // The mock outlives each test. Clearing drops its recorded calls, which the discover test
  // compares as a complete list.
  browserOpen.mockClear();
  vi.restoreAllMocks();
  // The language is shared state and one test switches it to English. Loading French again gives
  // the next test the starting language it expects.
  await S.load('fr');
});

/** A promise the test settles. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

async function openOnboarding(openSignIn?: boolean) {
  // Leaving out the flag passes no route arguments at all, which differs from passing false.
  world = await openScreen('/onboarding', openSignIn === undefined ? undefined : { openSignIn }, { user: null });
  await expect.element(world.screen.getByText(S.current.user_type_teacher)).toBeVisible();
  return world;
}

/** The open sheet of the onboarding screen, as the user sees it. */
const shownSheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.onboarding-sheet.show-modal');
// The sheet's content is slotted into its dialog, so it is found under the modal element itself.
const sheet = () => page.elementLocator(shownSheet()!);
/**
 * The exact match matters because a role query otherwise accepts a name that merely contains the
 * text.
 */
const sheetButton = (name: string) => sheet().getByRole('button', { name, exact: true });
const field = (label: string) => sheet().getByLabelText(label).first();
/**
 * Undefined while no sheet or no alert is there, so a poll can wait for the box to appear.
 */
const box = () => shownSheet()?.querySelector('[role="alert"]')?.textContent;

/**
 * The page loads its sheets lazily, so this wait covers the import as well as the opening.
 */
async function openTeacherSheet(w: FrameWorld) {
  await w.screen.getByRole('button', { name: S.current.page_signin__botton_signin }).first().click();
  await expect.poll(shownSheet).not.toBeNull();
}

async function openGuestSheet(w: FrameWorld) {
  await w.screen.getByRole('button', { name: S.current.guest_join_class }).click();
  await expect.poll(shownSheet).not.toBeNull();
}

async function fill(label: string, text: string) {
  await field(label).fill(text);
}

/** Two taps in one go, before the page can redraw. */
function tapTwice(name: string) {
  // The element is looked up once and clicked through the DOM, where click() dispatches
  // synchronously. A locator click would wait for an enabled button and could not land a second
  // tap on the same state.
  const button = sheetButton(name).element() as HTMLElement;
  button.click();
  button.click();
}

describe('the onboarding screen', () => {
  test('sign-up pushes the sign-up screen, then tracks the tap', async () => {
    const w = await openOnboarding();
    await w.screen.getByRole('button', { name: S.current.page_signin__botton_signup }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/signUp']);
    // The page_id tells the two sign-up entries apart: this button reports onboarding_page, while
    // the link in the sheet reports sign_in_page.
    expect(w.analytics.tracked()).toEqual([{ kind: 'track', name: 'signup_click', properties: { page_id: 'onboarding_page' } }]);
  });

  test('the discover block opens the presentation page of the language in force at the tap', async () => {
    const w = await openOnboarding();
    // A function, because the button's name changes with the language and has to be looked up
    // again for the second tap.
    const discover = () => w.screen.getByRole('button', { name: S.current.discover_the_game_title });
    await discover().click();
    await S.load('en');
    // The screen now shows its texts in English.
    await discover().click();
    await expect.poll(() => browserOpen.mock.calls).toEqual([[{ url: links.gamePresentation.fr }], [{ url: links.gamePresentation.en }]]);
  });

  test('pushed with openSignIn, it opens with the sign-in sheet up', async () => {
    const w = await openOnboarding(true);
    // No button is pressed here; the route argument alone has to bring up the sheet.
    await expect.poll(shownSheet).not.toBeNull();
    await expect.element(w.screen.getByText(S.current.welcome_again)).toBeVisible();
  });

  test('the guest sheet is half the screen, and 90 % while the keyboard is up', async () => {
    const w = await openOnboarding();
    await openGuestSheet(w);
    // Reads the height handed to Ionic's modal through its CSS variable. Half of 932 is 466
    // pixels; an inset of 300 raises the sheet to nine tenths, and an inset of 0 brings it back to
    // 466.
    const height = () => shownSheet()?.style.getPropertyValue('--height');
    expect(height()).toBe(`${932 * 0.5}px`);
    keyboard.set(300);
    await expect.poll(height).toBe(`${932 * 0.9}px`);
    keyboard.set(0);
    await expect.poll(height).toBe(`${932 * 0.5}px`);
    // The sheet belongs to the onboarding screen and adds no route of its own.
    expect(w.navigator.names()).toEqual(['/onboarding']);
  });
});

describe('the teacher sign-in sheet', () => {
  // The messages stand in field order, e-mail first, and undefined means that the field must not
  // complain. Abcdef1 fails with 7 characters and Abcdefgh with 8 but no digit, whereas Abcdefg1
  // passes in the cases below.
  test.each([
    ['a password of 7 characters', 'prof@ecole.fr', 'Abcdef1', [undefined, 'password_information']],
    ['a password without a digit', 'prof@ecole.fr', 'Abcdefgh', [undefined, 'password_information']],
    ['an e-mail that is none', 'prof-ecole.fr', 'Abcdefg1', ['email_invalid', undefined]],
    ['empty fields', '', '', ['empty_input_error', 'empty_input_error']],
  ] as const)('%s is refused by its field, and nothing is asked', async (_name, email, password, messages) => {
    const w = await openOnboarding();
    const signIn = vi.spyOn(w.userNotifier, 'signIn');
    await openTeacherSheet(w);
    await fill(S.current.email_mandatory, email);
    await fill(S.current.password_mandatory, password);
    await sheetButton(S.current.signin).click();
    const expected = messages.map((key) => (key === undefined ? '' : S.current[key]));
    // Reading every input of the sheet also catches a message that lands on the wrong field.
    await expect.poll(() => Array.from(shownSheet()!.querySelectorAll('ion-input')).map((input) => input.errorText ?? '')).toEqual(expected);
    expect(signIn).not.toHaveBeenCalled();
  });

  test('two quick taps start one attempt, with the fields as typed', async () => {
    const w = await openOnboarding();
    const answer = deferred<string | undefined>();
    const signIn = vi.spyOn(w.userNotifier, 'signIn').mockReturnValue(answer.promise);
    await openTeacherSheet(w);
    // The trailing spaces are deliberate input: the call is later compared with them, so trimming
    // either value would fail the test.
    await fill(S.current.email_mandatory, 'prof@ecole.fr ');
    await fill(S.current.password_mandatory, 'Abcdefg1 ');
    tapTwice(S.current.signin);
    await expect.element(sheetButton(S.current.signin)).toBeDisabled();
    // A text as the answer means failure, and undefined means success. The sheet shows its own
    // signin_invalid message instead of the text received.
    answer.resolve('Invalid login credentials');
    await expect.poll(box).toBe(S.current.signin_invalid);
    expect(signIn.mock.calls).toEqual([['prof@ecole.fr ', 'Abcdefg1 ']]);
    // One event for two taps: the ignored second tap must not be tracked either.
    expect(w.analytics.tracked()).toEqual([{ kind: 'track', name: 'login_click', properties: { page_id: 'sign_in_page' } }]);
  });

  test('a second failure keeps the box; a following success goes home with onboarding beneath', async () => {
    const w = await openOnboarding();
    const signIn = vi.spyOn(w.userNotifier, 'signIn').mockResolvedValueOnce('first').mockResolvedValueOnce('second').mockResolvedValueOnce(undefined);
    await openTeacherSheet(w);
    await fill(S.current.email_mandatory, 'prof@ecole.fr');
    await fill(S.current.password_mandatory, 'Abcdefg1');
    for (const calls of [1, 2]) {
      await sheetButton(S.current.signin).click();
      // The box from the first failure is still up in the second round, so it cannot prove that a
      // new attempt was made. The number of calls can.
      await expect.poll(() => signIn.mock.calls.length).toBe(calls);
      await expect.element(sheetButton(S.current.signin)).toBeEnabled();
      expect(box()).toBe(S.current.signin_invalid);
    }
    await sheetButton(S.current.signin).click();
    // Home is added above onboarding instead of replacing it, and the sheet has to close by
    // itself.
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/home']);
    await expect.poll(shownSheet).toBeNull();
  });

  test('a sign-in that raises shows error_base and leaves the button usable', async () => {
    const w = await openOnboarding();
    // A rejection takes another path than a returned text: the box shows error_base, not
    // signin_invalid.
    vi.spyOn(w.userNotifier, 'signIn').mockRejectedValue(new TypeError('Failed to fetch'));
    await openTeacherSheet(w);
    await fill(S.current.email_mandatory, 'prof@ecole.fr');
    await fill(S.current.password_mandatory, 'Abcdefg1');
    await sheetButton(S.current.signin).click();
    await expect.poll(box).toBe(S.current.error_base);
    await expect.element(sheetButton(S.current.signin)).toBeEnabled();
    expect(w.navigator.names()).toEqual(['/onboarding']);
  });

  test('closed while the sign-in is under way, the sheet goes nowhere on the answer', async () => {
    const w = await openOnboarding();
    const answer = deferred<string | undefined>();
    vi.spyOn(w.userNotifier, 'signIn').mockReturnValue(answer.promise);
    await openTeacherSheet(w);
    await fill(S.current.email_mandatory, 'prof@ecole.fr');
    await fill(S.current.password_mandatory, 'Abcdefg1');
    await sheetButton(S.current.signin).click();
    // Closes the sheet through Ionic's own method while the attempt is still waiting for its
    // answer.
    await shownSheet()!.dismiss();
    await expect.poll(shownSheet).toBeNull();
    // Undefined is the successful answer, which would lead to '/home' if the sheet were still
    // open. The zero timeout below gives such a navigation time to happen before the routes are
    // compared.
    answer.resolve(undefined);
    await answer.promise;
    await new Promise((settled) => setTimeout(settled, 0));
    expect(w.navigator.names()).toEqual(['/onboarding']);
  });

  test('the reset link opens over the sheet; back finds the sheet with its fields and its box', async () => {
    const w = await openOnboarding();
    vi.spyOn(w.userNotifier, 'signIn').mockResolvedValue('refused');
    await openTeacherSheet(w);
    await fill(S.current.email_mandatory, 'prof@ecole.fr');
    await fill(S.current.password_mandatory, 'Abcdefg1');
    await sheetButton(S.current.signin).click();
    await expect.poll(box).toBe(S.current.signin_invalid);
    await w.screen.getByRole('link', { name: S.current.signin__link__reset_password }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/passwordReset']);
    // Ionic marks a covered page with ion-page-hidden. The sheet lies inside that page, so a
    // marked ancestor shows that it is hidden along with it.
    await expect.poll(() => shownSheet()?.closest('.ion-page-hidden')).not.toBeNull();
    await pressHardwareBack();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding']);
    // The sheet must still exist for this to pass: without one the expression gives undefined,
    // which toBeNull does not accept.
    await expect.poll(() => shownSheet()?.closest('.ion-page-hidden')).toBeNull();
    // The kept address and box show that coming back did not rebuild the sheet from nothing.
    await expect.element(field(S.current.email_mandatory)).toHaveValue('prof@ecole.fr');
    expect(box()).toBe(S.current.signin_invalid);
  });

  test('the sign-up link tracks the tap, then pushes sign-up over the sheet', async () => {
    const w = await openOnboarding();
    await openTeacherSheet(w);
    await w.screen.getByRole('link', { name: S.current.create_your_account }).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/signUp']);
    // The same event as the screen's own sign-up button, but with the sheet's page_id.
    expect(w.analytics.tracked()).toEqual([{ kind: 'track', name: 'signup_click', properties: { page_id: 'sign_in_page' } }]);
  });
});

describe('the guest sheet', () => {
  test('the code reaches the check and the sign-in as typed; success goes home', async () => {
    const w = await openOnboarding();
    const check = vi.spyOn(w.classNotifier, 'checkIfCodeExist').mockResolvedValue(true);
    const signIn = vi.spyOn(w.userNotifier, 'signInAsGuest').mockResolvedValue(undefined);
    await openGuestSheet(w);
    // The trailing space must reach both the check and the sign-in, so neither step may trim the
    // code.
    await fill(S.current.guest_class_code, 'abc12 ');
    await sheetButton(S.current.guest_join).click();
    await expect.poll(() => w.navigator.names()).toEqual(['/onboarding', '/home']);
    expect(check.mock.calls).toEqual([['abc12 ']]);
    expect(signIn.mock.calls).toEqual([['abc12 ']]);
  });

  test('an unknown code shows guest_wrong_code and makes no account; two quick taps check once', async () => {
    const w = await openOnboarding();
    const answer = deferred<boolean>();
    const check = vi.spyOn(w.classNotifier, 'checkIfCodeExist').mockReturnValue(answer.promise);
    const signIn = vi.spyOn(w.userNotifier, 'signInAsGuest');
    await openGuestSheet(w);
    // The field is left empty on purpose. An empty code is not refused by the form but goes to the
    // check, which is why the expected call below holds an empty string.
    tapTwice(S.current.guest_join);
    await expect.element(sheetButton(S.current.guest_join)).toBeDisabled();
    answer.resolve(false);
    await expect.poll(box).toBe(S.current.guest_wrong_code);
    await expect.element(sheetButton(S.current.guest_join)).toBeEnabled();
    expect(check.mock.calls).toEqual([['']]);
    // The check comes first, and an answer of false must stop the attempt before a guest sign-in
    // is made.
    expect(signIn).not.toHaveBeenCalled();
  });

  test('a failure text of the sign-in is shown as it came', async () => {
    const w = await openOnboarding();
    vi.spyOn(w.classNotifier, 'checkIfCodeExist').mockResolvedValue(true);
    // Unlike the teacher's sheet, which replaces the failure text with its own message, the guest
    // sheet shows it word for word.
    vi.spyOn(w.userNotifier, 'signInAsGuest').mockResolvedValue('JSON object requested, multiple (or no) rows returned');
    await openGuestSheet(w);
    await fill(S.current.guest_class_code, 'VERT42');
    await sheetButton(S.current.guest_join).click();
    await expect.poll(box).toBe('JSON object requested, multiple (or no) rows returned');
    expect(w.navigator.names()).toEqual(['/onboarding']);
  });

  test.each([
    ['the code check', true],
    ['the guest sign-in', false],
  ])('%s raising shows error_base and leaves the button usable', async (_name, checkRaises) => {
    const w = await openOnboarding();
    const failure = new TypeError('Failed to fetch');
    // With checkRaises true the attempt fails here and never gets to the sign-in. With false the
    // check passes and the rejection mocked below is what fails, so one body covers both steps.
    vi.spyOn(w.classNotifier, 'checkIfCodeExist').mockImplementation(async () => {
      if (checkRaises) throw failure;
      return true;
    });
    vi.spyOn(w.userNotifier, 'signInAsGuest').mockRejectedValue(failure);
    await openGuestSheet(w);
    await fill(S.current.guest_class_code, 'VERT42');
    await sheetButton(S.current.guest_join).click();
    await expect.poll(box).toBe(S.current.error_base);
    await expect.element(sheetButton(S.current.guest_join)).toBeEnabled();
    expect(w.navigator.names()).toEqual(['/onboarding']);
  });
});
