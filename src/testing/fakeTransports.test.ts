/*
 * Drives the real supabase-js client over a fake fetch and a fake socket, checking both what the
 * client returns and what it sent. HTTP tests stub replies by method and path, then read the
 * recorded requests; the realtime test reads the socket's messages instead. Sockets are shared
 * through a static list, so they are reset after each test.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, test } from 'vitest';
import { FakeFetch, requestTo } from './FakeFetch';
import { FakeWebSocket } from './FakeWebSocket';

const url = 'http://backend.test';

/**
 * With persistence and token refresh off, no stored session passes from one client to the next and
 * no refresh timer outlives a test.
 */
function openClient(fake: FakeFetch) {
  return createClient(url, 'public-key', {
    global: { fetch: fake.fetch },
    realtime: { transport: FakeWebSocket as unknown as typeof WebSocket },
    auth: { persistSession: false, autoRefreshToken: false },
  });
}

afterEach(() => FakeWebSocket.reset());

describe('the real supabase-js client over the fakes', () => {
  test('a select, an rpc and a password sign-in are recorded as sent', async () => {
    // The session's expiry is in whole seconds, hence the division by 1000, and lies an hour ahead
    // so that the token counts as current.
    const fake = new FakeFetch()
      .on(requestTo('GET', '/rest/v1/class'), { body: [{ id: 'c1' }] })
      .on(requestTo('POST', '/rest/v1/rpc/check_class_code_exist'), { body: true })
      .on(requestTo('POST', '/auth/v1/token'), {
        body: {
          access_token: 'token-1',
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: Math.floor(Date.now() / 1000) + 3600,
          refresh_token: 'refresh-1',
          user: { id: 'u1', aud: 'authenticated', email: 'a@b.fr', app_metadata: {}, user_metadata: {}, created_at: '' },
        },
      });
    const client = openClient(fake);

    const select = await client.from('class').select('id,name').eq('id', 'c1');
    const rpc = await client.rpc('check_class_code_exist', { code: 'ABC' });
    const signIn = await client.auth.signInWithPassword({ email: 'a@b.fr', password: 'Secret123' });

    expect(select.data).toEqual([{ id: 'c1' }]);
    expect(rpc.data).toBe(true);
    expect(signIn.error).toBeNull();
    expect(signIn.data.session?.access_token).toBe('token-1');

    // Matching by position works because each call above is awaited before the next one starts.
    const [selectRequest, rpcRequest, signInRequest] = fake.requests;
    expect(selectRequest.url.searchParams.get('select')).toBe('id,name');
    // PostgREST filters travel as operator and value, so `eq('id', 'c1')` becomes `id=eq.c1`.
    expect(selectRequest.url.searchParams.get('id')).toBe('eq.c1');
    expect(selectRequest.headers['apikey']).toBe('public-key');
    expect(rpcRequest.json()).toEqual({ code: 'ABC' });
    expect(signInRequest.url.searchParams.get('grant_type')).toBe('password');
    expect(signInRequest.json()).toMatchObject({ email: 'a@b.fr', password: 'Secret123' });
  });

  test('an unstubbed request is answered 404 and surfaces as an error', async () => {
    const client = openClient(new FakeFetch());
    const { error } = await client.from('team').select('*');
    expect(error?.message).toMatch(/no fake reply/);
  });

  test('a realtime subscription joins through the fake socket', async () => {
    const client = openClient(new FakeFetch());
    // Only `SUBSCRIBED` resolves this promise; with any other state the test waits until it times
    // out.
    const status = await new Promise<string>((resolve) => {
      client
        .channel('config-stream')
        .on('postgres_changes', { event: '*', schema: 'public', table: 'config' }, () => undefined)
        .subscribe((state) => {
          if (state === 'SUBSCRIBED') resolve(state);
        });
    });
    expect(status).toBe('SUBSCRIBED');
    const join = FakeWebSocket.instances[0].messages.find((m) => m.event === 'phx_join');
    // The client prefixes the channel name with `realtime:` to form the topic.
    expect(join?.topic).toBe('realtime:config-stream');
    await client.removeAllChannels();
  });
});
