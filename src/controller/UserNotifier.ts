import { Job } from '../constant/enum/Job';
import { S } from '../generated/S';
import { formatLocalDate } from '../model/localDate';
import { User } from '../model/User';
import { clock } from '../constant/clock';
import { devLog, logFailure } from '../constant/devLog';
import { Environment } from '../service/environment/Environment';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { Preferences } from '../service/Preferences';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseUser } from '../service/supabase/database/DatabaseUser';
import { EdgeFunction } from '../service/supabase/EdgeFunction';
import { ToastService } from '../service/toast/ToastService';
import { Listener } from './Listener';

/** A failure text that a screen shows, or none on success. */
export type FailureText = string | undefined;

/** The answers of the sign-up form; enumerated answers as the snake forms of their members. */
export interface SignUpAnswers {
  classSubject: string | undefined;
  discoverQori: string;
  email: string;
  firstName: string;
  hasAlreadyPlayed: boolean;
  isCantiloPartner: boolean;
  job: string;
  lastName: string;
  password: string;
  /** As chosen, without its flag. */
  country: string;
}

const FRANCE = 'France';
const PAGE = { page_id: 'onboarding_page' } as const;

/** Services hand their failures on as message texts; anything else is an error to pass through. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  throw failure;
}

/** Asks the sign-in middleware whether the backend should know this account; gives its reply. */
async function askMiddleware(email: string, password: string): Promise<{ status: number; body: string }> {
  const address = Environment.value('NEST_API');
  const environmentKey = Environment.value('ENV_KEY');
  if (address === undefined || environmentKey === undefined) throw new Error('The environment asset is not loaded');
  const response = await fetch(`${address}/auth-middleware/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password, dbLocalisation: `Wyx${environmentKey}` }).toString(),
  });
  const body = await response.text();
  devLog(`Sign-in middleware: ${response.status} ${body}`);
  return { status: response.status, body };
}

/** The profile of whoever is signed in, and every account operation. */
export class UserNotifier extends Listener<User> {
  constructor() {
    super('User');
  }

  get current(): User | undefined {
    return this.items?.[0];
  }

  /** The signed-in authentication user's id (not the user row's id). */
  get currentUserId(): string | undefined {
    return Authentication.currentUser()?.id;
  }

  /** Called by the provider tree with the configuration's version check and false. */
  update(shouldFetch: boolean, reloadAllData: boolean): this {
    this.reload(shouldFetch, { reloadAllData });
    return this;
  }

  async fetch(): Promise<void> {
    const authUser = Authentication.currentUser();
    if (authUser === undefined) return;
    if (Authentication.isGuest()) {
      const row = await DatabaseUser.getUserAsGuest(authUser.id);
      if (row !== undefined) this.setCurrentUser(User.fromMap(row, { isSpectator: true }));
    } else {
      this.setCurrentUser(User.fromMap(await DatabaseUser.getUser(authUser.id)));
    }
    MixpanelSingleton.identify(authUser.id);
  }

  /** Drops the profile and announces it. */
  clear(): void {
    this.items = undefined;
    this.notifyListeners();
  }

  /** Loads everything again; the dependents follow through the reload-all flag. */
  reloadApp(): void {
    this.reload(false, { reloadAllData: true });
  }

  signIn(email: string, password: string): Promise<FailureText> {
    return this.signInOnce(email, password, true);
  }

  /** `mayAskMiddleware`: the middleware approves at most one more attempt, which does not ask again. */
  private async signInOnce(email: string, password: string, mayAskMiddleware: boolean): Promise<FailureText> {
    let failure: unknown;
    try {
      await Authentication.signIn(email, password);
      await this.fetch();
      MixpanelSingleton.track('login_validation_success', PAGE);
      return undefined;
    } catch (error) {
      failure = error;
    }
    const reply = mayAskMiddleware ? await askMiddleware(email, password) : undefined;
    if (reply?.status === 200 && reply.body === 'valid') return this.signInOnce(email, password, false);
    const text = failureText(failure);
    ToastService.show(S.current.error_base);
    // A refused second attempt reports the status of the approval that started it.
    MixpanelSingleton.track(text, { code: reply?.status ?? 200 });
    MixpanelSingleton.track('login_validation_error', { ...PAGE, error_message: text });
    return text;
  }

  async signInAsGuest(classCode: string): Promise<FailureText> {
    const guest = await Authentication.signInAnonymously();
    if (guest === undefined) throw new Error('The anonymous sign-in gave no user');
    let result: FailureText;
    try {
      await EdgeFunction.linkGuestClass(guest.id, classCode);
      await this.fetch();
    } catch (failure) {
      result = failureText(failure);
    }
    MixpanelSingleton.track('guestSignIn');
    return result;
  }

  isEmailExisting(email: string): Promise<boolean> {
    return DatabaseUser.isExistingEmail(email);
  }

  async signUp(answers: SignUpAnswers): Promise<FailureText> {
    try {
      await Authentication.signUp(answers.email, answers.password);
    } catch (failure) {
      return failureText(failure);
    }
    const user = User.init(answers.job === Job.referentStudent.snake);
    // A teacher abroad must not be sent to the French school directory later.
    user.isInFrance = answers.country === FRANCE;
    this.setCurrentUser(user);
    try {
      await this.createUser(user, answers);
    } catch (failure) {
      const text = failureText(failure);
      // The account without its user row would be unusable: remove it again in the background.
      this.deleteAccountAfterSignIn(answers.email, answers.password).catch(logFailure('Removing the half-made account'));
      return text;
    }
    return undefined;
  }

  private createUser(user: User, answers: SignUpAnswers): Promise<void> {
    return DatabaseUser.create({
      id: user.id,
      firstname: answers.firstName,
      lastname: answers.lastName,
      email: answers.email,
      language: S.currentLocaleName,
      has_already_played: answers.hasAlreadyPlayed,
      discover_qori: answers.discoverQori,
      class_subject: answers.classSubject ?? null,
      is_cantilo_partner: answers.isCantiloPartner,
      job: answers.job,
      user_country: answers.country,
      accepted_term_of_use_date: formatLocalDate(clock().now()),
      auth_id: this.currentUserId ?? null,
    });
  }

  async sendEmailToResetPassword(email: string): Promise<FailureText> {
    try {
      await Authentication.sendEmailToResetPassword(email);
      return undefined;
    } catch (failure) {
      return failureText(failure);
    }
  }

  /** For a teacher: checks the password by signing in again, deletes the account, then signs out. */
  async deleteAccountWithSignInCheck(password: string): Promise<FailureText> {
    const email = Authentication.currentUser()?.email;
    if (email === undefined) throw new Error('Deleting an account needs a signed-in teacher');
    return this.deleteAccountAfterSignIn(email, password);
  }

  private async deleteAccountAfterSignIn(email: string, password: string): Promise<FailureText> {
    try {
      await Authentication.signIn(email, password);
    } catch (failure) {
      return failureText(failure);
    }
    try {
      await this.deleteAccount();
    } catch (failure) {
      // The account screen counts any text as a failed deletion, so there must be one.
      if (typeof failure === 'string') return failure;
      return failure instanceof Error && failure.message !== '' ? failure.message : S.current.error_base;
    }
    this.signOut();
    return undefined;
  }

  async deleteAccount(): Promise<void> {
    const authId = this.currentUserId;
    if (authId === undefined) throw new Error('Deleting an account needs a signed-in user');
    await EdgeFunction.deleteAccount(authId, Authentication.isGuest());
  }

  /** Drops the profile at once; a failed sign-out request puts it back while the device is still signed in. */
  signOut(): void {
    const remembered = this.current;
    this.clear();
    Authentication.signOut().catch(() => {
      MixpanelSingleton.reset();
      // The client drops this device's session before it asks the backend: a failed request usually leaves nobody
      // signed in, and then a profile put back would outlive its session.
      if (remembered !== undefined && Authentication.isUserLoggedIn()) this.setCurrentUser(remembered);
    });
  }

  /** Changes the language at once; for a teacher, a failed backend write puts the previous one back. */
  updateLocale(languageCode: string): void {
    const previous = S.currentLocaleName;
    this.setLocale(languageCode);
    if (Authentication.isGuest()) return;
    const id = this.current?.id;
    // Without a loaded profile there is no row to write to.
    if (id === undefined) return;
    DatabaseUser.update({ language: languageCode }, id).catch(() => this.setLocale(previous));
  }

  private setCurrentUser(user: User | undefined): void {
    this.items = user === undefined ? undefined : [user];
    this.notifyListeners();
  }

  private setLocale(languageCode: string): void {
    Preferences.locale = languageCode;
    this.notifyListeners();
  }
}
