import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackend } from './LocalBackend.ts';

/** A real supabase-js client talking to the backend in-process (no port, no session kept between clients). */
export function openLocalClient(backend: LocalBackend): SupabaseClient {
  return createClient(backend.url, backend.settings.anonKey, {
    global: { fetch: backend.fetch },
    realtime: { transport: backend.WebSocket as unknown as typeof WebSocket },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}
