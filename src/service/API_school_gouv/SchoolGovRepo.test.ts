/*
 * Tests the school directory client against fake replies: paging and failures of the school
 * search, the mapping of a record to a school, commune suggestions, cancelling and overlapping
 * calls. Before each test the directory settings are overridden to use a fake directory; a test
 * sets its records, failures or holds, calls the client, then checks both the response and the
 * requests the fake has noted. Where a reply must contradict its own count or lack a field, a
 * fetch with a fixed body takes the directory's place. The override is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SchoolSearchType } from '../../constant/enum/SchoolSearchType';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolType } from '../../constant/enum/SchoolType';
import { FakeFetch } from '../../testing/FakeFetch';
import {
  FakeSchoolDirectory,
  schoolDirectoryRecord,
  schoolDirectoryRecordsOfCity,
  schoolDirectoryRecords,
  type SchoolDirectoryFailure,
} from '../../../localbackend/directory/FakeSchoolDirectory';
import { SchoolGovRepo } from './SchoolGovRepo';
import {
  SchoolRepoCityResponseCancel,
  SchoolRepoCityResponseFail,
  SchoolRepoCityResponseSuccess,
  SchoolRepoResponseFail,
  SchoolRepoResponseSuccess,
} from './SchoolRepoResponse';
import { overrideSchoolDirectory } from './schoolDirectorySettings';

const BASE = 'https://directory.test';
const PATH =
  '/api/explore/v2.1/catalog/datasets/fr-en-adresse-et-geolocalisation-etablissements-premier-et-second-degre/records';

let directory: FakeSchoolDirectory;
let restore: () => void;

beforeEach(() => {
  directory = new FakeSchoolDirectory();
  restore = overrideSchoolDirectory({ baseUrl: BASE, fetch: directory.fetch });
});
afterEach(() => restore());

/**
 * Restores before overriding again, so overrides do not stack and the one `restore` kept for
 * `afterEach` undoes whichever is in force.
 */
function useFetch(fetch: typeof globalThis.fetch): void {
  restore();
  restore = overrideSchoolDirectory({ baseUrl: BASE, fetch });
}

/**
 * Unwraps a successful search. Any other response fails the test here, before the cast could hide
 * it.
 */
async function schoolsOf(promise: Promise<unknown>) {
  const response = await promise;
  expect(response).toBeInstanceOf(SchoolRepoResponseSuccess);
  return (response as SchoolRepoResponseSuccess).results;
}

describe('school search', () => {
  test('45 matches are fetched as three pages of 20, in page order', async () => {
    // 45 records arrive as 20, 20 and 5. The received count then equals the announced total, so no
    // request goes out for offset 60.
    directory.records = schoolDirectoryRecordsOfCity('Montreuil', 45);
    const schools = await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.city, 'Montreuil'));

    expect(schools.map((school) => school.name)).toEqual(directory.records.map((record) => record.appellation_officielle));
    expect(directory.requests.map((url) => url.searchParams.get('offset'))).toEqual(['0', '20', '40']);
    const first = directory.requests[0];
    expect(first.origin + first.pathname).toBe(BASE + PATH);
    expect([...first.searchParams.keys()]).toEqual(['select', 'limit', 'offset', 'where']);
    expect(first.searchParams.get('select')).toBe(
      'appellation_officielle, numero_uai, secteur_public_prive_libe, nature_uai_libe, libelle_commune, code_academie, libelle_academie, code_postal_uai, code_departement, code_region, position',
    );
    expect(first.searchParams.get('limit')).toBe('20');
    // `searchParams` gives decoded values, so only the raw search string shows that blanks are
    // sent as %20 and not as a plus sign.
    expect(first.search).toContain('select=appellation_officielle%2C%20numero_uai');
  });

  test('no match costs one request', async () => {
    expect(await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.rne, '0000000X'))).toEqual([]);
    expect(directory.wheres).toEqual(['numero_uai="0000000X"']);
  });

  // Each case meets one half of the stop condition. With 0 of 45 received, only the empty page
  // ends a loop that would otherwise ask for offset 0 again and again; with 20 received against a
  // total of 5, the count is already past the total, and the surplus schools are kept.
  test.each([
    ['an empty page before the total', { total_count: 45, results: [] }, 0],
    ['more records than announced', { total_count: 5, results: schoolDirectoryRecordsOfCity('Lyon', 20) }, 20],
  ])('%s ends the search', async (_, body, count) => {
    const fake = new FakeFetch({ body });
    useFetch(fake.fetch);
    expect(await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.city, 'Lyon'))).toHaveLength(count);
    expect(fake.requests).toHaveLength(1);
  });

  // A reply with any status but 200 fails with that status, even a 2xx one, while a fetch that
  // throws has no status and is reported as 500. The text is a non-empty "error", else the whole
  // body, else "Unknown error"; so an empty "error" yields the raw JSON, not an empty message.
  test.each<[string, SchoolDirectoryFailure, number, string]>([
    ['a refusal with its error', { status: 400, body: { error: 'Invalid where clause' } }, 400, 'Invalid where clause'],
    ['a refusal without "error"', { status: 400, body: { message: 'nope' } }, 400, '{"message":"nope"}'],
    ['a server error page', { status: 502, body: 'Bad gateway' }, 502, 'Bad gateway'],
    ['an empty refusal', { status: 503 }, 503, 'Unknown error'],
    ['another 2xx status', { status: 202, body: { error: 'Try later' } }, 202, 'Try later'],
    ['another 2xx status with an empty error', { status: 203, body: { error: '' } }, 203, '{"error":""}'],
    ['no connection', { network: 'fetch failed' }, 500, 'fetch failed'],
    ['no connection, no message', { network: '' }, 500, 'Unknown error'],
  ])('%s is a failure', async (_, failure, status, error) => {
    directory.failNext(failure);
    const response = await new SchoolGovRepo().get(SchoolSearchType.rne, '0421234A');
    expect(response).toEqual(new SchoolRepoResponseFail(status, error));
  });

  test('a failed later page drops the schools collected so far', async () => {
    directory.records = schoolDirectoryRecordsOfCity('Lyon', 30);
    // The predicate aims the failure at the second page: 20 of the 30 schools are already
    // collected when offset 20 is refused, and the caller gets the failure alone.
    directory.failNext({ status: 500, body: { error: 'page two' } }, (url) => url.searchParams.get('offset') === '20');
    expect(await new SchoolGovRepo().get(SchoolSearchType.city, 'Lyon')).toEqual(new SchoolRepoResponseFail(500, 'page two'));
    expect(directory.requests).toHaveLength(2);
  });

  // Each text passes through two layers: JSON quoting inside the filter, then percent-encoding in
  // the URL. Without the second, the ampersand in "R&D #1 offset=0" would end the `where`
  // parameter early and the hash would cut off the rest of the query.
  test.each([
    ['a double quote', 'Say "hi"'],
    ['a backslash', 'C:\\Ecole\\'],
    ['an ampersand and a hash', 'R&D #1 offset=0'],
    ['accents and an apostrophe', "L'Haÿ-les-Roses Saint-Étienne"],
    ['a quote that tries to close the literal', '" OR numero_uai!="'],
  ])('a text with %s stays one literal of the filter', async (_, text) => {
    directory.records = [schoolDirectoryRecord({ libelle_commune: text }), schoolDirectoryRecord({ libelle_commune: 'Other' })];
    const schools = await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.city, text));

    expect(schools.map((school) => school.city)).toEqual([text]);
    const [url] = directory.requests;
    expect(url.searchParams.getAll('where')).toEqual([`libelle_commune=${JSON.stringify(text)}`]);
    expect(url.searchParams.get('offset')).toBe('0');
    // `encodeURIComponent` leaves an apostrophe as it is; the URL parser encodes it in the query
    // of an https address, which is why it is absent here too.
    expect(url.search).not.toMatch(/[ "#'À-ÿ]/);
  });

  test('escapes control characters too', async () => {
    await new SchoolGovRepo().get(SchoolSearchType.rne, 'a\nb\u0000');
    // The doubled backslashes belong to the test's own string: the filter carries the escapes as
    // visible characters, not the raw newline and null.
    expect(directory.wheres).toEqual(['numero_uai="a\\nb\\u0000"']);
  });
});

describe('record to school', () => {
  test('reads every field of a directory record', async () => {
    directory.records = [schoolDirectoryRecords[0]];
    const [school] = await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.rne, '0421234A'));
    expect(school).toMatchObject({
      name: 'Collège Jules Vallès',
      rne: '0421234A',
      city: 'Saint-Étienne',
      country: 'France',
      zipCode: '42000',
      type: SchoolType.middleSchool,
      sector: SchoolSector.public,
      academy: 'Lyon',
      position: { longitude: 4.3872, latitude: 45.4397 },
    });
    // The identifier is random, so only its shape can be checked: a version 4 UUID has a 4 at the
    // start of its third group and 8, 9, a or b at the start of its fourth.
    expect(school.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('each search gives new identifiers', async () => {
    const repo = new SchoolGovRepo();
    const [first] = await schoolsOf(repo.get(SchoolSearchType.rne, '0421234A'));
    const [second] = await schoolsOf(repo.get(SchoolSearchType.rne, '0421234A'));
    expect(first.id).not.toBe(second.id);
  });

  // Labels are compared exactly, accents and case included, so a near miss such as "public" or
  // "Privee" falls to `other`.
  test.each([
    ['Public', SchoolSector.public],
    ['Privée', SchoolSector.private],
    ['public', SchoolSector.other],
    ['Privee', SchoolSector.other],
    ['PRIVÉE', SchoolSector.other],
    ['Privé', SchoolSector.other],
  ])('sector label %j gives %s', async (label, sector) => {
    directory.records = [schoolDirectoryRecord({ numero_uai: '0000001A', secteur_public_prive_libe: label })];
    const [school] = await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.rne, '0000001A'));
    expect(school.sector).toBe(sector);
  });

  test.each([
    ['without position', { position: undefined }],
    ['with a null position', { position: null }],
    ['without academy', { libelle_academie: undefined }],
    ['with a null academy', { libelle_academie: null }],
  ])('a record %s', async (_, overrides) => {
    directory.records = [schoolDirectoryRecord({ numero_uai: '0000001A', ...overrides })];
    const [school] = await schoolsOf(new SchoolGovRepo().get(SchoolSearchType.rne, '0000001A'));
    // Each case overrides a single key, which tells the school field to look at.
    const field = 'position' in overrides ? 'position' : 'academy';
    expect(school[field]).toBeUndefined();
  });

  // Records are mapped outside the `try` around the fetch, so an unreadable record rejects the
  // promise instead of becoming a failure response.
  test('a record without a required text is an error for the caller', async () => {
    const { numero_uai: _, ...broken } = schoolDirectoryRecord();
    useFetch(new FakeFetch({ body: { total_count: 1, results: [broken] } }).fetch);
    await expect(new SchoolGovRepo().get(SchoolSearchType.city, 'Montreuil')).rejects.toThrow(/numero_uai/);
  });
});

describe('commune suggestions', () => {
  // The suggestion takes the text as typed, whereas the initial is the upper-cased first character
  // of what precedes the first hyphen, apostrophe or blank.
  test.each([
    ['saint-denis', 'S'],
    ["l'isle", 'L'],
    ['é', 'É'],
    ['paris 15', 'P'],
  ])('%j is filtered on the suggestion and the initial %j', async (text, initial) => {
    await new SchoolGovRepo().getCitiesByName(text);
    const [url] = directory.requests;
    expect([...url.searchParams.keys()]).toEqual(['select', 'group_by', 'order_by', 'limit', 'where']);
    expect(url.searchParams.get('limit')).toBe('10');
    expect(url.searchParams.get('where')).toBe(
      `suggest(libelle_commune, ${JSON.stringify(text)}) AND startswith(libelle_commune, ${JSON.stringify(initial)})`,
    );
  });

  test('the directory answers the suggested communes once each, in its order', async () => {
    const response = await new SchoolGovRepo().getCitiesByName('saint');
    expect(response).toEqual(new SchoolRepoCityResponseSuccess(['Saint-Denis', 'Saint-Dié-des-Vosges', 'Saint-Étienne']));
  });

  // The empty text skips the search for an initial, so it does not end as the failure that a text
  // without a first word gets.
  test('an empty text asks without a filter', async () => {
    await new SchoolGovRepo().getCitiesByName('');
    expect(directory.wheres).toEqual([null]);
    expect(directory.requests[0].searchParams.get('group_by')).toBe('libelle_commune');
  });

  // Splitting " paris" at the blank leaves an empty first part, hence no initial, and the method
  // returns before it builds a request.
  test.each([' paris', '-paris', "'paris"])('%j has no first word: a failure without a request', async (text) => {
    expect(await new SchoolGovRepo().getCitiesByName(text)).toBeInstanceOf(SchoolRepoCityResponseFail);
    expect(directory.requests).toEqual([]);
  });

  test('repeats are dropped in place and at most ten names are kept', async () => {
    // Twelve names hold eleven distinct ones. Repeats go before the cut to ten, so J is kept and K
    // dropped; cutting first would leave nine.
    const names = ['B', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J', 'K'];
    useFetch(new FakeFetch({ body: { total_count: 12, results: names.map((libelle_commune) => ({ libelle_commune })) } }).fetch);
    const response = await new SchoolGovRepo().getCitiesByName('ab');
    expect(response).toEqual(new SchoolRepoCityResponseSuccess(['B', 'A', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']));
  });

  test.each<[string, SchoolDirectoryFailure]>([
    ['a refusal', { status: 400, body: { error: 'bad' } }],
    ['another 2xx status', { status: 204 }],
    ['no connection', { network: 'fetch failed' }],
  ])('%s is a failure', async (_, failure) => {
    directory.failNext(failure);
    expect(await new SchoolGovRepo().getCitiesByName('pa')).toBeInstanceOf(SchoolRepoCityResponseFail);
  });

  test('cancelling stops only the latest request', async () => {
    const gate = directory.hold();
    const repo = new SchoolGovRepo();
    const older = repo.getCitiesByName('sa');
    const latest = repo.getCitiesByName('sai');
    // Both requests must be under way first. The second call has by then replaced the controller
    // the client remembers, so the cancel can no longer reach the older one.
    await expect.poll(() => gate.waiting).toBe(2);

    repo.cancelCityRequest();
    // This settles while the gate is still shut, so the abort ended it and not a reply.
    expect(await latest).toBeInstanceOf(SchoolRepoCityResponseCancel);
    gate.release();
    expect(await older).toBeInstanceOf(SchoolRepoCityResponseSuccess);
  });

  test('cancelling with no request under way does nothing', () => {
    expect(() => new SchoolGovRepo().cancelCityRequest()).not.toThrow();
  });

  test('clients do not cancel each other', async () => {
    const gate = directory.hold();
    const mine = new SchoolGovRepo();
    const theirs = new SchoolGovRepo();
    const answer = theirs.getCitiesByName('sa');
    await expect.poll(() => gate.waiting).toBe(1);
    mine.cancelCityRequest();
    gate.release();
    expect(await answer).toBeInstanceOf(SchoolRepoCityResponseSuccess);
  });
});

test('overlapping searches on one client each get their own schools', async () => {
  directory.records = [...schoolDirectoryRecordsOfCity('Lyon', 45), ...schoolDirectoryRecordsOfCity('Nice', 3)];
  // Only Lyon's requests are held, so the whole Nice search runs while Lyon waits for its first
  // page. A received count shared by the client would let Nice's 3 schools shift Lyon's next
  // offset.
  const gate = directory.hold((url) => url.searchParams.get('where') === 'libelle_commune="Lyon"');
  const repo = new SchoolGovRepo();
  const lyon = repo.get(SchoolSearchType.city, 'Lyon');
  const nice = await schoolsOf(repo.get(SchoolSearchType.city, 'Nice'));
  gate.release();

  expect(nice).toHaveLength(3);
  expect(await schoolsOf(lyon)).toHaveLength(45);
  expect(directory.requests.filter((url) => url.searchParams.get('where')?.includes('Lyon'))).toHaveLength(3);
});

test('aborting a search ends it as a failure', async () => {
  const gate = directory.hold();
  const search = new AbortController();
  const result = new SchoolGovRepo().get(SchoolSearchType.city, 'Lyon', search.signal);
  await expect.poll(() => gate.waiting).toBe(1);
  search.abort();
  // The school search has no cancellation response: the aborted fetch rejects and is reported like
  // a lost connection.
  expect(await result).toMatchObject({ kind: 'fail', statusCode: 500 });
  gate.release();
});
