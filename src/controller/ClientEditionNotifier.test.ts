/*
 * Runs ClientEditionNotifier against a fake backend whose answers come from a map that the tests
 * edit between updates. A test pushes a school, an edition and the reload flag through `update`,
 * lets the lookup finish with `settle`, then reads the notifier's state and the requests the fake
 * recorded. The shared variables are set afresh before each test, so recorded requests and stored
 * territories do not carry over. A territory has to be in the map before the update whose lookup
 * should find it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { requestTo, type FakeFetch, type RecordedRequest } from '../testing/FakeFetch';
import { clientEditionRow } from '../testing/fixtures/recordRows';
import { deferred, openNotifierHarness, settle, type SignInState } from '../testing/notifierHarness';
import { ClientEditionNotifier } from './ClientEditionNotifier';

type Columns = Record<string, unknown>;

let fake: FakeFetch;
let stop: () => void;
let auth: SignInState;
/** The backend's territory editions by "school/edition"; a missing pair has none. */
let territories: Map<string, Columns>;

/**
 * Filters arrive in PostgREST form, `eq.school-1`; `slice(3)` cuts the `eq.` so that the result
 * matches the keys of `territories`.
 */
const pairOf = (request: RecordedRequest) =>
  `${request.url.searchParams.get('school_id')?.slice(3)}/${request.url.searchParams.get('edition_id')?.slice(3)}`;
/**
 * Keeps repeats and the order of sending, so a test can check both how often and in what order
 * pairs were asked.
 */
const queries = () => fake.requests.filter((request) => request.url.pathname === '/rest/v1/client_edition_school').map(pairOf);

/**
 * `school_id` comes after the spread so that it overrides the fixture's own.
 */
function territory(schoolId: string, clientName: string): Columns {
  return { ...clientEditionRow({ id: `client-${schoolId}`, name: clientName }), school_id: schoolId };
}

beforeEach(async () => {
  ({ fake, stop, auth } = await openNotifierHarness());
  territories = new Map();
  // The map is read when a request comes in, so a test may change a territory after this handler
  // is registered.
  fake.on(requestTo('GET', '/rest/v1/client_edition_school'), (request) => {
    const row = territories.get(pairOf(request));
    return { body: row === undefined ? [] : [row] };
  });
});

// The arrow reads `stop` when the test ends; passing `stop` itself would hand over a variable not
// yet assigned.
afterEach(() => stop());

const clients = (notifier: ClientEditionNotifier) => notifier.items?.map((entry) => `${entry.schoolId}:${entry.name}`);

describe('territory editions', () => {
  test('a pair without one is asked once and recorded, until a full reload asks again', async () => {
    const notifier = new ClientEditionNotifier();
    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    expect(notifier.isInitialized).toBe(true);
    expect(notifier.current).toBeUndefined();
    expect(notifier.hasNoClientEdition('school-1', 'edition-1')).toBe(true);

    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    expect(queries()).toEqual(['school-1/edition-1']);

    territories.set('school-1/edition-1', territory('school-1', 'Lyon'));
    // The pair is on record as having none, so only the reload flag can bring about this second
    // query.
    notifier.update(['school-1', 'edition-1', true]);
    await settle();
    expect(queries()).toHaveLength(2);
    expect(notifier.current?.name).toBe('Lyon');
    expect(notifier.hasNoClientEdition('school-1', 'edition-1')).toBe(false);
  });

  test('a full reload replaces the held entry of the pair in place, and drops it once the backend has none', async () => {
    territories.set('school-1/edition-1', territory('school-1', 'Lyon'));
    territories.set('school-2/edition-1', territory('school-2', 'Nantes'));
    const notifier = new ClientEditionNotifier();
    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    notifier.update(['school-2', 'edition-1', false]);
    await settle();
    // Back to a pair already held: the count of two queries below shows that it is not asked a
    // third time.
    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    expect(queries()).toHaveLength(2);
    expect(clients(notifier)).toEqual(['school-1:Lyon', 'school-2:Nantes']);

    territories.set('school-1/edition-1', territory('school-1', 'Grand Lyon'));
    notifier.update(['school-1', 'edition-1', true]);
    await settle();
    // Lyon stood at position 0, and its replacement is spliced in at 0; appending it would put
    // Nantes first.
    expect(clients(notifier)).toEqual(['school-1:Grand Lyon', 'school-2:Nantes']);
    expect(notifier.current?.name).toBe('Grand Lyon');

    territories.delete('school-1/edition-1');
    notifier.update(['school-1', 'edition-1', true]);
    await settle();
    expect(clients(notifier)).toEqual(['school-2:Nantes']);
    expect(notifier.current).toBeUndefined();
    expect(notifier.hasNoClientEdition('school-1', 'edition-1')).toBe(true);
  });

  test('an answer is filed under the pair it was asked for, and the new pair is looked up next', async () => {
    territories.set('school-1/edition-1', territory('school-1', 'Lyon'));
    territories.set('school-2/edition-1', territory('school-2', 'Nantes'));
    const firstAnswer = deferred();
    // Holds back the first lookup only; the second falls through to the general handler.
    fake.once(requestTo('GET', '/rest/v1/client_edition_school'), async (request) => {
      await firstAnswer.promise;
      return { body: [territories.get(pairOf(request))] };
    });
    const notifier = new ClientEditionNotifier();
    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    notifier.update(['school-2', 'edition-1', false]);
    firstAnswer.resolve();
    await settle();

    expect(queries()).toEqual(['school-1/edition-1', 'school-2/edition-1']);
    expect(clients(notifier)).toEqual(['school-1:Lyon', 'school-2:Nantes']);
    expect(notifier.current?.name).toBe('Nantes');
  });

  test('without a current class nothing is asked; sign-out forgets the pairs', async () => {
    const notifier = new ClientEditionNotifier();
    // The first update does fetch, but `fetch` returns early without ids, so the notifier becomes
    // initialized with no query sent.
    notifier.update([undefined, undefined, false]);
    await settle();
    expect(queries()).toEqual([]);
    expect(notifier.isInitialized).toBe(true);

    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    expect(notifier.hasNoClientEdition('school-1', 'edition-1')).toBe(true);

    auth.signedIn = false;
    notifier.update([undefined, undefined, false]);
    // Checked without `settle`: signing out has to empty the notifier within the `update` call
    // itself.
    expect(notifier.items).toBeUndefined();
    expect(notifier.hasNoClientEdition('school-1', 'edition-1')).toBe(false);

    auth.signedIn = true;
    notifier.update(['school-1', 'edition-1', false]);
    await settle();
    expect(queries()).toEqual(['school-1/edition-1', 'school-1/edition-1']);
  });
});
