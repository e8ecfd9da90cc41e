import { LocalBackend } from '../../localbackend/LocalBackend';
import { S } from '../generated/S';
import { Authentication } from '../service/supabase/Authentication';
import { memoryAuthStorage } from '../service/supabase/authStorage';
import { openBackend } from '../service/supabase/openBackend';

/**
 * Opens the app's own backend client in-process on the local backend, signed in as its demo teacher, texts in
 * French. Unlike `openLocalClient`, the client is the one every service reaches.
 */
export async function openLocalBackendApp(backend: LocalBackend = new LocalBackend()): Promise<LocalBackend> {
  await S.load('fr');
  await openBackend(backend.url, backend.settings.anonKey, {
    fetch: backend.fetch,
    transport: backend.WebSocket as unknown as typeof WebSocket,
    storage: memoryAuthStorage(),
    autoRefreshToken: false,
  });
  await Authentication.signIn(backend.settings.demoEmail, backend.settings.demoPassword);
  return backend;
}
