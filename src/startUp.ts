import { ScreenOrientation } from '@capacitor/screen-orientation';
import { S } from './generated/S';
import { devLog } from './constant/devLog';
import { Environment } from './service/environment/Environment';
import { Preferences, type DevicePreferences } from './service/Preferences';
import { loadBackendLibrary, openBackend } from './service/supabase/openBackend';

export interface StartUpPlatform {
  /** Reads the environment asset (tests serve their own). */
  readonly fetchAsset?: typeof fetch;
  /** Starts fetching what `openBackend` needs, so that it arrives while the asset is read. */
  readonly prepareBackend?: () => Promise<unknown>;
  readonly openBackend: (url: string, key: string) => Promise<unknown>;
  readonly lockPortrait: () => Promise<unknown>;
  /** Shows the user interface; called once everything before it has completed. */
  readonly showApp: () => void;
}

export const devicePlatform: Omit<StartUpPlatform, 'showApp'> = {
  prepareBackend: loadBackendLibrary,
  openBackend,
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};

/** A store that lives as long as the process: the app still runs when the device store cannot be opened. */
function sessionOnlyStore(): DevicePreferences {
  const entries = new Map<string, string>();
  return {
    get: async ({ key }) => ({ value: entries.get(key) ?? null }),
    set: async ({ key, value }) => void entries.set(key, value),
    remove: async ({ key }) => void entries.delete(key),
    keys: async () => ({ keys: [...entries.keys()] }),
  };
}

async function openBackendFromEnvironment(platform: StartUpPlatform): Promise<void> {
  // A failed download surfaces when the client is opened, or not at all without a configuration.
  void platform.prepareBackend?.().catch(() => undefined);
  try {
    await Environment.load(platform.fetchAsset);
    const url = Environment.value('API_URL');
    const key = Environment.value('API_KEY');
    if (url === undefined || key === undefined) throw new Error('API_URL or API_KEY missing');
    await platform.openBackend(url, key);
  } catch {
    // Start-up goes on: the splash keeps waiting for a configuration that cannot come.
    devLog('supabase keys not found');
  }
}

async function openPreferences(): Promise<void> {
  try {
    await Preferences.init();
  } catch (error) {
    devLog(`preferences store could not be opened: ${String(error)}`);
    Preferences.replaceDevice(sessionOnlyStore());
    await Preferences.init();
  }
}

/** The start-up sequence, each step finished before the next. */
export async function startUp(platform: StartUpPlatform): Promise<void> {
  await openBackendFromEnvironment(platform);
  await openPreferences();
  if (!Preferences.hasLocaleData) Preferences.locale = 'fr';
  // The stored language's texts are in memory before the first screen is drawn in them.
  const texts = S.preload(Preferences.locale ?? 'fr');
  try {
    await platform.lockPortrait();
  } catch {
    // Web browsers refuse the lock; the app runs anyway.
  }
  await texts;
  // The app's first load of a language, when it is drawn, brings the other languages' texts.
  platform.showApp();
}
