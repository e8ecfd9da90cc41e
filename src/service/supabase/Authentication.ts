import type { Session, SupabaseClient, User } from '@supabase/supabase-js';
import { MixpanelSingleton } from '../MixpanelSingleton';
import { supabase } from './backendClient';
import { failAuthentication } from './failureReport';

/** The signed-in user as the backend's authentication service describes it. */
export type AuthUser = User;

// A synchronous copy of the client's sign-in state, which supabase-js only offers asynchronously.
let session: Session | null = null;
let signOutsRunning = 0;
let stopFollowing: (() => void) | undefined;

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
   * Follows a newly opened client: its kept session first, then every change it announces. Completes
   * once the kept session is known.
   */
  static async follow(client: SupabaseClient): Promise<void> {
    stopFollowing?.();
    session = null;
    const { data } = client.auth.onAuthStateChange((_event, next) => mirror(next));
    stopFollowing = () => data.subscription.unsubscribe();
    const { data: kept } = await client.auth.getSession();
    mirror(kept.session);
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
