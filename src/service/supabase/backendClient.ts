import type { SupabaseClient } from '@supabase/supabase-js';

let client: SupabaseClient | undefined;

/** The one backend client, opened at start-up by `openBackend`. */
export function supabase(): SupabaseClient {
  if (!client) throw new Error('The backend client is not open yet');
  return client;
}

/** Makes `next` the client every service reaches; gives the one it replaces. */
export function installBackendClient(next: SupabaseClient): SupabaseClient | undefined {
  const previous = client;
  client = next;
  return previous;
}
