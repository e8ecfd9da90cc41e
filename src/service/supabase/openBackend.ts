import { App } from '@capacitor/app';
import type { SupabaseClient } from '@supabase/supabase-js';
import { Authentication } from './Authentication';
import { Preferences } from '../Preferences';
import { AUTH_STORAGE_KEY, type AuthStorage } from './authStorage';
import { installBackendClient } from './backendClient';
import { LiveRows } from './LiveRows';

export interface BackendOptions {
  /** Where the session is kept; the app's preferences store unless given. */
  readonly storage?: AuthStorage;
  /** The HTTP transport (tests pass a fake). */
  readonly fetch?: typeof fetch;
  /** The realtime socket (tests pass a fake). */
  readonly transport?: typeof WebSocket;
  /** Renews the access token before it expires; on unless turned off. */
  readonly autoRefreshToken?: boolean;
}

let library: Promise<typeof import('@supabase/supabase-js')> | undefined;

/**
 * The client library, kept out of the app's first download: start-up calls this before it reads the
 * environment asset so both arrive together. A failed download is tried again on the next call.
 */
export function loadBackendLibrary(): Promise<typeof import('@supabase/supabase-js')> {
  library ??= import('@supabase/supabase-js').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

let resumeWatched = false;
let watchedWindow: Window | undefined;

/** When the connection may have come back, live streams join again and read their lists again. */
function watchConnectionReturns(): void {
  if (typeof window !== 'undefined' && window !== watchedWindow && typeof window.addEventListener === 'function') {
    watchedWindow = window;
    window.addEventListener('online', () => LiveRows.reopenAll());
  }
  // Sockets may have died while the app was in the background.
  if (resumeWatched || typeof document === 'undefined') return;
  resumeWatched = true;
  void App.addListener('resume', () => LiveRows.reopenAll());
}

/**
 * Opens the one backend client (replacing any earlier one) and completes once the kept session is
 * read, so `Authentication` answers synchronously from then on.
 */
export async function openBackend(url: string, key: string, options: BackendOptions = {}): Promise<SupabaseClient> {
  const { createClient } = await loadBackendLibrary();
  const storage = options.storage ?? Preferences.authStorage;
  const client = createClient(url, key, {
    auth: {
      storage,
      storageKey: AUTH_STORAGE_KEY,
      persistSession: true,
      autoRefreshToken: options.autoRefreshToken ?? true,
      detectSessionInUrl: false,
    },
    // Failed requests are reported to the user, never retried behind their back.
    db: { retry: false },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
    ...(options.transport ? { realtime: { transport: options.transport } } : {}),
  });
  LiveRows.cancelAll();
  const previous = installBackendClient(client);
  if (previous) {
    void previous.auth.stopAutoRefresh();
    void previous.removeAllChannels();
  }
  watchConnectionReturns();
  await Authentication.follow(client, storage);
  return client;
}
