/*
 * Exercises Preferences over an in-memory device store and compares two views of the same data:
 * the synchronous readers, which answer from the memory copy, and device.entries, which shows what
 * has reached the store. Every test starts from an empty store, and those needing stored entries
 * open another. Tests that check background writes on the device let them land first, while hold
 * and release keep a write pending to show the gap between the two views.
 */
import { SemVer } from 'semver';
import { beforeEach, describe, expect, test } from 'vitest';
import { Category } from '../constant/enum/Category';
import { How } from '../constant/enum/How';
import { Level } from '../constant/enum/Level';
import { S } from '../generated/S';
import { Challenge } from '../model/challenge/Challenge';
import { ChallengeList } from '../model/challenge/ChallengeList';
import { Edition } from '../model/Edition';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { captureDevLog } from '../constant/devLog';
import { Preferences } from './Preferences';
import { AUTH_STORAGE_KEY } from './supabase/authStorage';

const edition = new Edition('e1', 'Printemps', new Date('2026-03-02T00:00:00'), new Date('2026-03-23T00:00:00'), false, 'https://chat.example.org');
const challenge = new Challenge('c1', 3, 2, Category.food, '#1. Manger local', 'Détails', [How.withMyClass], [], 'Pourquoi', [], undefined, undefined);

let device: MemoryPreferences;

/**
 * Replacing the device must come before init: it drops the memory copy and the finished opening,
 * without which init would return at once and keep the entries of the previous test.
 */
async function open(entries: Record<string, string> = {}): Promise<void> {
  device = new MemoryPreferences(entries);
  Preferences.replaceDevice(device);
  await Preferences.init();
}

/** Lets the writes nobody waits for land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Preferences', () => {
  beforeEach(() => open());

  test('with nothing stored every reader gives its empty answer', () => {
    expect(Preferences.hasLocaleData).toBe(false);
    expect(Preferences.locale).toBeUndefined();
    expect(Preferences.getRankingHistory(true)).toEqual([]);
    expect(Preferences.getRankingHistory(false)).toEqual([]);
    expect(Preferences.getTimerEndTime()).toBeUndefined();
    expect(Preferences.editions).toBeUndefined();
    expect(Preferences.hasEditionsData).toBe(false);
    expect(Preferences.editionsVersion).toBeUndefined();
    expect(Preferences.challengesVersion).toBeUndefined();
  });

  test('init loads what the device holds; any read before init is refused', async () => {
    Preferences.replaceDevice(new MemoryPreferences({ locale_key: 'en', timerEndTime: '1773828000000' }));
    // Replacing the device has discarded the copy loaded by beforeEach, so this read finds nothing
    // loaded and throws instead of answering undefined.
    expect(() => Preferences.locale).toThrow('Preferences used before init');

    await Promise.all([Preferences.init(), Preferences.init()]);

    expect(Preferences.keys).toEqual(['locale_key', 'timerEndTime']);
    expect(Preferences.locale).toBe('en');
    expect(Preferences.getTimerEndTime()).toBe(1773828000000);
  });

  test('setting the language stores it and makes its texts current', async () => {
    Preferences.locale = 'en';

    expect(Preferences.locale).toBe('en');
    expect(S.currentLocaleName).toBe('en');
    await settle();
    expect(device.entries.get('locale_key')).toBe('en');
    // The current language is held by S, which beforeEach does not reset, so without this switch
    // back 'en' would stay current for the tests that follow.
    Preferences.locale = 'fr';
    expect(S.currentLocaleName).toBe('fr');
  });

  // Duplicates are found by exact comparison: adding 'Lyon' again changes nothing, while 'lyon'
  // counts as a new text and goes to the end.
  test.each([
    { stored: undefined, added: 'Lyon', expected: ['Lyon'] },
    { stored: ['Lyon', 'Paris'], added: 'Nantes', expected: ['Lyon', 'Paris', 'Nantes'] },
    { stored: ['Lyon', 'Paris'], added: 'Lyon', expected: ['Lyon', 'Paris'] },
    { stored: ['Lyon'], added: 'lyon', expected: ['Lyon', 'lyon'] },
  ])('history $stored + "$added" gives $expected', async ({ stored, added, expected }) => {
    await open(stored ? { ranking_School_history_key: JSON.stringify(stored) } : {});

    Preferences.addNewElementToRankingHistory(false, added);

    expect(Preferences.getRankingHistory(false)).toEqual(expected);
    // Class and school histories have separate keys, so the addition must not show up in the other
    // one.
    expect(Preferences.getRankingHistory(true)).toEqual([]);
    await settle();
    expect(device.entries.get('ranking_School_history_key')).toBe(JSON.stringify(expected));
  });

  // The last three keys must survive every clearing. 'version_key_challenges_key' contains
  // 'challenges_key' but not 'challenges_key_', so the closing underscore of the searched text is
  // what spares the stored version.
  const cacheKeys = [
    'challenges_key_e1_ps_ce1',
    'challenges_key_e1_ps_ce1_client1',
    'challenges_key_e1_ce2_cm2',
    'challenges_key_e2_ps_ce1',
    'editions_key',
    'version_key_challenges_key',
    'locale_key',
  ];
  // With e1 and psCe1 the searched text is 'challenges_key_e1_ps_ce1', which also occurs in the
  // key ending in '_client1', so both go. An edition or a level given alone removes nothing.
  test.each([
    { editionId: undefined, level: undefined, removed: cacheKeys.slice(0, 4) },
    { editionId: 'e1', level: Level.psCe1, removed: cacheKeys.slice(0, 2) },
    { editionId: 'e1', level: undefined, removed: [] as string[] },
    { editionId: undefined, level: Level.psCe1, removed: [] as string[] },
  ])('clearChallenges($editionId, $level.name) removes $removed', async ({ editionId, level, removed }) => {
    await open(Object.fromEntries(cacheKeys.map((key) => [key, '[]'])));

    Preferences.clearChallenges(editionId, level);

    expect(Preferences.keys).toEqual(cacheKeys.filter((key) => !removed.includes(key)));
    await settle();
    expect([...device.entries.keys()]).toEqual(Preferences.keys);
  });

  test('challenges are cached under their edition, level and client, and read back', () => {
    Preferences.setChallenges(new ChallengeList([challenge], Level.ce2Cm2, 'e1', undefined));
    Preferences.setChallenges(new ChallengeList([], Level.ce2Cm2, 'e1', 'client1'));

    expect(Preferences.keys).toEqual(['challenges_key_e1_ce2_cm2', 'challenges_key_e1_ce2_cm2_client1']);
    expect(Preferences.challenges(undefined, 'e1', Level.ce2Cm2)).toEqual([challenge]);
    // An empty list is cached as '[]' and read back as an empty array, which stays distinct from
    // undefined, the answer when nothing was cached for that client.
    expect(Preferences.challenges('client1', 'e1', Level.ce2Cm2)).toEqual([]);
    expect(Preferences.challenges('client2', 'e1', Level.ce2Cm2)).toBeUndefined();
    expect(Preferences.hasChallengesData('client2', 'e1', Level.ce2Cm2)).toBe(false);
  });

  test('editions are cached, and dropping them is seen at once, before the device has removed them', () => {
    Preferences.editions = [edition];
    expect(Preferences.editions).toEqual([edition]);

    // Holding the device leaves the removal pending, so the readers below can only be answering
    // from memory.
    device.hold();
    Preferences.editions = undefined;

    expect(Preferences.editions).toBeUndefined();
    expect(Preferences.hasEditionsData).toBe(false);
    expect(device.entries.has('editions_key')).toBe(true);
    device.release();
    expect(device.entries.has('editions_key')).toBe(false);
  });

  test('the timer end time completes only once it has reached the device', async () => {
    device.hold();
    let landed = false;
    const write = Preferences.setTimerEndTime(1773828180000).then(() => (landed = true));

    expect(Preferences.getTimerEndTime()).toBe(1773828180000);
    // Gives the write a full timer turn to complete, so that landed still being false shows it is
    // waiting for the device and not just for a promise callback.
    await settle();
    expect(landed).toBe(false);
    device.release();
    await write;
    // No settle is needed after this, because the returned promise completes with the removal on
    // the device.
    await Preferences.clearTimerEndTime();
    expect(device.entries.has('timerEndTime')).toBe(false);
  });

  // SemVer accepts the leading v and format() leaves it out, so 'v1.2.3' is stored as '1.2.3'. A
  // text such as 'one' does not disturb init, which loads plain texts; it throws only when the
  // getter parses it.
  test('content versions are stored in canonical form; an unreadable stored version fails the read', async () => {
    await Preferences.setChallengesVersion(new SemVer('v1.2.3'));
    expect(device.entries.get('version_key_challenges_key')).toBe('1.2.3');
    expect(Preferences.challengesVersion?.compare('1.2.3')).toBe(0);

    await open({ version_key_editions_key: 'one' });
    expect(() => Preferences.editionsVersion).toThrow(TypeError);
  });

  test('debug logs every entry, the backend session by its key only, also when written after init', async () => {
    await open({ locale_key: 'fr' });
    // This goes through the same write as the other entries, so it joins the memory copy that
    // debug walks through, after locale_key.
    await Preferences.authStorage.setItem(AUTH_STORAGE_KEY, '{"access_token":"secret"}');
    const log = captureDevLog();
    // The capture is stopped even if debug throws, so it cannot go on collecting lines during
    // later tests.
    try {
      Preferences.debug();
    } finally {
      log.stop();
    }

    expect(log.lines).toEqual(['locale_key => fr', AUTH_STORAGE_KEY]);
    // Masking concerns the log line only; the session text itself must come back unchanged.
    expect(await Preferences.authStorage.getItem(AUTH_STORAGE_KEY)).toBe('{"access_token":"secret"}');
  });
});
