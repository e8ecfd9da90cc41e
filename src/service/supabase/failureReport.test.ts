/*
 * Runs real queries through the backend client against a fake HTTP transport and checks what
 * `runQuery` does with the answer: the text the caller receives, the toast shown and the analytics
 * event sent. `failingSelect` stubs the reply and `failureOf` turns the expected rejection into a
 * value that can be compared. Side effects are read from the shared `effects` recorder, except in
 * the first test, which spies on the services to compare their order.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { S } from '../../generated/S';
import { requestTo } from '../../testing/FakeFetch';
import { MixpanelSingleton } from '../MixpanelSingleton';
import { ToastService } from '../toast/ToastService';
import { supabase } from './backendClient';
import { DUPLICATE_SCHOOL_CODE_MESSAGE, runQuery, type QueryFailureVariant } from './failureReport';
import { openFakeBackend } from '../../testing/fakeBackend';
import { captureServiceEffects } from '../../testing/captureServiceEffects';

const queryError = { message: 'permission denied for table class', code: '42501', details: 'row 3', hint: 'grant it' };

const effects = captureServiceEffects();

// The spies replace methods on shared classes, so without this they would stay in place for the
// following tests.
afterEach(() => vi.restoreAllMocks());

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // Passed as the first argument of the same `then`, so the second callback does not catch
      // this error and an unexpected success fails the test.
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

async function failingSelect(reply: { status: number; body: unknown }, variant?: QueryFailureVariant) {
  const { fake } = await openFakeBackend();
  fake.on(requestTo('GET', '/rest/v1/class'), reply);
  // An omitted variant arrives as undefined, which makes the default 'standard' apply.
  return failureOf(runQuery(supabase().from('class').select('id'), variant));
}

describe('query failure report', () => {
  test('standard: toast, then the event, then the caller receives the message text', async () => {
    const show = vi.spyOn(ToastService, 'show');
    const track = vi.spyOn(MixpanelSingleton, 'track');
    const failure = await failingSelect({ status: 403, body: queryError });

    expect(failure).toBe(queryError.message);
    expect(show).toHaveBeenCalledWith(S.current.error_base);
    expect(track).toHaveBeenCalledWith(queryError.message, { code: '42501', details: 'row 3', hint: 'grant it' });
    // Call order numbers are shared by all mocks, so they can be compared between two spies.
    expect(show.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
  });

  // The third column is both the message sent and the message expected. The two
  // duplicateSchoolCode rows share status 409 and code 42501 and differ in message alone, which
  // shows that the message text decides whether the failure is silent.
  test.each<[string, QueryFailureVariant, string, boolean, boolean]>([
    ['toast only', 'toastOnly', queryError.message, true, false],
    ['message only', 'messageOnly', queryError.message, false, false],
    ['duplicate school code, the unique violation', 'duplicateSchoolCode', DUPLICATE_SCHOOL_CODE_MESSAGE, false, false],
    ['duplicate school code, another error', 'duplicateSchoolCode', queryError.message, true, true],
  ])('%s', async (_name, variant, message, toast, event) => {
    const failure = await failingSelect({ status: 409, body: { ...queryError, message } }, variant);

    expect(failure).toBe(message);
    expect(effects.toasts.texts).toEqual(toast ? [S.current.error_base] : []);
    expect(effects.analytics.tracked().map((call) => call.kind === 'track' && call.name)).toEqual(event ? [message] : []);
  });

  test('an error without details or hint sends them as null; a long message is the event name unchanged', async () => {
    const message = 'x'.repeat(600);
    const failure = await failingSelect({ status: 400, body: { message, code: 'PGRST100', details: null, hint: null } });

    expect(failure).toBe(message);
    expect(effects.analytics.tracked()).toEqual([{ kind: 'track', name: message, properties: { code: 'PGRST100', details: null, hint: null } }]);
  });

  test('a lost connection gets the standard report instead of passing silently', async () => {
    const { fake } = await openFakeBackend();
    // Throwing from the reply function makes the fake fetch reject, as a dropped connection would.
    // The client words the resulting message itself, hence the partial match below.
    fake.on(requestTo('GET', '/rest/v1/class'), () => {
      throw new TypeError('fetch failed');
    });
    const failure = await failureOf(runQuery(supabase().from('class').select('id')));

    expect(failure).toEqual(expect.stringContaining('fetch failed'));
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    expect(effects.analytics.tracked()).toHaveLength(1);
  });

  test('before analytics has started the caller still receives the message text', async () => {
    effects.analytics.stop();
    // `failQuery` tracks before it throws the message, so an exception from tracking would reach
    // the caller in place of the text.
    const failure = await failingSelect({ status: 403, body: queryError });
    expect(failure).toBe(queryError.message);
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
  });

  test('a successful query gives its data and reports nothing', async () => {
    const { fake } = await openFakeBackend();
    fake.on(requestTo('GET', '/rest/v1/class'), { body: [{ id: 'c1' }] });
    await expect(runQuery(supabase().from('class').select('id'))).resolves.toEqual([{ id: 'c1' }]);
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });
});
