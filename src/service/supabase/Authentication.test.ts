/*
 * Runs Authentication with the backend client over a fake fetch and an in-memory session store,
 * and checks the synchronous sign-in state after each step. A test opens the fake backend,
 * registers the replies it needs, calls Authentication, then reads the state, the requests sent,
 * and the toasts and analytics events captured. The sign-in state is held in module variables, so
 * it carries on from one step to the next until another client is followed. The expired-session
 * cases also fake the clock, to step through the client's refresh retries.
 */
import { describe, expect, test, vi } from 'vitest';
import { S } from '../../generated/S';
import { FakeFetch, requestTo } from '../../testing/FakeFetch';
import { deferred } from '../../testing/notifierHarness';
import { Authentication } from './Authentication';
import { loadBackendLibrary } from './openBackend';
import { AUTH_STORAGE_KEY, memoryAuthStorage } from './authStorage';
import { openFakeBackend, sessionReply } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const effects = captureServiceEffects();

const teacher = { id: 'u1', email: 'prof@ecole.fr' };
/**
 * Names in the order they were sent, so a test can check the sequence as well as the presence of
 * events.
 */
const eventNames = () => effects.analytics.tracked().map((call) => call.kind === 'track' && call.name);

/**
 * Signs in through the real signIn, so a `signIn` event is already recorded when the test's own
 * steps begin; the sign-out test expects it first in the list.
 */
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
    // The entry must be there before the backend opens, because a kept session is read from
    // storage when the client starts being followed. With no user the store stays empty and the
    // state is signed out.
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
    // The client writes this entry itself; finding it under AUTH_STORAGE_KEY shows that a later
    // start would read the same session back.
    expect(JSON.parse(storage.entries.get(AUTH_STORAGE_KEY) ?? '{}')).toMatchObject({ access_token: 'token-u1' });
    expect(eventNames()).toEqual(['signIn']);
  });
});

describe('a kept session whose access token has expired', () => {
  // `expires_at` counts seconds while Date.now() counts milliseconds: at 1,000,000,000 ms this
  // gives 1,000,000 - 60 = 999,940, a minute in the past, so the client has to refresh.
  const expiredSession = () => JSON.stringify({ ...sessionReply(teacher), expires_at: Math.floor(Date.now() / 1000) - 60 });
  const refused = { status: 400, body: { code: 'refresh_token_not_found', error_code: 'refresh_token_not_found', msg: 'Invalid Refresh Token' } };
  // A rejected fetch is a network failure, which the client reports as a retryable error.
  // Authentication then leaves the mirrored session alone, unlike the 400 above, which ends it.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));

  test.each([
    { name: 'renewed', answer: { body: sessionReply(teacher, 'token-renewed') }, signedIn: true, token: 'token-renewed' },
    { name: 'refused: signed out, nothing kept', answer: refused, signedIn: false, token: undefined },
    { name: 'out of reach: the kept session stays, to be renewed later', answer: offline, signedIn: true, token: 'token-u1' },
  ])('counts at once, before its refresh answers; $name', async ({ answer, signedIn, token }) => {
    // The client reports the failed refreshes on the console, as it always does.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The texts and the backend library are loaded before the clock is faked, so the short stretch
    // of fake time given to the opening need not cover them.
    await S.load('fr');
    await loadBackendLibrary();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const storage = memoryAuthStorage({ [AUTH_STORAGE_KEY]: expiredSession() });
      const fake = new FakeFetch();
      const refresh = deferred();
      // The refresh request is held until the test releases it, which gives a moment where the
      // backend is open but the refresh is still unanswered.
      fake.on(requestTo('POST', '/auth/v1/token'), async () => {
        await refresh.promise;
        return typeof answer === 'function' ? answer() : answer;
      });
      let isOpen = false;
      const opening = openFakeBackend(fake, storage).then(() => (isOpen = true));
      await vi.advanceTimersByTimeAsync(50);
      expect(isOpen).toBe(true);
      // The user comes from the stored entry here, since no refresh reply has arrived; an expired
      // access token does not make the app count as signed out.
      expect(Authentication.currentUser()?.id).toBe(teacher.id);

      refresh.resolve();
      // The client retries a refresh out of reach for up to half a minute before it gives up.
      await vi.advanceTimersByTimeAsync(40_000);
      await opening;
      // Renewed and unreachable both end signed in but with different tokens: `token-renewed` from
      // the reply, `token-u1` from the kept entry. A refusal clears the state and the storage
      // entry together.
      expect(Authentication.isUserLoggedIn()).toBe(signedIn);
      expect(Authentication.accessToken()).toBe(token);
      expect(storage.entries.has(AUTH_STORAGE_KEY)).toBe(signedIn);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('sign-out', () => {
  test('counts as signed out as soon as it starts and only on this device', async () => {
    const fake = await signedInTeacher();
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 204 });

    // Not awaited on purpose: signOut clears the session before its first wait, so the next line
    // must already see nobody signed in while the request is still running.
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

    // The rejection value is the message text itself, not an Error, hence the comparison with
    // toBe.
    await expect(Authentication.signOut()).rejects.toBe('logout failed');

    expect(Authentication.isUserLoggedIn()).toBe(false);
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    // The failure is thrown before `signOut` would be tracked, so the last event is the report,
    // named after the message with the HTTP status as a string.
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
    // Checks all captured analytics calls, not just tracked events: signIn fails in the
    // `messageOnly` mode, and the throw comes before its own event.
    expect(effects.analytics.calls).toEqual([]);
  });

  test('a refused password reset shows the toast and sends the event with the status text', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('POST', '/auth/v1/recover'), { status: 429, body: { msg: 'Too many requests' } });

    // Unlike a wrong password, this failure uses the `report` mode, so the same kind of rejection
    // also brings a toast and an event.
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
    // Guests are created through the same signup address as accounts; `is_anonymous` in the reply
    // is what makes isGuest true.
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply({ id: 'g1', is_anonymous: true }) });

    const guest = await Authentication.signInAnonymously();
    expect(guest?.id).toBe('g1');
    expect(Authentication.isGuest()).toBe(true);
    expect(effects.analytics.calls).toEqual([]);
  });
});
