/*
 * Drives a ChallengeNotifier through update hand-overs against a fake backend and in-memory
 * preferences, then checks what it holds, queries and caches. open() comes first in each test,
 * since it installs the harness and the answers of the two challenge endpoints; loaded() then
 * hands over combinations one by one. The helpers queried and challengeKeys read the shared fake
 * and device, which each open() replaces. Loads run asynchronously, so settle() is awaited before
 * their results are read.
 */
import { SemVer } from 'semver';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Category } from '../constant/enum/Category';
import { Level } from '../constant/enum/Level';
import { S } from '../generated/S';
import { Challenge } from '../model/challenge/Challenge';
import { ChallengeList } from '../model/challenge/ChallengeList';
import { Preferences } from '../service/Preferences';
import { requestTo, type FakeFetch, type RecordedRequest } from '../testing/FakeFetch';
import { challengeRow, territoryRow } from '../testing/fixtures/recordRows';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { countAnnouncements, deferred, openNotifierHarness, settle, type SignInState } from '../testing/notifierHarness';
import { ChallengeNotifier } from './ChallengeNotifier';

/**
 * Handed over by default; once an update has stored it, handing it over again is no version rise.
 */
const v1 = new SemVer('1.0.0');
/**
 * Filters arrive with their operator, so "eq.e1" reads as "e1"; a parameter that is not in the URL
 * gives undefined.
 */
const param = (request: RecordedRequest, name: string) => request.url.searchParams.get(name)?.replace('eq.', '');

// Two challenges of each edition and level; the first is a class challenge that a territory client may retitle.
function challengeRows(request: RecordedRequest) {
  // Taken from the query itself, so the titles tell which language was asked for when the request
  // was made.
  const language = param(request, 'challenge_level.challenge_level_lang.language');
  // Makes ids such as "e1-ps_ce1-1"; the territory answer in open() rebuilds the first one, and
  // its title lands on no challenge if the two formats differ.
  const prefix = `${param(request, 'edition_id')}-${param(request, 'level')}`;
  return [
    challengeRow({ challenge: { id: `${prefix}-1`, category: 'class_challenge' }, text: { title: `Classe ${language}`, language } }),
    challengeRow({ order: 2, challenge: { id: `${prefix}-2`, category: 'food' }, text: { title: `Repas ${language}`, language } }),
  ];
}

/**
 * Replaced by each open(). afterEach stops only the latest harness, so a test that opens twice
 * stops the first one itself.
 */
let fake: FakeFetch;
let device: MemoryPreferences;
let auth: SignInState;
let stop: () => void;

/**
 * `stored` holds raw preference entries, which lets a test start from what an earlier run left on
 * the device.
 */
async function open(stored: Record<string, string> = {}) {
  ({ fake, device, auth, stop } = await openNotifierHarness(new MemoryPreferences(stored)));
  fake.on(requestTo('GET', '/rest/v1/edition_level_challenge'), (request) => ({ body: challengeRows(request) }));
  fake.on(requestTo('GET', '/rest/v1/custom_challenge_client'), (request) => ({
    body: [territoryRow({ challenge_id: `${param(request, 'edition_id')}-${param(request, 'level')}-1`, title: 'Défi de Lyon' })],
  }));
}

/**
 * slice(9) cuts the nine characters of "/rest/v1/", leaving for example "edition_level_challenge
 * e1 ps_ce1". The client is not part of the line.
 */
const queried = () =>
  fake.requests
    .filter((request) => request.url.pathname.startsWith('/rest/v1/'))
    .map((request) => `${request.url.pathname.slice(9)} ${param(request, 'edition_id')} ${param(request, 'level')}`);
/**
 * Sorted so that expectations do not depend on the order of loading. The stored version's key
 * starts with "version_key" and stays out.
 */
const challengeKeys = () => [...device.entries.keys()].filter((key) => key.startsWith('challenges_key')).sort();
/**
 * Reads the current combination's list only: undefined means that no list is held for it, even if
 * others are.
 */
const titles = (notifier: ChallengeNotifier) => notifier.challenges?.map((challenge) => challenge.title);

/** A notifier that holds the lists of the given combinations (edition, level, client), loaded in that order. */
async function loaded(...combinations: Array<[string, Level, string | undefined]>): Promise<ChallengeNotifier> {
  const notifier = new ChallengeNotifier();
  for (const [editionId, level, clientId] of combinations) {
    notifier.update([level, editionId, clientId, v1]);
    // fetch() reads the combination that is current when it starts, so each load finishes before
    // the next hand-over changes it.
    await settle();
  }
  return notifier;
}

afterEach(async () => {
  stop();
  // The language is shared by all tests, and one of them switches to English; the others expect
  // French titles.
  await S.load('fr');
});

describe('loading the challenges of a combination', () => {
  // The device starts empty, so the first load of a combination has to query.
  beforeEach(() => open());

  test('before any edition id is known nothing loads and every view is empty', async () => {
    const notifier = await loaded();
    // Without an edition id shouldFetch is false, whatever the other three values are.
    notifier.update([Level.psCe1, undefined, undefined, v1]);
    await settle();
    expect(queried()).toEqual([]);
    expect(notifier.current).toBeUndefined();
    expect(notifier.categories).toEqual([]);
    expect(notifier.challengesGroupByCategory.size).toBe(0);
    expect(notifier.challengeFromCategory()).toEqual([]);
  });

  test('a territory client adds its texts and its own cache key; without one no territory query is made', async () => {
    // The combinations differ only in the client, which is enough to make them separate lists with
    // separate cache keys.
    const notifier = await loaded(['e1', Level.psCe1, 'client-1'], ['e1', Level.psCe1, undefined]);
    expect(queried()).toEqual(['edition_level_challenge e1 ps_ce1', 'custom_challenge_client e1 ps_ce1', 'edition_level_challenge e1 ps_ce1']);
    expect(challengeKeys()).toEqual(['challenges_key_e1_ps_ce1', 'challenges_key_e1_ps_ce1_client-1']);
    expect(titles(notifier)).toEqual(['#1. Classe fr', '#2. Repas fr']);
    // The current list is the one without a client; the retitled challenge is found in the other
    // combination's cache, where the second challenge keeps its general title.
    expect(Preferences.challenges('client-1', 'e1', Level.psCe1)?.map((challenge) => challenge.title)).toEqual([
      '#1. Défi de Lyon',
      '#2. Repas fr',
    ]);
  });

  test('switching within one combination announces nothing; back to a loaded one announces without a load', async () => {
    const notifier = await loaded(['e1', Level.psCe1, undefined], ['e1', Level.middleSchool, undefined]);
    const announcements = countAnnouncements(notifier);
    // Same combination, version and language, and a list is held: no condition of shouldFetch
    // applies.
    notifier.update([Level.middleSchool, 'e1', undefined, v1]);
    await settle();
    expect(announcements.count).toBe(0);

    // The level differs, so shouldFetch is true, yet the two queries made during the setup remain
    // the only ones.
    notifier.update([Level.psCe1, 'e1', undefined, v1]);
    await settle();
    expect(announcements.count).toBe(1);
    expect(queried()).toHaveLength(2);
    expect(notifier.current?.level).toBe(Level.psCe1);
  });

  test('a failed load is asked for again at the next hand-over of the same combination', async () => {
    // Answers one request only; the retry below gets the standing answer from open().
    fake.once(requestTo('GET', '/rest/v1/edition_level_challenge'), { status: 500, body: { message: 'down' } });
    const notifier = await loaded(['e1', Level.psCe1, undefined]);
    expect(notifier.current).toBeUndefined();
    // Nothing differs from the previous hand-over, so it is the missing current list that asks for
    // the load again.
    notifier.update([Level.psCe1, 'e1', undefined, v1]);
    await settle();
    expect(titles(notifier)).toEqual(['#1. Classe fr', '#2. Repas fr']);
  });

  test('categories in the order they first occur, challenges grouped in their order', async () => {
    const notifier = await loaded();
    const challenge = (id: string, category: Category) =>
      new Challenge(id, 1, 1, category, id, '', [], [], '', [], undefined, undefined);
    const list = [challenge('a', Category.food), challenge('b', Category.wasteDiy), challenge('c', Category.food), challenge('d', Category.energyAndResources)];
    notifier.items = [new ChallengeList(list, Level.psCe1, 'e1', undefined)];
    // The version stays undefined on purpose: on this empty device v1 would count as a rise, and
    // the update would drop the list set by hand.
    notifier.update([Level.psCe1, 'e1', undefined, undefined]);
    // Food occurs at a and c but is one key, placed where a stands.
    expect(notifier.categories).toEqual([Category.food, Category.wasteDiy, Category.energyAndResources]);
    expect(notifier.challengesGroupByCategory.get(Category.food)?.map((entry) => entry.id)).toEqual(['a', 'c']);
  });
});

describe('the device caches', () => {
  test('a combination cached by an earlier run with the same version loads without a query', async () => {
    await open();
    await loaded(['e1', Level.psCe1, undefined]);
    // The copy includes the stored version, without which the next run would see a rise and clear
    // the cached list.
    const stored = Object.fromEntries(device.entries);
    stop();

    await open(stored);
    const notifier = await loaded(['e1', Level.psCe1, undefined]);
    expect(queried()).toEqual([]);
    expect(titles(notifier)).toEqual(['#1. Classe fr', '#2. Repas fr']);
  });

  test('the first start drops every challenge cache once and stores the version; a rise drops them again', async () => {
    // No version is stored beside the old e0 cache, so the first update counts as a rise and drops
    // it; editions_key is not a challenge cache and stays.
    await open({ challenges_key_e0_ps_ce1: '[]', editions_key: '[]' });
    const notifier = await loaded(['e1', Level.psCe1, undefined]);
    expect(challengeKeys()).toEqual(['challenges_key_e1_ps_ce1']);
    expect(device.entries.get('version_key_challenges_key')).toBe('1.0.0');
    expect(device.entries.has('editions_key')).toBe(true);

    // The first update stored 1.0.0, so this one clears nothing and the count stays at one query.
    notifier.update([Level.psCe1, 'e1', undefined, v1]);
    await settle();
    expect(queried()).toHaveLength(1);

    // 1.1.0 is above the stored 1.0.0: lists and caches are dropped and the same combination is
    // queried again, leaving one list, not two.
    notifier.update([Level.psCe1, 'e1', undefined, new SemVer('1.1.0')]);
    await settle();
    expect(queried()).toHaveLength(2);
    expect(notifier.items).toHaveLength(1);
    expect(device.entries.get('version_key_challenges_key')).toBe('1.1.0');
  });

  test('a language change during a load discards its answer and loads again, caching only the new language', async () => {
    await open();
    // Holds the French answer back until the language has changed.
    const firstAnswer = deferred();
    fake.once(requestTo('GET', '/rest/v1/edition_level_challenge'), async (request) => {
      await firstAnswer.promise;
      // The rows follow the request's language, still French, so a stale answer that was kept
      // would show in the titles.
      return { body: challengeRows(request) };
    });
    const notifier = await loaded(['e1', Level.psCe1, undefined]);

    await S.load('en');
    // Must come before the answer is released: this update invalidates the running load, so its
    // ensureCurrent() keeps the French rows out of both items and cache.
    notifier.update([Level.psCe1, 'e1', undefined, v1]);
    firstAnswer.resolve();
    await settle();

    expect(titles(notifier)).toEqual(['#1. Classe en', '#2. Repas en']);
    expect(notifier.items).toHaveLength(1);
    expect(Preferences.challenges(undefined, 'e1', Level.psCe1)?.map((challenge) => challenge.title)).toEqual([
      '#1. Classe en',
      '#2. Repas en',
    ]);
  });

  test('sign-out drops every challenge cache but keeps the stored version', async () => {
    await open();
    const notifier = await loaded(['e1', Level.psCe1, undefined]);
    // Set before the hand-over, whose effects are what the checks below read.
    auth.signedIn = false;
    notifier.update([Level.psCe1, undefined, undefined, v1]);
    await settle();
    expect(challengeKeys()).toEqual([]);
    expect(notifier.items).toBeUndefined();
    // clear() removes the lists' caches but not the version, so a later hand-over of 1.0.0 is no
    // rise.
    expect(device.entries.get('version_key_challenges_key')).toBe('1.0.0');
  });
});

describe('deleteChallenges', () => {
  test('drops the lists and caches of that edition and level, with and without client, and no others', async () => {
    await open();
    // Two lists share edition and level and differ in the client; the third differs in level and
    // the fourth in edition, so each half of the filter condition is exercised.
    const notifier = await loaded(
      ['e1', Level.psCe1, undefined],
      ['e1', Level.psCe1, 'client-1'],
      ['e1', Level.middleSchool, undefined],
      ['e2', Level.psCe1, undefined],
    );
    const announcements = countAnnouncements(notifier);
    notifier.deleteChallenges('e1', Level.psCe1);
    // Read without settling first: the lists are filtered and announced before deleteChallenges
    // returns.
    expect(notifier.items?.map((list) => `${list.editionId} ${list.level.snake} ${list.clientId}`)).toEqual([
      'e1 middle_school undefined',
      'e2 ps_ce1 undefined',
    ]);
    expect(announcements.count).toBe(1);
    await settle();
    expect(challengeKeys()).toEqual(['challenges_key_e1_middle_school', 'challenges_key_e2_ps_ce1']);
  });

  test('with nobody signed in any more it does nothing', async () => {
    await open();
    // It has had no update and holds no lists, so deleteChallenges returns before it announces
    // anything.
    const notifier = new ChallengeNotifier();
    const announcements = countAnnouncements(notifier);
    expect(() => notifier.deleteChallenges('e1', Level.psCe1)).not.toThrow();
    expect(announcements.count).toBe(0);
  });
});
