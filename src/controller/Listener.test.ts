/*
 * Pins down the reload protocol of the listener base class through a small subclass whose loads
 * stay pending until a test finishes or fails them by hand. `reload` starts a load synchronously,
 * so its state can be checked at once; awaiting `finish` or `fail` lets the notifier's reaction
 * run, including a follow-up load. Counters on the subclass record announcements, clears and full
 * reloads. The log is captured for the whole suite and emptied between tests, and frames advance
 * when a test flushes them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useClock } from '../constant/clock';
import { captureDevLog } from '../constant/devLog';
import { ManualClock } from '../testing/ManualClock';
import { Listener } from './Listener';

interface Item {
  key: string;
}

/** A notifier over items keyed by text, whose loads finish (or fail) when the test says so. */
class ItemNotifier extends Listener<Item> {
  signedIn = true;
  key = 'a';
  /** Keys that `fetch` finds nothing for. */
  missing = new Set<string>();
  cleared = 0;
  fullReloads = 0;
  readonly loads: Array<{ key: string; finish: () => Promise<void>; fail: () => Promise<void> }> = [];
  announcements = 0;

  constructor() {
    super('Item');
    this.addListener(() => (this.announcements += 1));
  }

  get current(): Item | undefined {
    return this.items?.find((item) => item.key === this.key);
  }

  protected fetch(): Promise<void> {
    // Fixed when the load starts: if `key` moves from `a` to `b` meanwhile, this load still
    // delivers `a`.
    const key = this.key;
    return new Promise((resolve, reject) => {
      // A timer fires after the pending promise callbacks, so by the time a test resumes the
      // notifier has handled the outcome and begun any follow-up load.
      const settled = () => new Promise<void>((done) => setTimeout(done, 0));
      this.loads.push({
        key,
        finish: () => {
          if (!this.missing.has(key)) this.items?.push({ key });
          resolve();
          return settled();
        },
        fail: () => {
          reject(new Error('offline'));
          return settled();
        },
      });
    });
  }

  protected override fetchAllData(): Promise<void> {
    this.fullReloads += 1;
    return this.fetch();
  }

  protected clear(): void {
    this.cleared += 1;
  }

  protected override isUserLoggedIn(): boolean {
    return this.signedIn;
  }

  /** Brings the notifier to "initialized" with the item of the current key. */
  async initialize(): Promise<void> {
    this.reload(true);
    await this.loads.at(-1)?.finish();
    // The completed load announced once; starting from zero lets tests count just what they cause
    // themselves.
    this.announcements = 0;
  }
}

describe('Listener reload protocol', () => {
  let frames: ManualClock;
  let restoreClock: () => void;
  const log = captureDevLog();
  beforeEach(() => {
    frames = new ManualClock();
    restoreClock = useClock(frames);
  });
  afterEach(() => {
    restoreClock();
    log.lines.splice(0);
  });
  afterAll(() => log.stop());

  // An item already held makes `shouldFetch` announce without loading (fifth row), while
  // `reloadAllData` loads regardless (sixth row). The figures are taken before the load under test
  // is finished, hence no announcement for rows that start one.
  test.each([
    { state: 'fresh', shouldFetch: false, reloadAllData: false, loads: 0, items: 0, initialized: false, announced: 0 },
    { state: 'fresh', shouldFetch: true, reloadAllData: false, loads: 1, items: 0, initialized: false, announced: 0 },
    { state: 'fresh', shouldFetch: false, reloadAllData: true, loads: 1, items: 0, initialized: false, announced: 0 },
    { state: 'initialized', shouldFetch: false, reloadAllData: false, loads: 0, items: 1, initialized: true, announced: 0 },
    { state: 'initialized', shouldFetch: true, reloadAllData: false, loads: 0, items: 1, initialized: true, announced: 1 },
    { state: 'initialized', shouldFetch: false, reloadAllData: true, loads: 1, items: 1, initialized: true, announced: 0 },
  ])(
    'signed in, $state, shouldFetch $shouldFetch, reloadAllData $reloadAllData: $loads load(s), $announced announcement(s)',
    async ({ state, shouldFetch, reloadAllData, loads, items, initialized, announced }) => {
      const notifier = new ItemNotifier();
      if (state === 'initialized') await notifier.initialize();
      const loadsBefore = notifier.loads.length;

      notifier.reload(shouldFetch, { reloadAllData });

      expect(notifier.loads.length - loadsBefore).toBe(loads);
      expect(notifier.isLoading).toBe(loads > 0);
      expect(notifier.items).toHaveLength(items);
      expect(notifier.isInitialized).toBe(initialized);
      expect(notifier.announcements).toBe(announced);
    },
  );

  test('a reload during a load runs updateData and starts nothing else', () => {
    const notifier = new ItemNotifier();
    notifier.reload(true);
    let updated = 0;

    // `updateData` comes before the check for a running load, so new keys are recorded; even a
    // requested full reload is then merely noted as a wish for a load.
    notifier.reload(true, { reloadAllData: true, updateData: () => (updated += 1) });

    expect(updated).toBe(1);
    expect(notifier.loads).toHaveLength(1);
    expect(notifier.fullReloads).toBe(0);
    expect(notifier.announcements).toBe(0);
  });

  test('completion logs the item type, then announces, then releases the guard', async () => {
    const notifier = new ItemNotifier();
    const seen: Array<[string | undefined, boolean]> = [];
    notifier.addListener(() => seen.push([log.lines.at(-1), notifier.isLoading]));
    notifier.reload(true);

    await notifier.loads[0].finish();

    // The guard is still up while listeners run, so a listener that calls `reload` at that moment
    // cannot start a second load.
    expect(seen).toEqual([['Notify Listeners from ItemNotifier', true]]);
    expect(notifier.isLoading).toBe(false);
    expect(notifier.isInitialized).toBe(true);
    expect(notifier.current).toEqual({ key: 'a' });
  });

  test('signed out: the first reload clears and announces once, later ones do nothing', async () => {
    const notifier = new ItemNotifier();
    await notifier.initialize();
    notifier.signedIn = false;
    let updated = 0;

    notifier.reload(true, { updateData: () => (updated += 1) });
    // The first call left the notifier uninitialized, and that is what makes this one return
    // without clearing again.
    notifier.reload(true, { reloadAllData: true });

    expect(notifier.cleared).toBe(1);
    expect(notifier.items).toBeUndefined();
    expect(notifier.isInitialized).toBe(false);
    expect(notifier.announcements).toBe(1);
    expect(updated).toBe(0);
    expect(notifier.loads).toHaveLength(1);
  });

  test('after a full reload the flag stays raised until the next assignment and the frame after it', async () => {
    const notifier = new ItemNotifier();
    await notifier.initialize();
    notifier.reload(false, { reloadAllData: true });
    await notifier.loads[1].finish();
    expect(notifier.propagateReloadAll).toBe(true);

    // The completion assigned `isInitialized` before raising the flag, so no lowering was
    // scheduled and this frame changes nothing.
    frames.flushFrames();
    expect(notifier.propagateReloadAll).toBe(true);

    // The item is held, so this merely assigns `isInitialized`; with the flag raised, that
    // schedules its lowering after the next frame.
    notifier.reload(true);
    expect(notifier.propagateReloadAll).toBe(true);
    frames.flushFrames();
    expect(notifier.propagateReloadAll).toBe(false);
  });

  test('a failed load releases the guard, announces its end without counting as completed, and lets the next reload load again', async () => {
    const notifier = new ItemNotifier();
    notifier.reload(true);

    await notifier.loads[0].fail();

    expect(notifier.isLoading).toBe(false);
    expect(notifier.isInitialized).toBe(false);
    expect(notifier.announcements).toBe(1);
    // A single line: the failure announces through `notifyListeners` directly, without the
    // `isInitialized` setter that would log a second one.
    expect(log.lines).toEqual(['Item load failed: Error: offline']);
    notifier.reload(true);
    expect(notifier.loads).toHaveLength(2);
  });

  test.each(['finish', 'fail'] as const)(
    'a key changed during a load that then %s: the item of the latest key is loaded next',
    async (outcome) => {
      const notifier = new ItemNotifier();
      notifier.reload(true);
      // The second call is noted during the load. Once the load of `a` ends, either way, `current`
      // looks for `b`, finds nothing and triggers the second load.
      notifier.reload(true, { updateData: () => (notifier.key = 'b') });

      await notifier.loads[0][outcome]();

      expect(notifier.loads.map((load) => load.key)).toEqual(['a', 'b']);
      await notifier.loads[1].finish();
      expect(notifier.current).toEqual({ key: 'b' });
      expect(notifier.loads).toHaveLength(2);
    },
  );

  test('a load that finds nothing for an unchanged key is retried once, not endlessly', async () => {
    const notifier = new ItemNotifier();
    notifier.missing.add('a');
    notifier.reload(true);
    // This request during the load earns one retry. Starting the retry resets the note, and nobody
    // asks again while it runs, so it ends there although `a` is still missing.
    notifier.reload(true);

    await notifier.loads[0].finish();
    await notifier.loads[1].finish();

    expect(notifier.loads).toHaveLength(2);
    expect(notifier.isLoading).toBe(false);
    expect(notifier.isInitialized).toBe(true);
  });

  test('a load that completes after a sign-out leaves nothing of the previous user', async () => {
    const notifier = new ItemNotifier();
    notifier.reload(true);
    // No `reload` follows the sign-out: the load itself notices on completion, after its item was
    // already added, and drops the items.
    notifier.signedIn = false;

    await notifier.loads[0].finish();

    expect(notifier.items).toBeUndefined();
    expect(notifier.current).toBeUndefined();
    expect(notifier.cleared).toBe(1);
    expect(notifier.isLoading).toBe(false);
    expect(notifier.isInitialized).toBe(false);
  });
});
