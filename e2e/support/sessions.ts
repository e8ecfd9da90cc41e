import { expect, type Page } from '@playwright/test';
import { backendCall, demo } from './backend';
import { splashLogo } from './visiblePage';

export type Session = Record<string, unknown> & { access_token: string; expires_in: number; user: { id: string } };

/** The demo teacher signed in with the password. */
export const teacherSession = (): Promise<Session> =>
  backendCall<Session>('POST', '/auth/v1/token?grant_type=password', { email: demo.demoEmail, password: demo.demoPassword });

/** An anonymous user who joined the demo class with its code. */
export async function guestSession(): Promise<Session> {
  const session = await backendCall<Session>('POST', '/auth/v1/signup', {});
  await backendCall('POST', '/functions/v1/guestSignIn', { code: demo.guestCode, authId: session.user.id }, session.access_token);
  return session;
}

/**
 * Starts the app with a kept session, as after an earlier sign-in on this device, and waits for the splash to go.
 * Reloads of the page start from what the app has stored since.
 */
export async function launchSignedIn(page: Page, session: Session): Promise<void> {
  const kept = JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) + session.expires_in });
  await page.addInitScript((value) => {
    // The first load only: a reload finds what the app itself has kept (or dropped) since.
    if (sessionStorage.getItem('e2e-launch-session') !== null) return;
    sessionStorage.setItem('e2e-launch-session', 'kept');
    localStorage.setItem('CapacitorStorage.supabase_session', value);
  }, kept);
  await page.goto('/');
  await expect(splashLogo(page)).toBeHidden({ timeout: 15_000 });
}
