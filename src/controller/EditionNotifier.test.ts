/*
 * Exercises the edition notifier against a fake backend, in-memory preferences and a manual clock.
 * The tests hand over tuples through `update`, wait with `settle` for the asynchronous work, then
 * compare the held items, the cached preferences and the number of edition queries sent. The
 * harness variables are module-wide and are replaced by `open`, so a test calls `open` before it
 * builds a notifier. Clock and language are global too and are put back after each test.
 */
import { SemVer } from 'semver';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { S } from '../generated/S';
import { Config } from '../model/Config';
import { Edition } from '../model/Edition';
import { useClock } from '../constant/clock';
import { Preferences } from '../service/Preferences';
import { requestTo, type FakeFetch, type RecordedRequest } from '../testing/FakeFetch';
import { editionRow } from '../testing/fixtures/recordRows';
import { ManualClock } from '../testing/ManualClock';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { countAnnouncements, deferred, openNotifierHarness, settle, type SignInState } from '../testing/notifierHarness';
import { EditionNotifier } from './EditionNotifier';

const configOf = (editionsVersion: string, editionId = 'e-config') =>
  new Config('token', editionId, new SemVer('1.0.0'), new SemVer(editionsVersion), new SemVer('1.0.0'));

// The backend's editions, named in the language asked for, deliberately not in end-date order.
const backendEditions = (language: string) => [
  editionRow({ id: 'e-autumn', end_date: '2026-11-20T00:00:00', edition_lang: [{ name: `Automne ${language}` }] }),
  editionRow({ id: 'e-config', end_date: '2026-03-23T00:00:00', edition_lang: [{ name: `Printemps ${language}` }] }),
];

const languageOf = (request: RecordedRequest) => request.url.searchParams.get('edition_lang.language')?.replace('eq.', '') ?? '';

let fake: FakeFetch;
let device: MemoryPreferences;
let auth: SignInState;
let stop: () => void;
let restoreClock: () => void;

/**
 * Starts a fresh backend and device, the latter holding `stored`, and answers edition queries in
 * the language they ask for. A second call within one test stands for a restart of the app: `fake`
 * is replaced, so `editionQueries` counts from zero again.
 */
async function open(stored: Record<string, string> = {}) {
  ({ fake, device, auth, stop } = await openNotifierHarness(new MemoryPreferences(stored)));
  fake.on(requestTo('GET', '/rest/v1/edition'), (request) => ({
    body: backendEditions(languageOf(request)),
  }));
}

const editionQueries = () => fake.requests.filter((request: RecordedRequest) => request.url.pathname === '/rest/v1/edition');
const ids = (editions: readonly Edition[] | undefined) => editions?.map((edition) => edition.id);

beforeEach(() => {
  restoreClock = useClock(new ManualClock(new Date('2026-03-18T10:00:00')));
});

afterEach(async () => {
  stop();
  restoreClock();
  // A test that loads `en` would otherwise leak it into the next one, whose notifier takes its
  // starting locale from `S`.
  await S.load('fr');
});

describe('editions and their cache', () => {
  test('first start: the configured version is stored and the cache dropped, then the editions load once the classes are known', async () => {
    await open({ editions_key: JSON.stringify([JSON.stringify(new Edition('e-old', 'Ancienne', new Date(), new Date(), false, '').asMap())]) });
    const notifier = new EditionNotifier();

    // The class is not initialized yet, so no load starts, but `updateData` still runs and handles
    // the risen version: it drops the cached `e-old` and stores 2.0.0.
    notifier.update([undefined, false, configOf('2.0.0')]);
    await settle();
    expect(Preferences.editionsVersion?.format()).toBe('2.0.0');
    expect(Preferences.hasEditionsData).toBe(false);
    expect(editionQueries()).toHaveLength(0);

    // The version no longer rises here; the load starts because the notifier is not initialized,
    // and it queries because the cache is empty.
    notifier.update([undefined, true, configOf('2.0.0')]);
    await settle();
    expect(editionQueries()).toHaveLength(1);
    expect(ids(notifier.items)).toEqual(['e-config', 'e-autumn']);
    expect(notifier.current?.name).toBe('Printemps fr');
    expect(ids(Preferences.editions)).toEqual(['e-config', 'e-autumn']);
    expect(device.entries.has('editions_key')).toBe(true);
  });

  test('the same version at the next start reads the cache without a query; a rise loads again', async () => {
    await open();
    const first = new EditionNotifier();
    first.update([undefined, true, configOf('2.0.0')]);
    await settle();
    // Taken after the load, so it carries both the cached editions and the stored version 2.0.0;
    // without the version the next start would count as a rise and drop the cache.
    const cached = Object.fromEntries(device.entries);

    stop();
    await open(cached);
    const next = new EditionNotifier();
    next.update([undefined, true, configOf('2.0.0')]);
    await settle();
    expect(editionQueries()).toHaveLength(0);
    expect(next.current?.name).toBe('Printemps fr');

    // The rise empties `items` and the cache before `reload` looks at `current`, so a query is
    // sent instead of a mere announcement.
    next.update([undefined, true, configOf('2.1.0')]);
    await settle();
    expect(editionQueries()).toHaveLength(1);
    expect(Preferences.editionsVersion?.format()).toBe('2.1.0');
  });

  test('switching to a class of another edition loads nothing and announces nothing', async () => {
    await open();
    const notifier = new EditionNotifier();
    notifier.update(['e-config', true, configOf('2.0.0')]);
    await settle();
    const announcements = countAnnouncements(notifier);

    // `e-autumn` is already among the held items, so `shouldFetch` is false; `updateData` still
    // moves `editionId`, and `current` follows because it is looked up on each read.
    notifier.update(['e-autumn', true, configOf('2.0.0')]);
    await settle();
    expect(editionQueries()).toHaveLength(1);
    expect(announcements.count).toBe(0);
    expect(notifier.current?.id).toBe('e-autumn');
  });

  test('a language change during a load discards its answer, loads again in the new language and caches only that', async () => {
    await open();
    const firstAnswer = deferred();
    // Holds the first answer back so the language can change while the query is under way; the
    // later query gets the regular handler.
    fake.once(requestTo('GET', '/rest/v1/edition'), async (request) => {
      await firstAnswer.promise;
      return { body: backendEditions(languageOf(request)) };
    });
    const notifier = new EditionNotifier();
    notifier.update([undefined, true, configOf('2.0.0')]);
    await settle();

    await S.load('en');
    // Runs during the load: the cache is dropped, the guard invalidated and the wish for a load
    // remembered. When the French answer comes, `ensureCurrent` throws, the load ends as failed,
    // and as `current` is undefined the notifier loads again, now in English.
    notifier.update([undefined, true, configOf('2.0.0')]);
    firstAnswer.resolve();
    await settle();

    expect(editionQueries().map((request) => request.url.searchParams.get('edition_lang.language'))).toEqual(['eq.fr', 'eq.en']);
    expect(notifier.current?.name).toBe('Printemps en');
    expect(Preferences.editions?.map((edition) => edition.name)).toEqual(['Printemps en', 'Automne en']);
    expect(notifier.isInitialized).toBe(true);
    expect(notifier.isLoading).toBe(false);
  });

  test('a load that fails after a language change is asked for again at the next hand-over', async () => {
    await open();
    const notifier = new EditionNotifier();
    notifier.update([undefined, true, configOf('2.0.0')]);
    await settle();
    await S.load('en');
    fake.once(requestTo('GET', '/rest/v1/edition'), { status: 500, body: { message: 'down' } });
    notifier.update([undefined, true, configOf('2.0.0')]);
    await settle();
    expect(notifier.current).toBeUndefined();

    // Neither language nor version differs any more and the notifier still counts as initialized;
    // the load starts solely because no held edition has the id `e-config`.
    notifier.update([undefined, true, configOf('2.0.0')]);
    await settle();
    expect(notifier.current?.name).toBe('Printemps en');
  });

  test('sign-out drops the cache and the edition id', async () => {
    await open();
    const notifier = new EditionNotifier();
    notifier.update(['e-config', true, configOf('2.0.0')]);
    await settle();

    auth.signedIn = false;
    // `update` still works out `e-config` from the configuration, but signed out `reload` returns
    // before `updateData`, so the id reset by `clear` stays undefined. The stored version is kept.
    notifier.update([undefined, false, configOf('2.0.0')]);
    await settle();
    expect(notifier.items).toBeUndefined();
    expect(notifier.editionId).toBeUndefined();
    expect(Preferences.hasEditionsData).toBe(false);
    expect(Preferences.editionsVersion?.format()).toBe('2.0.0');
  });
});

describe('current and incoming editions', () => {
  test('a user without a class gets the configured edition', async () => {
    await open();
    const notifier = new EditionNotifier();
    notifier.update([undefined, true, configOf('2.0.0', 'e-autumn')]);
    await settle();
    expect(notifier.current?.id).toBe('e-autumn');
  });

  test.each([
    { name: 'ends later today', end: new Date('2026-03-18T23:00:00'), kept: true },
    { name: 'ended a second ago', end: new Date('2026-03-18T09:59:59'), kept: false },
  ])('inComingEditions: an edition that $name', async ({ end, kept }) => {
    await open();
    const notifier = new EditionNotifier();
    notifier.items = [new Edition('e', 'Edition', new Date('2026-03-01T00:00:00'), end, false, '')];
    expect(notifier.inComingEditions).toHaveLength(kept ? 1 : 0);
  });

  test('inComingEditions with nobody signed in (no editions held) is empty', async () => {
    await open();
    expect(new EditionNotifier().inComingEditions).toEqual([]);
  });
});
