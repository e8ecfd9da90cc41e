import type { Session, SupabaseClient, User } from '@supabase/supabase-js';
import { MixpanelSingleton } from '../MixpanelSingleton';
import { supabase } from './backendClient';
import { AUTH_STORAGE_KEY, type AuthStorage } from './authStorage';
import { failAuthentication } from './failureReport';

/** The signed-in user as the backend's authentication service describes it. */
export type AuthUser = User;

// A synchronous copy of the client's sign-in state, which supabase-js only offers asynchronously.
let session: Session | null = null;
let signOutsRunning = 0;
let stopFollowing: (() => void) | undefined;

/** The session as the client keeps it in its storage, or none (also when the entry cannot be read). */
async function keptSession(storage: AuthStorage): Promise<Session | null> {
  try {
    const text = await storage.getItem(AUTH_STORAGE_KEY);
    const kept = text === null ? null : (JSON.parse(text) as Partial<Session> | null);
    return kept?.user !== undefined && typeof kept.access_token === 'string' ? (kept as Session) : null;
  } catch {
    return null;
  }
}

function mirror(next: Session | null): void {
  // While a sign-out runs the app already counts as signed out.
  if (signOutsRunning === 0) session = next;
}

/** The app's only way to the backend's authentication service. */
export class Authentication {
  /** True when a user is signed in and is anonymous (a guest). */
  static isGuest(): boolean {
    return session?.user.is_anonymous === true;
  }

  static currentUser(): AuthUser | undefined {
    return session?.user;
  }

  static isUserLoggedIn(): boolean {
    return session !== null;
  }

  /** The access token of the current sign-in. */
  static accessToken(): string | undefined {
    return session?.access_token;
  }

  /**
   * Follows a newly opened client: the session kept in its storage counts at once, then every change it announces.
   * Completes without waiting for the token refresh a kept session may need: a refused refresh token signs out (the
   * client announces it), a network failure keeps the session, which the client renews later on its own.
   */
  static async follow(client: SupabaseClient, storage: AuthStorage): Promise<void> {
    stopFollowing?.();
    session = null;
    const { data } = client.auth.onAuthStateChange((event, next) => {
      // The first report has no session whenever the refresh failed, for whatever reason: the answer below decides.
      if (event !== 'INITIAL_SESSION') mirror(next);
    });
    stopFollowing = () => data.subscription.unsubscribe();
    mirror(await keptSession(storage));
    const following = stopFollowing;
    void client.auth.getSession().then(({ data: kept, error }) => {
      if (stopFollowing !== following) return;
      if (error?.name === 'AuthRetryableFetchError') return;
      mirror(kept.session);
    });
  }

  static async signIn(email: string, password: string): Promise<void> {
    const { data, error } = await supabase().auth.signInWithPassword({ email, password });
    if (error) failAuthentication(error, 'messageOnly');
    mirror(data.session);
    MixpanelSingleton.track('signIn');
  }

  static async signUp(email: string, password: string): Promise<void> {
    const { data, error } = await supabase().auth.signUp({ email, password });
    if (error) failAuthentication(error, 'report');
    if (data.session) mirror(data.session);
    MixpanelSingleton.track('signUp');
  }

  /** Signs out on this device only. The app counts as signed out from the moment this is called. */
  static async signOut(): Promise<void> {
    session = null;
    signOutsRunning += 1;
    let error;
    try {
      ({ error } = await supabase().auth.signOut({ scope: 'local' }));
    } finally {
      signOutsRunning -= 1;
    }
    // The client drops its local session before it asks the backend, so even a failed request leaves
    // this device signed out.
    if (error) failAuthentication(error, 'report');
    MixpanelSingleton.track('signOut');
  }

  /** Signs in a new anonymous (guest) user; gives it, or undefined when the reply carries none. */
  static async signInAnonymously(): Promise<AuthUser | undefined> {
    const { data, error } = await supabase().auth.signInAnonymously();
    if (error) failAuthentication(error, 'messageOnly');
    if (data.session) mirror(data.session);
    return data.user ?? undefined;
  }

  static async sendEmailToResetPassword(email: string): Promise<void> {
    const { error } = await supabase().auth.resetPasswordForEmail(email);
    if (error) failAuthentication(error, 'report');
    MixpanelSingleton.track('emailResetPasswordSended');
  }
}
