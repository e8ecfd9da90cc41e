import type { SupabaseClient } from '@supabase/supabase-js';
import { S } from '../generated/S';
import { FakeFetch, requestTo } from './FakeFetch';
import { FakeWebSocket, type PhoenixMessage } from './FakeWebSocket';
import { memoryAuthStorage, type AuthStorage } from '../service/supabase/authStorage';
import { openBackend } from '../service/supabase/openBackend';

export const FAKE_BACKEND_URL = 'http://backend.test';
export const FAKE_BACKEND_KEY = 'public-key';

/** Opens the real backend client on a fake fetch and the fake socket, texts in French. */
export async function openFakeBackend(
  fake: FakeFetch = new FakeFetch(),
  storage: AuthStorage = memoryAuthStorage(),
): Promise<{ fake: FakeFetch; client: SupabaseClient }> {
  await S.load('fr');
  const client = await openBackend(FAKE_BACKEND_URL, FAKE_BACKEND_KEY, {
    fetch: fake.fetch,
    transport: FakeWebSocket as unknown as typeof WebSocket,
    storage,
    autoRefreshToken: false,
  });
  return { fake, client };
}

/** The backend's answer to a request its row-level security refuses. */
export const refusedReply = { status: 400, body: { message: 'refused', code: '42501', details: null, hint: null } };

/** Makes the backend accept every upsert into and delete from the table, and the ranking refresh writes trigger. */
export function acceptWrites(fake: FakeFetch, table: string): void {
  fake.on(requestTo('POST', `/rest/v1/${table}`), { status: 201 });
  fake.on(requestTo('DELETE', `/rest/v1/${table}`), { status: 204 });
  fake.on(requestTo('POST', '/rest/v1/rpc/refresh_ranking_views'), { status: 204 });
}

export interface FakeAuthUser {
  readonly id: string;
  readonly email?: string;
  readonly is_anonymous?: boolean;
}

/** The body the auth service answers a successful sign-in with. */
export function sessionReply(user: FakeAuthUser, accessToken = `token-${user.id}`): Record<string, unknown> {
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: `refresh-${user.id}`,
    user: {
      id: user.id,
      aud: 'authenticated',
      email: user.email,
      is_anonymous: user.is_anonymous ?? false,
      app_metadata: {},
      user_metadata: {},
      created_at: '2024-01-01T00:00:00Z',
    },
  };
}

interface Binding {
  readonly event: string;
  readonly table: string;
  readonly filter?: string;
}

function matchesFilter(filter: string | undefined, record: Record<string, unknown>): boolean {
  if (!filter) return true;
  const [column, condition] = filter.split('=', 2);
  return condition.startsWith('eq.') && String(record[column]) === condition.slice(3);
}

/**
 * Plays a row change from the server to every joined channel bound to the table, as the realtime
 * service would (a filtered binding only hears rows that pass its filter).
 */
export function deliverRowChange(
  table: string,
  type: 'INSERT' | 'UPDATE' | 'DELETE',
  record: Record<string, unknown>,
  oldRecord: Record<string, unknown> = {},
): void {
  for (const socket of FakeWebSocket.instances) {
    const left = new Set(socket.messages.filter((m) => m.event === 'phx_leave').map((m) => m.topic));
    const joins = socket.messages.filter((m): m is PhoenixMessage => m.event === 'phx_join' && !left.has(m.topic));
    for (const join of joins) {
      const config = join.payload.config as { postgres_changes?: Binding[] } | undefined;
      const subject = type === 'DELETE' ? oldRecord : record;
      const ids = (config?.postgres_changes ?? [])
        .map((binding, index) => ({ binding, id: index + 1 }))
        .filter(({ binding }) => binding.table === table && (binding.event === '*' || binding.event === type))
        .filter(({ binding }) => matchesFilter(binding.filter, subject))
        .map(({ id }) => id);
      if (ids.length === 0) continue;
      const columns = Object.keys({ ...record, ...oldRecord }).map((name) => ({ name, type: 'text' }));
      socket.deliver({
        join_ref: join.join_ref,
        ref: null,
        topic: join.topic,
        event: 'postgres_changes',
        payload: {
          ids,
          data: {
            schema: 'public',
            table,
            commit_timestamp: '2024-01-01T00:00:00Z',
            type,
            columns,
            record: type === 'DELETE' ? {} : record,
            old_record: oldRecord,
            errors: null,
          },
        },
      });
    }
  }
}
