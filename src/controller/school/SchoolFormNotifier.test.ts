/*
 * Runs the school search form's state against a fake directory and checks the results, the choices
 * derived from them and the number of announcements. Each test gets a new notifier with a counting
 * listener, and the directory settings are overridden before it and restored after it. The last
 * group holds one request back to let a newer search or a reset overtake it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SchoolSearchType } from '../../constant/enum/SchoolSearchType';
import { SchoolType } from '../../constant/enum/SchoolType';
import { overrideSchoolDirectory } from '../../service/API_school_gouv/schoolDirectorySettings';
import { FakeFetch } from '../../testing/FakeFetch';
import { FakeSchoolDirectory, schoolDirectoryRecord } from '../../../localbackend/directory/FakeSchoolDirectory';
import { SchoolFormNotifier } from './SchoolFormNotifier';

let directory: FakeSchoolDirectory;
let restore: () => void;
let notifier: SchoolFormNotifier;
let announcements: number;

beforeEach(() => {
  directory = new FakeSchoolDirectory();
  restore = overrideSchoolDirectory({ baseUrl: 'https://directory.test', fetch: directory.fetch });
  notifier = new SchoolFormNotifier();
  announcements = 0;
  notifier.addListener(() => announcements++);
});
afterEach(() => restore());

/**
 * Swaps the directory's fetch for one test. The override in force is undone first, and restore is
 * replaced so that afterEach undoes the new one.
 */
function useFetch(fetch: typeof globalThis.fetch): void {
  restore();
  restore = overrideSchoolDirectory({ baseUrl: 'https://directory.test', fetch });
}

const inLyon = (overrides: Parameters<typeof schoolDirectoryRecord>[0]) =>
  schoolDirectoryRecord({ libelle_commune: 'Lyon', code_postal_uai: '69001', ...overrides });

describe('a search that finds schools', () => {
  test('derives sorted choices from the results', async () => {
    const records = [
      inLyon({ appellation_officielle: 'école Sud', nature_uai_libe: 'LYCEE POLYVALENT', code_postal_uai: '69003' }),
      inLyon({ appellation_officielle: 'Zola', nature_uai_libe: 'COLLEGE' }),
      inLyon({ appellation_officielle: 'alpha', nature_uai_libe: 'ECOLE MATERNELLE', code_postal_uai: '69003' }),
      inLyon({ appellation_officielle: 'Zola', nature_uai_libe: 'COLLEGE', libelle_commune: 'Bron' }),
    ];
    useFetch(new FakeFetch({ body: { total_count: records.length, results: records } }).fetch);
    expect(await notifier.fetch(SchoolSearchType.city, 'Lyon')).toBe(true);

    expect(announcements).toBe(1);
    expect(notifier.errorMessage).toBe('');
    // Order is by code unit: Z is 90, a is 97 and é is 233, so capitals come before small letters
    // and the accented one last. The two Zola schools give one name.
    expect(notifier.names).toEqual(['Zola', 'alpha', 'école Sud']);
    expect(notifier.cities).toEqual(['Bron', 'Lyon']);
    // Zip codes are kept in an array, not a set, so 69001 and 69003 each stay twice, while Lyon,
    // found three times, is one city.
    expect(notifier.zipCodes).toEqual(['69001', '69001', '69003', '69003']);
    // The records arrive as high, middle, nursery, middle; the getter filters the declared types,
    // so arrival order and repeats have no effect.
    expect(notifier.natures).toEqual([SchoolType.nurserySchool, SchoolType.middleSchool, SchoolType.highSchool]);
    const sorted = notifier.schools;
    expect(sorted.map((school) => school.name)).toEqual(['Zola', 'Zola', 'alpha', 'école Sud']);
    expect(notifier.schools).toBe(sorted);
  });

  test('one middle school gives that single nature; same city and zip give one city, two zip codes', async () => {
    directory.records = [inLyon({ nature_uai_libe: 'COLLEGE' }), inLyon({ nature_uai_libe: 'COLLEGE' })];
    await notifier.fetch(SchoolSearchType.city, 'Lyon');
    expect(notifier.natures).toEqual([SchoolType.middleSchool]);
    expect(notifier.cities).toEqual(['Lyon']);
    expect(notifier.zipCodes).toEqual(['69001', '69001']);
  });

  test('selectedSchool gives the first school of that name in the stored order, and refuses an unknown name', async () => {
    directory.records = [
      inLyon({ appellation_officielle: 'Pasteur', numero_uai: '0690002B' }),
      inLyon({ appellation_officielle: 'Anatole', numero_uai: '0690003C' }),
      inLyon({ appellation_officielle: 'Pasteur', numero_uai: '0690004D' }),
    ];
    await notifier.fetch(SchoolSearchType.city, 'Lyon');
    // Nothing has read schools yet, so the results are still in arrival order and 0690002B comes
    // first.
    expect(notifier.selectedSchool('Pasteur').rne).toBe('0690002B');
    // The getter sorts in place to Anatole, 0690002B, 0690004D, equal names keeping their order,
    // and reverse turns that same array round; 0690004D is now the first Pasteur.
    notifier.schools.reverse();
    expect(notifier.selectedSchool('Pasteur').rne).toBe('0690004D');
    expect(() => notifier.selectedSchool('Nowhere')).toThrow(/Nowhere/);
  });
});

test('a failed search stores its status and error text, keeps no result and announces', async () => {
  directory.failNext({ status: 404, body: { error: 'Unknown dataset' } });
  // True means that the answer was applied, and a directory failure counts as an answer; a
  // superseded search gives false.
  expect(await notifier.fetch(SchoolSearchType.rne, '0421234A')).toBe(true);
  expect(notifier.errorMessage).toBe('Error HTTP (404):Unknown dataset');
  expect(notifier.schools).toEqual([]);
  expect(announcements).toBe(1);
});

test('a malformed record rejects the search without announcing', async () => {
  useFetch(new FakeFetch({ body: { total_count: 1, results: [{ numero_uai: '0421234A' }] } }).fetch);
  // An error thrown by the repository is rethrown by fetch before notifyListeners is reached.
  await expect(notifier.fetch(SchoolSearchType.rne, '0421234A')).rejects.toThrow(TypeError);
  expect(announcements).toBe(0);
});

test('reset empties everything without announcing', async () => {
  directory.failNext({ status: 500, body: { error: 'down' } });
  await notifier.fetch(SchoolSearchType.rne, '0421234A');
  await notifier.fetch(SchoolSearchType.city, 'Saint-Étienne');
  notifier.reset();
  // Both come from the two searches, the failed one included; reset adds none.
  expect(announcements).toBe(2);
  expect([notifier.errorMessage, notifier.schools, notifier.names, notifier.cities, notifier.zipCodes, notifier.natures]).toEqual([
    '', [], [], [], [], [],
  ]);
});

describe('overlapping searches', () => {
  // Matches the query for this one commune, so the search for Saint-Denis is not held and can
  // overtake it.
  const slowCity = (url: URL) => url.searchParams.get('where') === 'libelle_commune="Saint-Étienne"';

  test("only the latest search's answer lands", async () => {
    const gate = directory.hold(slowCity);
    const older = notifier.fetch(SchoolSearchType.city, 'Saint-Étienne');
    await expect.poll(() => gate.waiting).toBe(1);
    notifier.reset();
    expect(await notifier.fetch(SchoolSearchType.city, 'Saint-Denis')).toBe(true);
    gate.release();

    // By now the stored search is no longer the older one, so fetch gives false whether its
    // request rejected on abort or still answered.
    expect(await older).toBe(false);
    expect(notifier.cities).toEqual(['Saint-Denis']);
    expect(notifier.schools).toHaveLength(2);
    expect(announcements).toBe(1);
  });

  test('a reset drops the search under way', async () => {
    const gate = directory.hold(slowCity);
    const search = notifier.fetch(SchoolSearchType.city, 'Saint-Étienne');
    await expect.poll(() => gate.waiting).toBe(1);
    notifier.reset();
    gate.release();
    expect(await search).toBe(false);
    expect(notifier.schools).toEqual([]);
    expect(notifier.errorMessage).toBe('');
    expect(announcements).toBe(0);
  });
});
