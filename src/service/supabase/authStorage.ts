/** Key under which the backend client keeps its sign-in state in the app's preferences store. */
export const AUTH_STORAGE_KEY = 'supabase_session';

/** Where the backend client keeps its session: the storage interface supabase-js accepts. */
export interface AuthStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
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
