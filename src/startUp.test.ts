/*
 * Drives `startUp` with a fake platform whose functions append to `steps`, so one array comparison
 * checks both which stages ran and in what order. The stages record the locale in force when they
 * are called, which shows that the language was settled before the lock and the first screen.
 * Other cases make one stage fail and check that the app is still shown. `steps`, the log and the
 * environment are renewed before each test, while each test installs its own preferences store.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { S } from './generated/S';
import { captureDevLog } from './constant/devLog';
import { Environment } from './service/environment/Environment';
import { Preferences } from './service/Preferences';
import { startUp, type StartUpPlatform } from './startUp';
import { MemoryPreferences } from './testing/MemoryPreferences';

/**
 * Undefined stands for a missing asset and gives a 404. A new Response is built on each call
 * because a body can be read once.
 */
const asset = (body: string | undefined): typeof fetch => async () =>
  body === undefined ? new Response('', { status: 404 }) : new Response(body, { headers: { 'content-type': 'text/plain' } });

let steps: string[];
let log: ReturnType<typeof captureDevLog>;

function platform(body: string | undefined, changes: Partial<StartUpPlatform> = {}): StartUpPlatform {
  return {
    fetchAsset: asset(body),
    openBackend: async (url, key) => void steps.push(`backend ${url} ${key}`),
    lockPortrait: async () => void steps.push(`lock (locale ${Preferences.locale})`),
    showApp: () => steps.push(`show (${S.currentLocaleName})`),
    ...changes,
  };
}

beforeEach(() => {
  steps = [];
  log = captureDevLog();
  Environment.forget();
});
afterEach(() => log.stop());

describe('startUp', () => {
  test('first launch: backend, then "fr" stored and its texts loaded, then the lock, then the app', async () => {
    const device = new MemoryPreferences();
    Preferences.replaceDevice(device);
    await startUp(platform('API_URL=https://b.test\nAPI_KEY=k1\nNEST_API=n\nENV_KEY=e'));
    expect(steps).toEqual(['backend https://b.test k1', 'lock (locale fr)', 'show (fr)']);
    expect(device.entries.get('locale_key')).toBe('fr');
    expect(log.lines).not.toContain('supabase keys not found');
  });

  test('a stored "en" is kept: nothing is written', async () => {
    const device = new MemoryPreferences({ locale_key: 'en' });
    Preferences.replaceDevice(device);
    const writes: string[] = [];
    // Bound before `set` is replaced: the wrapper can then call the original without calling
    // itself, and the original keeps its `this`.
    const set = device.set.bind(device);
    device.set = (options) => (writes.push(options.key), set(options));
    await startUp(platform('API_URL=u\nAPI_KEY=k'));
    expect(Preferences.locale).toBe('en');
    expect(writes).toEqual([]);
  });

  test('a stored "en": its texts are in memory when the app is shown', async () => {
    // Texts loaded by earlier tests would hide a missing preload, so the modules are imported
    // anew. From here on the test must use `fresh`, since the imports at the top refer to the
    // older instances with their own state.
    vi.resetModules();
    const fresh = {
      ...(await import('./startUp')),
      ...(await import('./generated/S')),
      ...(await import('./service/Preferences')),
    };
    fresh.Preferences.replaceDevice(new MemoryPreferences({ locale_key: 'en' }));
    let shown = '';
    const showApp = () => {
      // The load is deliberately not awaited: the text read on the next line is English only if
      // `startUp` had already finished preloading it.
      void fresh.S.load('en');
      shown = fresh.S.current.burgermenu_about_qori;
    };
    await fresh.startUp(platform('API_URL=u\nAPI_KEY=k', { showApp }));
    expect(shown).toBe('About Qori');
  });

  // The three failures arise at different points, but all end in the same catch inside `startUp`,
  // hence the one log line they share.
  test.each([
    ['a missing asset', undefined, {}],
    ['an asset without API_KEY', 'API_URL=https://b.test', {}],
    ['a client that fails to open', 'API_URL=u\nAPI_KEY=k', { openBackend: () => Promise.reject(new Error('bad url')) }],
  ])('%s is logged and start-up goes on', async (_case, body, changes) => {
    Preferences.replaceDevice(new MemoryPreferences());
    await startUp(platform(body, changes));
    expect(log.lines).toContain('supabase keys not found');
    expect(steps.filter((step) => !step.startsWith('backend'))).toEqual(['lock (locale fr)', 'show (fr)']);
  });

  test.each([
    ['resolves', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('the backend download starts before the asset is read and start-up goes on when it %s', async (_case, download) => {
    Preferences.replaceDevice(new MemoryPreferences());
    await startUp(
      platform(undefined, {
        // The comma expression records the call before the promise settles, so 'download' comes
        // first even when the download fails. The 404 leaves no keys, so no backend step is
        // expected.
        prepareBackend: () => (steps.push('download'), download()),
        fetchAsset: async () => (steps.push('asset'), new Response('', { status: 404 })),
      }),
    );
    expect(steps).toEqual(['download', 'asset', 'lock (locale fr)', 'show (fr)']);
  });

  test('a refused portrait lock still shows the app', async () => {
    Preferences.replaceDevice(new MemoryPreferences());
    await startUp(platform('API_URL=u\nAPI_KEY=k', { lockPortrait: () => Promise.reject(new Error('not supported')) }));
    expect(steps.at(-1)).toBe('show (fr)');
  });

  test('a device store that cannot be opened gives a store for this run', async () => {
    const broken = new MemoryPreferences();
    // When the first `Preferences.init` rejects, `startUp` swaps in an empty in-memory store and
    // initialises again; no locale is found there, so 'fr' is set.
    broken.keys = () => Promise.reject(new Error('store locked'));
    Preferences.replaceDevice(broken);
    await startUp(platform('API_URL=u\nAPI_KEY=k'));
    expect(Preferences.locale).toBe('fr');
    expect(steps.at(-1)).toBe('show (fr)');
  });
});
