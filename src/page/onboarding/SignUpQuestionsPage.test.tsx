/*
 * Drives the questions step of sign-up in a browser, opened at '/signUpQuestion' with a fixed
 * identity and no user. Opening swaps `signUp` for a spy whose promise the test settles itself, so
 * each outcome comes when the test wants it. The helpers look up the visible page anew at every
 * call and answer through the wheel sheet and the radio groups. The tests then check when the
 * button is enabled, what is sent, and which event, toast and route follow. The world and the
 * toast capture are module variables, filled by `openQuestions` and stopped after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { FailureText } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import { ToastService } from '../../service/toast/ToastService';
import type { FrameWorld } from '../../testing/frameHarness';
import { deferred } from '../../testing/notifierHarness';
import { openScreen } from '../../testing/openScreen';
import '../../theme/theme.css';

let world: FrameWorld | undefined;
let toasts: ReturnType<typeof ToastService.capture> | undefined;
// The optional calls cover a test that failed before the world or the capture was set.
afterEach(() => {
  world?.stop();
  world = undefined;
  toasts?.stop();
  vi.restoreAllMocks();
});

const identity = { firstName: 'Léa', lastName: 'Martin', country: 'France', email: 'lea.martin@ecole.fr', password: 'Secret12' };

async function openQuestions() {
  toasts = ToastService.capture();
  const w = (world = await openScreen('/signUpQuestion', identity, { user: null }));
  await expect.element(w.screen.getByText(S.current.page_signup_questions_last_question_about_you)).toBeVisible();
  const answer = deferred<FailureText>();
  // Stays pending until `answer` is resolved; a test that wants another outcome replaces the mock
  // before it taps the button.
  const signUp = vi.spyOn(w.userNotifier, 'signUp').mockReturnValue(answer.promise);
  return { w, answer, signUp };
}

const visible = () => page.elementLocator(world!.visiblePage()!);
const createButton = () => visible().getByRole('button', { name: S.current.create_my_account });
/**
 * Indexes follow the page order of the dropdowns shown, so they shift with the subject: the
 * discovery is at 2 for a teacher and at 1 for a parent.
 */
const dropdownFields = () => Array.from(world!.visiblePage()!.querySelectorAll<HTMLIonInputElement>('ion-input.custom-dropdown'));
/** The dropdowns shown, by question (or label for the job), with the text each shows. */
const dropdowns = () =>
  dropdownFields().map((input) => [
    input.closest('.custom-dropdown-control')?.querySelector('.custom-dropdown-question')?.textContent ?? input.label,
    input.querySelector('input')?.value ?? '',
  ]);
const shownWheel = () => document.querySelector<HTMLIonModalElement>('ion-modal.wheel-picker-sheet.show-modal');

/** Opens the dropdown at `index` among those shown, taps the option of `key` and confirms. */
async function choose(index: number, key: string) {
  (dropdownFields()[index] as HTMLElement).click();
  await expect.poll(shownWheel).not.toBeNull();
  const wheel = page.elementLocator(shownWheel()!);
  // What a tap on an option does: a pointer click would scroll the column first and land elsewhere.
  await shownWheel()!.querySelector('ion-picker-column')!.setValue(key);
  // The field shows the choice while the wheel is still open; waiting for it here makes sure the
  // column's change arrived before the sheet goes.
  await expect.poll(() => dropdownFields()[index].querySelector('input')?.value).toBe(S.current.byKey(key));
  await wheel.getByRole('button', { name: S.current.pop_up_confirm }).click();
  // Without this wait, the next `choose` could take the closing wheel for its own.
  await expect.poll(shownWheel).toBeNull();
}

async function answerYesNo(question: string, yes: boolean) {
  // Both questions have the same yes and no texts, so the tap is looked up inside the group named
  // by the question.
  const group = visible().getByRole('radiogroup', { name: question });
  await group.getByText(yes ? S.current.create_an_account_radio_yes : S.current.create_an_account_radio_no).click();
}

const JOB = 0;

type SignUpSpy = Awaited<ReturnType<typeof openQuestions>>['signUp'];

/** Every answer but the subject. */
async function answerAll(job: string) {
  // The job goes first, as it decides whether the subject dropdown exists and so how many there
  // are below.
  await choose(JOB, job);
  await answerYesNo(S.current.page_signup_questions_already_played_Tavrel, true);
  // The discovery is the last dropdown with or without the subject: index 2 of three for a
  // teacher, 1 of two for a parent.
  await choose(dropdownFields().length - 1, 'website');
  await answerYesNo(S.current.page_signup_questions_Cantilo_partner, false);
}

describe('the questions step', () => {
  test('the subject: shown for a teacher and awaited, hidden for a cpe and not sent, restored when it comes back', async () => {
    const { signUp, answer } = await openQuestions();
    await expect.element(createButton()).toBeDisabled();
    await answerAll('teacher');
    const subject = S.current.page_signup_questions_school_subject_taught;
    const discovery = S.current.page_signup_questions_discovered_Qori;
    expect(dropdowns().map(([question]) => question)).toEqual([S.current.fonction_mandatory, subject, discovery]);
    // Everything but the subject is answered, and a teacher must give one.
    await expect.element(createButton()).toBeDisabled();
    await choose(1, 'french');
    await expect.element(createButton()).toBeEnabled();

    await choose(JOB, 'cpe');
    expect(dropdowns()).toEqual([
      [S.current.fonction_mandatory, S.current.byKey('cpe')],
      [discovery, S.current.byKey('website')],
    ]);
    await expect.element(createButton()).toBeEnabled();
    await createButton().click();
    // `toEqual` ignores undefined properties, so this passes with `classSubject` undefined or
    // absent, but fails if the hidden 'french' is sent.
    await expect.poll(() => signUp.mock.calls).toEqual([
      [{ ...identity, job: 'cpe', hasAlreadyPlayed: true, classSubject: undefined, discoverQori: 'website', isCantiloPartner: false }],
    ]);
    // A returned failure ends the loading, which lets the same page be submitted a second time
    // below.
    answer.resolve('refused');
    await expect.element(createButton()).toBeEnabled();

    await choose(JOB, 'chief_durability');
    expect(dropdowns()).toEqual([
      [S.current.fonction_mandatory, S.current.byKey('chief_durability')],
      [subject, S.current.byKey('french')],
      [discovery, S.current.byKey('website')],
    ]);
    // The deferred promise is already settled with 'refused', so the second attempt needs an
    // answer of its own.
    signUp.mockResolvedValue(undefined);
    await createButton().click();
    await expect.poll(() => signUp.mock.lastCall?.[0].classSubject).toBe('french');
  });

  test('the button waits for the caterer answer', async () => {
    await openQuestions();
    await choose(JOB, 'parent');
    await answerYesNo(S.current.page_signup_questions_already_played_Tavrel, false);
    await choose(1, 'instagram');
    // A parent is asked no subject, so the partner question is the only answer left to give.
    await expect.element(createButton()).toBeDisabled();
    await answerYesNo(S.current.page_signup_questions_Cantilo_partner, true);
    await expect.element(createButton()).toBeEnabled();
  });

  test.each([
    {
      name: 'a returned failure: the error event, the button back',
      settle: (signUp: SignUpSpy) => signUp.mockResolvedValue('User already registered'),
      error: 'User already registered',
      toasts: (): string[] => [],
    },
    {
      name: 'a raised failure: the error toast too',
      settle: (signUp: SignUpSpy) => signUp.mockRejectedValue(new Error('offline')),
      error: 'Error: offline',
      toasts: () => [S.current.error_base],
    },
  ])('$name, the answers stay', async ({ settle, error, toasts: expectedToasts }) => {
    const { w, signUp } = await openQuestions();
    // Has to come before the tap, which would otherwise get the pending promise from the opening.
    settle(signUp);
    await answerAll('parent');
    await createButton().click();
    await expect.poll(() => signUp.mock.calls.length).toBe(1);
    await expect.element(createButton()).toBeEnabled();
    expect(w.analytics.tracked()).toContainEqual({
      kind: 'track',
      name: 'signup2_validation_error',
      properties: { page_id: 'sign_up_2_page', error_message: error },
    });
    expect(toasts!.texts).toEqual(expectedToasts());
    expect(dropdowns().map(([, shown]) => shown)).toEqual([S.current.byKey('parent'), S.current.byKey('website')]);
    expect(w.navigator.names()).toEqual(['/signUpQuestion']);
  });

  test('success: the event, then home in place of the step', async () => {
    const { w, answer } = await openQuestions();
    await answerAll('parent');
    await createButton().click();
    answer.resolve(undefined);
    // A single name shows that the step was replaced; a push would have left '/signUpQuestion'
    // below '/home'.
    await expect.poll(() => w.navigator.names()).toEqual(['/home']);
    expect(w.analytics.tracked()).toContainEqual({ kind: 'track', name: 'signup2_validation_success', properties: { page_id: 'sign_up_2_page' } });
  });
});
