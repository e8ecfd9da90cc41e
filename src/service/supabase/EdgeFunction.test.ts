/*
 * Checks the calls to server functions from the request sent to the event tracked or the error
 * thrown. A guest is first signed in against a fake backend, because the bearer token of a call is
 * taken from Authentication's current session. Replies are then registered per function address,
 * and the tests look at the recorded request, the toasts and the analytics events.
 */
import { FunctionsHttpError } from '@supabase/supabase-js';
import { describe, expect, test } from 'vitest';
import { S } from '../../generated/S';
import type { FakeFetch } from '../../testing/FakeFetch';
import { requestTo } from '../../testing/FakeFetch';
import { Authentication } from './Authentication';
import { EdgeFunction } from './EdgeFunction';
import { openFakeBackend, sessionReply } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const effects = captureServiceEffects();

/**
 * The guest sign-in sends no analytics event, so the lists checked below hold just what the
 * function calls and later steps add.
 */
async function signedInGuest(): Promise<FakeFetch> {
  const { fake } = await openFakeBackend();
  fake.on(requestTo('POST', '/auth/v1/signup'), { body: sessionReply({ id: 'g1', is_anonymous: true }, 'guest-token') });
  await Authentication.signInAnonymously();
  return fake;
}

describe('server functions', () => {
  test('guest linking posts the code and id with the bearer token and tracks the class reached', async () => {
    const fake = await signedInGuest();
    fake.on(requestTo('POST', '/functions/v1/guestSignIn'), { body: { class_id: 'c9' } });

    await EdgeFunction.linkGuestClass('g1', 'ABC123');

    const request = fake.requests.at(-1);
    // Compared as exact text, so the order of the keys counts: `code` comes before `authId`, the
    // reverse of the argument order.
    expect(request?.body).toBe('{"code":"ABC123","authId":"g1"}');
    expect(request?.headers['authorization']).toBe('Bearer guest-token');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: 'newGuestOnClass', properties: { code: 'ABC123', class_id: 'c9' } }]);
  });

  test('a reply without "class_id" still tracks the event, with a null class', async () => {
    const fake = await signedInGuest();
    fake.on(requestTo('POST', '/functions/v1/guestSignIn'), { body: {} });

    await EdgeFunction.linkGuestClass('g1', 'ABC123');
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: 'newGuestOnClass', properties: { code: 'ABC123', class_id: null } }]);
  });

  test('the token is the one held when the call was made, even if a sign-out starts right after', async () => {
    const fake = await signedInGuest();
    fake.on(requestTo('POST', '/auth/v1/logout'), { status: 204 });
    fake.on(requestTo('POST', '/functions/v1/deleteUser'), { body: {} });

    // Neither call is awaited before the other starts. The deletion reads the token synchronously,
    // then signOut clears the session; in the opposite order there would be no token left to send.
    const deletion = EdgeFunction.deleteAccount('g1', true);
    const signOut = Authentication.signOut();
    await Promise.all([deletion, signOut]);

    // Looked up by path because the logout request is recorded too, and the deletion need not be
    // the last one.
    const request = fake.requests.find((r) => r.url.pathname === '/functions/v1/deleteUser');
    expect(request?.headers['authorization']).toBe('Bearer guest-token');
    expect(request?.body).toBe('{"auth_id":"g1","is_anonymous":true}');
    expect(effects.analytics.tracked().map((call) => call.kind === 'track' && call.name)).toEqual(['deleteAccount', 'signOut']);
  });

  test('an error status reaches the caller as the function error, with no toast and no event', async () => {
    const fake = await signedInGuest();
    fake.on(requestTo('POST', '/functions/v1/guestSignIn'), { status: 404, body: { error: 'unknown code' } });

    const failure = await EdgeFunction.linkGuestClass('g1', 'NOPE').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FunctionsHttpError);
    // `context` is the HTTP response, which lets a caller tell an unknown code (404) from other
    // failures.
    expect((failure as FunctionsHttpError).context.status).toBe(404);
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });

  test('an undecodable reply gets the server-function report', async () => {
    const fake = await signedInGuest();
    // The JSON is cut off after the key, so the client's decoding fails with a SyntaxError even
    // though the status is a success.
    fake.on(requestTo('POST', '/functions/v1/guestSignIn'), { body: '{"class_id": ', headers: { 'content-type': 'application/json' } });

    const failure = await EdgeFunction.linkGuestClass('g1', 'ABC123').catch((error: unknown) => error);
    expect(typeof failure).toBe('string');
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    // The wording of a JSON syntax error depends on the JavaScript engine, so the event is
    // compared with the caught text, which serves as both name and code.
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: failure, properties: { code: failure } }]);
  });
});
