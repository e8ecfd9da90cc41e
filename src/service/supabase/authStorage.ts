import { Preferences as DeviceStore } from '@capacitor/preferences';

/** Key under which the backend client keeps its sign-in state in the app's preferences store. */
export const AUTH_STORAGE_KEY = 'supabase_session';

/** Where the backend client keeps its session: the storage interface supabase-js accepts. */
export interface AuthStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

/**
 * The device's preferences store with an in-memory copy: a write is visible to the next read at once
 * and reaches the device afterwards.
 */
export function preferencesAuthStorage(): AuthStorage {
  const mirror = new Map<string, string | null>();
  return {
    async getItem(key) {
      if (!mirror.has(key)) {
        const { value } = await DeviceStore.get({ key });
        // A write made while the device was read wins over what the device held.
        if (!mirror.has(key)) mirror.set(key, value);
      }
      return mirror.get(key) ?? null;
    },
    setItem(key, value) {
      mirror.set(key, value);
      return DeviceStore.set({ key, value });
    },
    removeItem(key) {
      mirror.set(key, null);
      return DeviceStore.remove({ key });
    },
  };
}

/** A store that lives only in memory (tests). */
export function memoryAuthStorage(entries: Record<string, string> = {}): AuthStorage & { readonly entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, value);
    },
    removeItem: (key) => {
      map.delete(key);
    },
  };
}
