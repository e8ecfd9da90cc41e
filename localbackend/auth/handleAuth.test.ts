/*
 * Exercises accounts and tokens through the client and through raw requests against one shared
 * backend. The clock is a variable the tests can move, so expiry is checked without waiting.
 * Before each test both the clock and the backend are put back, which keeps sign-ups and recorded
 * reset e-mails from leaking into the next test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

let now = Date.parse('2026-03-10T09:00:00Z');
/**
 * The arrow function reads `now` at each call, so a later assignment moves the backend's clock as
 * well.
 */
const backend = new LocalBackend({ now: () => now });

beforeEach(() => {
  now = Date.parse('2026-03-10T09:00:00Z');
  backend.reset();
});

describe('accounts', () => {
  test('a sign-up opens a session at once, and the address then counts as taken', async () => {
    const client = openLocalClient(backend);
    // Mixed case on purpose: the expectations below use the lower-cased address the account is
    // stored under.
    const { data, error } = await client.auth.signUp({ email: 'New.Teacher@tavrel.local', password: 'Abcdef12' });
    expect(error).toBeNull();
    expect(data.session?.user).toMatchObject({ email: 'new.teacher@tavrel.local', is_anonymous: false });
    expect((await client.rpc('check_email_exist', { input_email: 'new.teacher@tavrel.local' })).data).toBe(true);
    const twice = await openLocalClient(backend).auth.signUp({ email: 'new.teacher@tavrel.local', password: 'Abcdef12' });
    expect(twice.error).toMatchObject({ status: 422, code: 'user_already_exists', message: 'User already registered' });
  });

  test.each([
    ['a wrong password', 'demo.teacher@tavrel.local', 'wrong'],
    ['an unknown address', 'nobody@tavrel.local', 'Demo-Tavrel-2024'],
  ])('%s is refused with the backend\'s message', async (_name, email, password) => {
    // Both cases expect the identical error, so a caller cannot tell an unknown address from a
    // wrong password.
    const { error } = await openLocalClient(backend).auth.signInWithPassword({ email, password });
    expect(error).toMatchObject({ status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' });
  });

  test('an anonymous sign-in gives a guest user', async () => {
    const { data } = await openLocalClient(backend).auth.signInAnonymously();
    expect(data.user).toMatchObject({ is_anonymous: true, email: '' });
  });

  test('a password-reset request is accepted and recorded', async () => {
    const { error } = await openLocalClient(backend).auth.resetPasswordForEmail('demo.teacher@tavrel.local');
    expect(error).toBeNull();
    expect(backend.auth.resetEmails).toEqual(['demo.teacher@tavrel.local']);
  });
});

describe('tokens', () => {
  test('a signed-out token no longer opens the tables', async () => {
    const client = openLocalClient(backend);
    const { data } = await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
    const token = data.session!.access_token;
    // The scope 'local' ends just this client's session. The clock has not moved, so the token is
    // still unexpired and the 401 below comes from the missing session.
    await client.auth.signOut({ scope: 'local' });
    const response = await backend.fetch(`${backend.url}/rest/v1/class?select=id`, {
      headers: { apikey: backend.settings.anonKey, authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(401);
  });

  test('an expired token is refused and a refresh gives a working one', async () => {
    const client = openLocalClient(backend);
    const { data } = await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
    // Two hours exceed the 3600-second lifetime: a token issued at 09:00 expires at 10:00, and the
    // clock now reads 11:00.
    now += 2 * 3600 * 1000;
    const headers = (token: string) => ({ apikey: backend.settings.anonKey, authorization: `Bearer ${token}` });
    expect((await backend.fetch(`${backend.url}/rest/v1/class?select=id`, { headers: headers(data.session!.access_token) })).status).toBe(401);
    // A refresh token has no expiry check, so it still works at 11:00 and yields an access token
    // valid until 12:00.
    const refreshed = await openLocalClient(backend).auth.refreshSession({ refresh_token: data.session!.refresh_token });
    expect(refreshed.error).toBeNull();
    expect((await backend.fetch(`${backend.url}/rest/v1/class?select=id`, { headers: headers(refreshed.data.session!.access_token) })).status).toBe(200);
    // A refresh token is used once.
    expect((await openLocalClient(backend).auth.refreshSession({ refresh_token: data.session!.refresh_token })).error).not.toBeNull();
  });
});
