/*
 * Subscribes a signed-in supabase-js client to the backend's realtime service and checks which row
 * changes arrive, in what shape, and that a wrong key closes the socket. Each test gets a fresh
 * client; subscribe() returns an array that keeps filling after its promise resolves, so the tests
 * poll it with vi.waitFor.
 */
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

const backend = new LocalBackend();
let client: SupabaseClient;

type Change = RealtimePostgresChangesPayload<Record<string, unknown>>;

/**
 * Resolves at SUBSCRIBED, so a change made after awaiting it cannot be missed. Table and filter
 * are part of the channel name, which keeps two subscriptions of one test on separate topics.
 */
function subscribe(table: string, filter?: string): Promise<Change[]> {
  const changes: Change[] = [];
  return new Promise((resolve, reject) => {
    client
      .channel(`test-${table}-${filter ?? 'all'}`)
      .on('postgres_changes', { event: '*', schema: 'public', table, ...(filter ? { filter } : {}) }, (change) => changes.push(change as Change))
      .subscribe((status, error) => {
        // Later status calls have no effect, since a promise settles once.
        if (status === 'SUBSCRIBED') resolve(changes);
        else if (status !== 'CLOSED') reject(error ?? new Error(status));
      });
  });
}

beforeEach(async () => {
  backend.reset();
  client = openLocalClient(backend);
  await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
});

afterEach(async () => {
  await client.removeAllChannels();
});

test('the class stream delivers an update of the class and then its delete', async () => {
  const classId = backend.demo.classes.current;
  const changes = await subscribe('class', `id=eq.${classId}`);
  // A second stream on another class shows that the filter separates rows of the same table.
  const other = await subscribe('class', `id=eq.${backend.demo.classes.ended}`);

  await client.from('class').update({ code: '', user_id: backend.demo.demoUserId }).eq('id', classId);
  await vi.waitFor(() => expect(changes).toHaveLength(1));
  // The event carries the row as stored, so the code is matched by its shape, six characters of
  // A-Z and 2-9.
  expect(changes[0]).toMatchObject({ eventType: 'UPDATE', table: 'class', new: { id: classId, code: expect.stringMatching(/^[A-Z2-9]{6}$/) } });

  await client.from('class').delete().eq('id', classId);
  await vi.waitFor(() => expect(changes).toHaveLength(2));
  // A delete has no new row; its old part carries the primary key, which is enough to name the
  // class.
  expect(changes[1]).toMatchObject({ eventType: 'DELETE', old: { id: classId } });
  expect(other).toEqual([]);
});

test('the config stream sees every change of the table', async () => {
  const changes = await subscribe('config');
  backend.database.update('config', () => true, { app_version: '1.2.0' });
  await vi.waitFor(() => expect(changes).toHaveLength(1));
  expect(changes[0]).toMatchObject({ eventType: 'UPDATE', new: { id: 1, app_version: '1.2.0' } });
});

test('a socket without the public key is refused', async () => {
  const Socket = backend.WebSocket;
  const socket = new Socket(`ws://127.0.0.1/realtime/v1/websocket?apikey=wrong&vsn=2.0.0`);
  const closed = new Promise<number>((resolve) => (socket.onclose = (event) => resolve(event.code)));
  // 1008 is the WebSocket close code for a policy violation.
  expect(await closed).toBe(1008);
});
