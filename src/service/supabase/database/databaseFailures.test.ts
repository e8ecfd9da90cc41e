/*
 * Checks what happens around a database call besides its request: whether a write starts a ranking
 * refresh, and what a failure shows, tracks and rejects with. Each test opens a fake backend,
 * registers the replies it needs, runs one operation and then looks at the recorded requests and
 * at the captured toasts, events and log lines. The last group checks how a few successful answers
 * are turned into results.
 */
import { describe, expect, test, vi } from 'vitest';
import { Level } from '../../../constant/enum/Level';
import { S } from '../../../generated/S';
import { FakeFetch, requestTo } from '../../../testing/FakeFetch';
import { DUPLICATE_SCHOOL_CODE_MESSAGE } from '../failureReport';
import { openFakeBackend } from '../../../testing/fakeBackend';
import { DatabaseChallenge } from './DatabaseChallenge';
import { DatabaseClass } from './DatabaseClass';
import { DatabasePlayer } from './DatabasePlayer';
import { DatabaseRanking } from './DatabaseRanking';
import { DatabaseSchool } from './DatabaseSchool';
import { DatabaseStats } from './DatabaseStats';
import { DatabaseTeam } from './DatabaseTeam';
import { DatabaseUser } from './DatabaseUser';
import { DatabaseValidation } from './DatabaseValidation';
import { captureServiceEffects } from '../../../testing/captureServiceEffects';

/**
 * Shared by all tests below, which compare whole lists with exact contents and so need it to start
 * empty for each of them.
 */
const effects = captureServiceEffects();

/**
 * A predicate on requests, used both to register the reply and to pick the refresh calls out of
 * the recorded ones.
 */
const refresh = requestTo('POST', '/rest/v1/rpc/refresh_ranking_views');
const queryError = { message: 'violates row-level security policy', code: '42501', details: null, hint: null };
/**
 * What PostgREST answers to a query ended by single() when the result is not exactly one row.
 */
const noSingleRow = { message: 'Cannot coerce the result to a single JSON object', code: 'PGRST116', details: 'The result contains 0 rows', hint: null };

async function backend(reply: (fake: FakeFetch) => void) {
  const { fake } = await openFakeBackend();
  // Registered before the test's own replies. The failed-refresh test registers the same matcher
  // again and relies on the later reply winning.
  fake.on(refresh, { body: null, status: 204 });
  reply(fake);
  return fake;
}

/**
 * An entry of another kind would become false and so still break the comparison with the expected
 * names.
 */
const eventNames = () => effects.analytics.tracked().map((call) => call.kind === 'track' && call.name);
const refreshes = (fake: FakeFetch) => fake.requests.filter(refresh).length;

describe('ranking refresh after writes', () => {
  // Test title, HTTP method of the write and the call itself. An upsert travels as a POST, like an
  // insert.
  const writes: [string, string, () => Promise<unknown>][] = [
    ['DatabaseClass.create', 'POST', () => DatabaseClass.create({ id: 'c1' })],
    ['DatabaseClass.delete', 'DELETE', () => DatabaseClass.delete('c1')],
    ['DatabasePlayer.upsert', 'POST', () => DatabasePlayer.upsert([])],
    ['DatabasePlayer.delete', 'DELETE', () => DatabasePlayer.delete(['p1'])],
    ['DatabaseTeam.upsert', 'POST', () => DatabaseTeam.upsert({ id: 't1' })],
    ['DatabaseTeam.delete', 'DELETE', () => DatabaseTeam.delete('t1')],
    ['DatabaseValidation.upsert', 'POST', () => DatabaseValidation.upsert([{ id: 'v1' }])],
    ['DatabaseValidation.delete', 'DELETE', () => DatabaseValidation.delete(['v1'])],
  ];

  test.each(writes)('%s starts it once, after the write succeeded', async (_name, method, write) => {
    // The refresh is a POST too, so matching on the method alone would also catch it. The body
    // holds a row because DatabaseClass.create fails when none comes back; the other writes ignore
    // it.
    const fake = await backend((f) => f.on((r) => r.method === method && !refresh(r), { status: 201, body: [{ id: 'c1' }] }));
    await write();
    // The write resolves without waiting for the refresh, so the log has to be polled.
    await vi.waitFor(() => expect(effects.log.lines).toContain('Ranking refreshed'));
    // Index 0 is the write and index 1 the refresh, which proves the order; the count below rules
    // out a second refresh.
    expect(fake.requests.findIndex(refresh)).toBe(1);
    expect(refreshes(fake)).toBe(1);
  });

  test.each(writes)('%s starts none when the write fails', async (_name, method, write) => {
    const fake = await backend((f) => f.on((r) => r.method === method && !refresh(r), { status: 403, body: queryError }));
    // The rejection is the bare message string, not an Error, hence toBe.
    await expect(write()).rejects.toBe(queryError.message);
    // Lets pending promise callbacks run first, so that a refresh started without being awaited
    // would already be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refreshes(fake)).toBe(0);
    expect(eventNames()).toEqual([queryError.message]);
  });

  test('a class update starts none', async () => {
    const fake = await backend((f) => f.on(requestTo('PATCH', '/rest/v1/class'), { body: [{ id: 'c1', code: 'NEW' }] }));
    // The code goes out as null and comes back as "NEW": the result is the row the backend
    // answered, not the changes sent.
    await expect(DatabaseClass.update('c1', { code: null })).resolves.toEqual({ id: 'c1', code: 'NEW' });
    expect(refreshes(fake)).toBe(0);
  });

  test('a failed refresh is reported nowhere and the write still succeeds', async () => {
    const fake = await backend((f) => {
      f.on(requestTo('DELETE', '/rest/v1/team'), { status: 204 });
      // Replaces the 204 reply that the helper registered.
      f.on(refresh, { status: 500, body: { message: 'refresh failed' } });
    });
    await expect(DatabaseTeam.delete('t1')).resolves.toBeUndefined();
    // Waits until the refresh request was really sent; the timeout below then gives its failure
    // time to be handled before the lists are checked for silence.
    await vi.waitFor(() => expect(refreshes(fake)).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
    expect(effects.log.lines).not.toContain('Ranking refreshed');
  });
});

describe('failure variants', () => {
  // The three reads that use the reduced report: the caller still gets the rejection and the user
  // the toast, but analytics gets nothing.
  test.each<[string, () => Promise<unknown>]>([
    ['DatabaseChallenge.getTerritoryChallenges', () => DatabaseChallenge.getTerritoryChallenges('k1', 'e1', Level.psCe1)],
    ['DatabaseRanking.getTerritory', () => DatabaseRanking.getTerritory('k1', 'e1')],
    ['DatabaseStats.getTerritory', () => DatabaseStats.getTerritory('k1', 'e1')],
  ])('%s shows the toast and sends no event', async (_name, read) => {
    await backend((f) => f.on(requestTo('GET', '/rest/v1/*'), { status: 400, body: queryError }));
    await expect(read()).rejects.toBe(queryError.message);
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    expect(effects.analytics.calls).toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['DatabaseUser.getUser', () => DatabaseUser.getUser('a1')],
    ['DatabaseSchool.getSchoolFromRNE', () => DatabaseSchool.getSchoolFromRNE('0750001A')],
    ['DatabaseStats.getClass', () => DatabaseStats.getClass('c1')],
  ])('%s without exactly one row gets the standard report', async (_name, read) => {
    await backend((f) => f.on(requestTo('GET', '/rest/v1/*'), { status: 406, body: noSingleRow }));
    await expect(read()).rejects.toBe(noSingleRow.message);
    expect(effects.toasts.texts).toEqual([S.current.error_base]);
    // The standard report names the event after the error message and puts the remaining error
    // fields in its properties.
    expect(effects.analytics.tracked()).toEqual([
      { kind: 'track', name: noSingleRow.message, properties: { code: 'PGRST116', details: 'The result contains 0 rows', hint: null } },
    ]);
  });

  test('a guest linked to no class has no profile, and nothing is shown', async () => {
    // An empty list is no error for maybeSingle(): it gives null, which getUserAsGuest turns into
    // undefined.
    await backend((f) => f.on(requestTo('GET', '/rest/v1/guest_class'), { body: [] }));
    await expect(DatabaseUser.getUserAsGuest('g1')).resolves.toBeUndefined();
    expect(effects.toasts.texts).toEqual([]);
  });

  // Both cases share status 409 and code 23505, so the message alone decides between silence and
  // the standard report.
  test.each([
    ['a stored school code fails silently', DUPLICATE_SCHOOL_CODE_MESSAGE, [], []],
    ['another refusal gets the standard report', queryError.message, [queryError.message], ['toast']],
  ])('school creation: %s', async (_name, message, events, shown) => {
    await backend((f) => f.on(requestTo('POST', '/rest/v1/school'), { status: 409, body: { ...queryError, message, code: '23505' } }));
    await expect(DatabaseSchool.create({ id: 's1', rne: '0750001A' })).rejects.toBe(message);
    expect(eventNames()).toEqual(events);
    // Only the number of toasts is compared; the word in the table is a placeholder for one toast.
    expect(effects.toasts.texts).toHaveLength(shown.length);
  });

  test('the class-code check fails with the message alone', async () => {
    await backend((f) => f.on(requestTo('POST', '/rest/v1/rpc/check_class_code_exist'), { status: 500, body: queryError }));
    await expect(DatabaseClass.checkClassCode('ABC')).rejects.toBe(queryError.message);
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['DatabaseClass.create', () => DatabaseClass.create({ id: 'c1' })],
    ['DatabaseClass.update', () => DatabaseClass.update('nothing', { code: null })],
  ])('%s answered with no row fails unreported', async (_name, write) => {
    // Matches on the path alone because create sends a POST and update a PATCH. The request itself
    // succeeds, so the error comes from the missing row and not from a refused query.
    await backend((f) => f.on((r) => r.url.pathname === '/rest/v1/class', { body: [] }));
    await expect(write()).rejects.toBeInstanceOf(Error);
    expect(effects.toasts.texts).toEqual([]);
    expect(effects.analytics.calls).toEqual([]);
  });

  test('an e-mail check answered with something else than a truth value fails unreported', async () => {
    // An object is truthy, so only the strict boolean check in isExistingEmail stops it from
    // passing as "exists". It throws after runQuery has succeeded, so no toast is shown.
    await backend((f) => f.on(requestTo('POST', '/rest/v1/rpc/check_email_exist'), { body: { exists: true } }));
    await expect(DatabaseUser.isExistingEmail('a@b.fr')).rejects.toBeInstanceOf(TypeError);
    expect(effects.toasts.texts).toEqual([]);
  });
});

describe('answers', () => {
  test("the schools of a teacher's classes, repeated when two classes share one", async () => {
    const school = { id: 's1', name: 'École Jaurès' };
    // Three classes give three entries, with s1 twice: getSchools unwraps each class row and
    // removes no duplicates.
    await backend((f) => f.on(requestTo('GET', '/rest/v1/class'), { body: [{ school }, { school }, { school: { id: 's2' } }] }));
    await expect(DatabaseSchool.getSchools('u1')).resolves.toEqual([school, school, { id: 's2' }]);
  });

  test('after a change of language the content is asked in English', async () => {
    const fake = await backend((f) => f.on(requestTo('GET', '/rest/v1/edition_level_challenge'), { body: [] }));
    // The language is read when the query is built, so loading it before the call is enough to
    // change the filter.
    await S.load('en');
    await DatabaseChallenge.getChallenges('e1', Level.psCe1);
    expect(fake.requests[0].url.searchParams.get('challenge_level.challenge_level_lang.language')).toBe('eq.en');
  });
});
