/*
 * Runs the backend on a real port and reaches it with network clients, so HTTP handling, the
 * WebSocket upgrade and the published address are exercised together. One backend and one server
 * are shared by both tests: they start before the first and close after the last, so the row
 * changed in the first test stays changed for the second.
 */
import { createClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import WebSocket from 'ws';
import { LocalBackend } from './LocalBackend.ts';
import { startLocalBackendServer, type RunningServer } from './server.ts';

const backend = new LocalBackend({ settings: { port: 0 } });
let server: RunningServer;

beforeAll(async () => {
  server = await startLocalBackendServer(backend, 0);
});

afterAll(() => server.close());

test('over a real port: REST, auth and a realtime update reach a real client', async () => {
  const client = createClient(server.url, backend.settings.anonKey, {
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
    auth: { persistSession: false, autoRefreshToken: false },
  });
  const { error } = await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  expect(error).toBeNull();
  const updates: unknown[] = [];
  // The update must wait for SUBSCRIBED; made earlier, it could pass before the channel listens
  // and the later wait would time out.
  await new Promise<void>((resolve) =>
    client
      .channel('config')
      .on('postgres_changes', { event: '*', schema: 'public', table: 'config' }, (change) => updates.push(change.new))
      .subscribe((status) => status === 'SUBSCRIBED' && resolve()),
  );
  backend.database.update('config', () => true, { challenges_version: '1.1.0' });
  await vi.waitFor(() => expect(updates).toEqual([expect.objectContaining({ challenges_version: '1.1.0' })]));
  await client.removeAllChannels();

  const dotenv = await (await fetch(`${server.url}/dotenv`)).text();
  expect(dotenv).toContain(`API_URL=${server.url}\n`);
});

test('a realtime socket without the public key is turned away', async () => {
  // Replacing http with ws keeps the host and the port picked at startup.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=wrong&vsn=2.0.0`);
  const failure = await new Promise<Error>((resolve) => socket.on('error', resolve));
  expect(failure.message).toContain('401');
});
