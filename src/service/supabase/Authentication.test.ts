import { describe, expect, test } from 'vitest';
import { S } from '../../generated/S';
import { requestTo } from '../../testing/FakeFetch';
import { Authentication } from './Authentication';
import { AUTH_STORAGE_KEY, memoryAuthStorage } from './authStorage';
import { openFakeBackend, sessionReply } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const effects = captureServiceEffects();

const teacher = { id: 'u1', email: 'prof@ecole.fr' };
const eventNames = () => effects.analytics.tracked().map((call) => call.kind === 'track' && call.name);

async function signedInTeacher() {
  const { fake } = await openFakeBackend();
  fake.on(requestTo('POST', '/auth/v1/token'), { body: sessionReply(teacher) });
  await Authentication.signIn(teacher.email, 'Secret123');
  return fake;
}

describe('synchronous sign-in state', () => {
  test.each([
    ['nobody signed in', undefined, false, false],
    ['a teacher', { id: 'u1', email: 'a@b.fr' }, false, true],
    ['a guest', { id: 'g1', is_anonymous: true }, true, true],
  ])('%s', async (_name, user, guest, loggedIn) => {
    const storage = memoryAuthStorage();
    if (user) storage.entries.set(AUTH_STORAGE_KEY, JSON.stringify(sessionReply(user)));
    await openFakeBackend(undefined, storage);

    expect(Authentication.isGuest()).toBe(guest);
    expect(Authentication.isUserLoggedIn()).toBe(loggedIn);
    expect(Authentication.currentUser()?.id).toBe(user?.id);
    expect(Authentication.accessToken()).toBe(user ? `token-${user.id}` : undefined);
  });

  test('a sign-in is kept under the fixed key and mirrored at once', async () => {
    const storage = memoryAuthStorage();
    const { fake } = await openFakeBackend(undefined, storage);
    fake.on(requestTo('POST', '/auth/v1/token'), { body: sessionReply(teacher) });

    await Authentication.signIn(teacher.email, 'Secret123');

    expect(Authentication.currentUser()?.email).toBe(teacher.email);
    expect(JSON.parse(storage.entries.get(AUTH_STORAGE_KEY) ?? '{}')).toMatchObject({ access_token: 'token-u1' });
    expect(eventNames()).toEqual(['signIn']);
  });
});

describe('sign-out', () => {
  test('counts as signed out as soon as it starts and only on this device', async () => {
    const fake = await signedInTeacher();
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 204 });

    const done = Authentication.signOut();
    expect(Authentication.isUserLoggedIn()).toBe(false);
    await done;

    expect(fake.requests.at(-1)?.url.searchParams.get('scope')).toBe('local');
    expect(Authentication.accessToken()).toBeUndefined();
    expect(eventNames()).toEqual(['signIn', 'signOut']);
  });

  test('a refused request gets the authentication report and leaves the device signed out', async () => {
    const fake = await signedInTeacher();
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 500, body: { msg: 'logout failed' } });

    await expect(Authentication.signOut()).rejects.toBe('logout failed');

    expect(Authentication.isUserLoggedIn()).toBe(false);
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    expect(effects.analytics.tracked().at(-1)).toEqual({ kind: 'track', name: 'logout failed', properties: { code: '500' } });
  });
});

describe('account requests', () => {
  test('a wrong password fails with the message text, showing and sending nothing', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/token'), {
      status: 400,
      body: { code: 'invalid_credentials', msg: 'Invalid login credentials' },
    });

    await expect(Authentication.signIn(teacher.email, 'wrong')).rejects.toBe('Invalid login credentials');
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });

  test('a refused password reset shows the toast and sends the event with the status text', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/recover'), { status: 429, body: { msg: 'Too many requests' } });

    await expect(Authentication.sendEmailToResetPassword(teacher.email)).rejects.toBe('Too many requests');
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: 'Too many requests', properties: { code: '429' } }]);
  });

  test('a password reset asks for the e-mail without a redirect address', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/recover'), { body: {} });

    await Authentication.sendEmailToResetPassword(teacher.email);
    const request = fake.requests.at(-1);
    expect(request?.json()).toMatchObject({ email: teacher.email });
    expect(request?.url.searchParams.has('redirect_to')).toBe(false);
    expect(eventNames()).toEqual(['emailResetPasswordSended']);
  });

  test('a sign-up sends no user data and tracks "signUp"', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply(teacher) });

    await Authentication.signUp(teacher.email, 'Secret123');
    const request = fake.requests.at(-1);
    expect(request?.json()).toMatchObject({ email: teacher.email, password: 'Secret123', data: {} });
    expect(request?.url.searchParams.has('redirect_to')).toBe(false);
    expect(eventNames()).toEqual(['signUp']);
  });

  test('an anonymous sign-in gives the new guest and sends no event', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply({ id: 'g1', is_anonymous: true }) });

    const guest = await Authentication.signInAnonymously();
    expect(guest?.id).toBe('g1');
    expect(Authentication.isGuest()).toBe(true);
    expect(effects.analytics.calls).toEqual([]);
  });
});
