/*
 * Runs UserNotifier against scripted HTTP replies and checks what each account operation returns,
 * sends, toasts and tracks. Each test calls open() first, which builds a new fake backend, points
 * the platform's fetch at it and gives a new notifier, and only then scripts its replies on the
 * shared variable. Work that the notifier starts without handing back a promise, such as a
 * sign-out or a language write, needs settle() before its effects are checked. Preferences and
 * environment values are set anew before each test, and the globals are restored after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S } from '../generated/S';
import { Environment } from '../service/environment/Environment';
import { Preferences } from '../service/Preferences';
import { Authentication } from '../service/supabase/Authentication';
import { memoryAuthStorage, AUTH_STORAGE_KEY } from '../service/supabase/authStorage';
import { openFakeBackend, sessionReply, type FakeAuthUser } from '../testing/fakeBackend';
import { requestTo, type FakeFetch, type Reply } from '../testing/FakeFetch';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { UserNotifier, type SignUpAnswers } from './UserNotifier';
import { captureServiceEffects } from '../testing/captureServiceEffects';

/**
 * The authentication id differs from the id in teacherRow, so an expectation can tell auth_id and
 * the analytics identity apart from the user row's id.
 */
const teacher: FakeAuthUser = { id: 'auth-1', email: 'prof@ecole.fr' };
const guest: FakeAuthUser = { id: 'auth-guest', is_anonymous: true };
const teacherRow = { id: 'row-1', job: 'teacher', user_country: 'France', class: [] };
const middleware = 'http://middleware.test/auth-middleware/signin';
const wrongPassword = { status: 400, body: { code: 'invalid_credentials', msg: 'Invalid login credentials' } };
const queryFailure = (message: string) => ({ status: 400, body: { message, code: 'PGRST000', details: null, hint: null } });
/** Lets requests started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

let fake: FakeFetch;
const effects = captureServiceEffects();

/**
 * With a user given, the session is stored before the backend opens, so the client starts signed
 * in. The profile is still not loaded: a test that needs users.current calls fetch() itself.
 */
async function open(signedInAs?: FakeAuthUser): Promise<UserNotifier> {
  const storage = memoryAuthStorage();
  if (signedInAs) storage.entries.set(AUTH_STORAGE_KEY, JSON.stringify(sessionReply(signedInAs)));
  ({ fake } = await openFakeBackend(undefined, storage));
  // The middleware is reached with the platform's fetch: the same fake answers it.
  vi.stubGlobal('fetch', fake.fetch);
  return new UserNotifier();
}

/**
 * Calls of another kind, such as identify and reset, become empty lists instead of being dropped,
 * so comparing the whole result also proves that none of them happened.
 */
const tracked = () => effects.analytics.tracked().map((call) => (call.kind === 'track' ? [call.name, call.properties] : []));
const requests = (method: string, path: string) => fake.requests.filter(requestTo(method, path));

beforeEach(async () => {
  // French is the starting language: the sign-up row expects it, and the refused language write
  // must return to it.
  Preferences.replaceDevice(new MemoryPreferences({ locale_key: 'fr' }));
  await Preferences.init();
  // askMiddleware throws without NEST_API and ENV_KEY. ENV_KEY=Test is what turns into
  // dbLocalisation WyxTest.
  await Environment.load(async () => new Response('API_URL=http://backend.test\nAPI_KEY=k\nNEST_API=http://middleware.test\nENV_KEY=Test'));
});

afterEach(() => {
  Environment.forget();
  vi.unstubAllGlobals();
});

describe('teacher sign-in with the middleware fallback', () => {
  const signInReplies = (first: Reply, second: Reply) => {
    fake.once(requestTo('POST', '/auth/v1/token'), first).once(requestTo('POST', '/auth/v1/token'), second);
    fake.on(requestTo('GET', '/rest/v1/user'), { body: teacherRow });
  };

  // Approval needs status 200 and the exact body together; each case breaks one of the two: 401
  // with the right body, then 200 with a capital letter and a trailing space.
  test.each([
    { name: 'refused with another status', reply: { status: 401, body: 'valid' } },
    { name: 'refused with a body other than exactly "valid"', reply: { status: 200, body: 'Valid ' } },
  ])('$name: the auth message comes back, toasted once, with both events', async ({ reply }) => {
    const users = await open();
    signInReplies(wrongPassword, wrongPassword);
    fake.on((request) => request.url.href === middleware, reply);

    const result = await users.signIn(teacher.email!, 'Wrong1234');

    expect(result).toBe('Invalid login credentials');
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    // The first event is named after the failure text and carries the middleware's status, 401 or
    // 200 here; the second names the page.
    expect(tracked()).toEqual([
      ['Invalid login credentials', { code: reply.status }],
      ['login_validation_error', { page_id: 'onboarding_page', error_message: 'Invalid login credentials' }],
    ]);
    expect(requests('POST', '/auth/v1/token')).toHaveLength(1);
    const form = new URLSearchParams(fake.requests.find((request) => request.url.href === middleware)?.body);
    expect(Object.fromEntries(form)).toEqual({ email: teacher.email, password: 'Wrong1234', dbLocalisation: 'WyxTest' });
  });

  test('approved, then the second sign-in succeeds: none, one success event, the profile held', async () => {
    const users = await open();
    signInReplies(wrongPassword, { body: sessionReply(teacher) });
    fake.on((request) => request.url.href === middleware, { body: 'valid' });

    const result = await users.signIn(teacher.email!, 'Secret123');

    expect(result).toBeUndefined();
    expect(users.current?.id).toBe('row-1');
    expect(tracked().filter(([name]) => name === 'login_validation_success')).toHaveLength(1);
    expect(effects.toasts.texts).toEqual([]);
  });

  test('approved, then the second sign-in fails too: no third run and no second question', async () => {
    const users = await open();
    signInReplies(wrongPassword, wrongPassword);
    fake.on((request) => request.url.href === middleware, { body: 'valid' });

    const result = await users.signIn(teacher.email!, 'Secret123');

    expect(result).toBe('Invalid login credentials');
    // The approved attempt runs with mayAskMiddleware false, so its refusal ends the chain: two
    // sign-ins, one question. The outer call returns the inner result before its own toast, which
    // keeps the toast single.
    expect(requests('POST', '/auth/v1/token')).toHaveLength(2);
    expect(fake.requests.filter((request) => request.url.href === middleware)).toHaveLength(1);
    expect(effects.toasts.texts).toHaveLength(1);
  });
});

describe('sign-up', () => {
  // The job equals the snake form that signUp compares with, giving isReferentStudent true; the
  // country differs from France, giving isInFrance false.
  const answers: SignUpAnswers = {
    classSubject: undefined,
    discoverQori: 'social_networks',
    email: teacher.email!,
    firstName: 'Anne',
    hasAlreadyPlayed: false,
    isCantiloPartner: true,
    job: 'referent_student',
    lastName: 'Martin',
    password: 'Secret123',
    country: 'Belgique',
  };

  test('writes the user row and holds a profile flagged from the answers', async () => {
    const users = await open();
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply(teacher) });
    fake.on(requestTo('POST', '/rest/v1/user'), { status: 201 });

    expect(await users.signUp(answers)).toBeUndefined();

    expect(users.current).toMatchObject({ isReferentStudent: true, isInFrance: false });
    // The undefined class subject is written as null, since JSON would drop an undefined key. The
    // date pattern asks for milliseconds and ends there, so a zone suffix would not match.
    expect(requests('POST', '/rest/v1/user')[0].json()).toEqual({
      id: users.current?.id,
      firstname: 'Anne',
      lastname: 'Martin',
      email: teacher.email,
      language: 'fr',
      has_already_played: false,
      discover_qori: 'social_networks',
      class_subject: null,
      is_cantilo_partner: true,
      job: 'referent_student',
      user_country: 'Belgique',
      accepted_term_of_use_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      auth_id: teacher.id,
    });
  });

  test('a failed row insert gives its text at once and removes the new account in the background', async () => {
    const users = await open();
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply(teacher) });
    fake.on(requestTo('POST', '/rest/v1/user'), queryFailure('insert refused'));
    // The removal signs in again before it deletes, so it needs a token reply although the sign-up
    // already gave a session.
    fake.on(requestTo('POST', '/auth/v1/token'), { body: sessionReply(teacher) });
    fake.on(requestTo('POST', '/functions/v1/deleteUser'), { body: {} });
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 204 });

    // signUp answers without waiting for the removal; settle() then lets the sign-in, the deletion
    // and the sign-out finish in turn.
    expect(await users.signUp(answers)).toBe('insert refused');
    await settle();

    expect(requests('POST', '/functions/v1/deleteUser')[0].json()).toEqual({ auth_id: teacher.id, is_anonymous: false });
    expect(requests('POST', '/auth/v1/logout')).toHaveLength(1);
    expect(users.current).toBeUndefined();
    expect(Authentication.isUserLoggedIn()).toBe(false);
  });
});

describe('sign-out', () => {
  test('a failed request, the device signed out already, keeps the profile dropped and resets the analytics identity', async () => {
    const users = await open(teacher);
    fake.on(requestTo('GET', '/rest/v1/user'), { body: teacherRow });
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 500, body: { msg: 'logout failed' } });
    await users.fetch();
    const profile = users.current;
    // Listening starts after fetch(), so only the sign-out is counted: clear() announces once, and
    // putting the profile back would make it two.
    let announcements = 0;
    users.addListener(() => (announcements += 1));

    users.signOut();
    expect(users.current).toBeUndefined();
    await settle();

    // Without a profile loaded at the start, the expectation of none below would prove nothing.
    expect(profile).toBeDefined();
    expect(Authentication.isUserLoggedIn()).toBe(false);
    expect(users.current).toBeUndefined();
    expect(announcements).toBe(1);
    expect(effects.analytics.calls.filter((call) => call.kind === 'reset')).toHaveLength(1);
  });

  test('a teacher whose profile never loaded is still signed out of the backend', async () => {
    const users = await open(teacher);
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 204 });

    users.signOut();
    await settle();

    expect(requests('POST', '/auth/v1/logout')).toHaveLength(1);
    expect(Authentication.isUserLoggedIn()).toBe(false);
  });
});

describe('language change', () => {
  // A write needs both a user who is not a guest and a loaded profile, whose id picks the row.
  // Only the last case has both.
  test.each([
    { name: 'a teacher without a loaded profile', who: teacher, loadProfile: false, writes: 0 },
    { name: 'a guest', who: guest, loadProfile: false, writes: 0 },
    { name: 'a teacher', who: teacher, loadProfile: true, writes: 1 },
  ])('$name: the language changes, $writes backend write(s)', async ({ who, loadProfile, writes }) => {
    const users = await open(who);
    fake.on(requestTo('GET', '/rest/v1/user'), { body: teacherRow });
    fake.on(requestTo('PATCH', '/rest/v1/user'), { status: 204 });
    if (loadProfile) await users.fetch();

    users.updateLocale('en');
    // The wait matters for the cases with zero writes too: a late request would otherwise go
    // unseen.
    await settle();

    expect(Preferences.locale).toBe('en');
    expect(S.currentLocaleName).toBe('en');
    expect(requests('PATCH', '/rest/v1/user').map((request) => request.json())).toEqual(writes ? [{ language: 'en' }] : []);
  });

  test('a failed backend write puts the previous language back', async () => {
    const users = await open(teacher);
    fake.on(requestTo('GET', '/rest/v1/user'), { body: teacherRow });
    fake.on(requestTo('PATCH', '/rest/v1/user'), queryFailure('update refused'));
    await users.fetch();

    users.updateLocale('en');
    await settle();

    expect(S.currentLocaleName).toBe('fr');
    expect(Preferences.locale).toBe('fr');
  });
});

describe('loading the profile', () => {
  test('nothing loads while the version is not accepted; then the profile loads once', async () => {
    const users = await open(teacher);
    fake.on(requestTo('GET', '/rest/v1/user'), { body: teacherRow });

    // The first argument decides whether loading may happen. The test makes three updates in all,
    // with false, true and true, and together they cause one request.
    users.update(false, false);
    await settle();
    expect(requests('GET', '/rest/v1/user')).toHaveLength(0);

    users.update(true, false);
    await settle();
    users.update(true, false);
    await settle();
    expect(requests('GET', '/rest/v1/user')).toHaveLength(1);
    expect(users.isInitialized).toBe(true);
    expect(effects.analytics.calls).toContainEqual({ kind: 'identify', distinctId: teacher.id });
  });

  test('a guest linked to a class that has no guest row: none, no profile, the event sent', async () => {
    const users = await open();
    fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply(guest) });
    fake.on(requestTo('POST', '/functions/v1/guestSignIn'), { body: { class_id: 'c1' } });
    // An empty answer means no guest row, so fetch() leaves the profile unset yet counts as a
    // success, and signInAsGuest gives no text.
    fake.on(requestTo('GET', '/rest/v1/guest_class'), { body: [] });

    expect(await users.signInAsGuest('ABC123')).toBeUndefined();

    expect(users.current).toBeUndefined();
    expect(tracked().map(([name]) => name)).toContain('guestSignIn');
  });
});
