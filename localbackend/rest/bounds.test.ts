/*
 * Sends requests that are too deep, too broad, too large or bound to fail, and checks the status,
 * the error body and the stored rows. Each test starts from a reset backend with the demo teacher
 * signed in. The helpers build and count player rows of the demo class, and direct reads of the
 * database confirm what was stored or left alone.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';
import { SqlError } from '../data/SqlEngine.ts';
import { MAX_BODY_BYTES } from '../http.ts';
import { MAX_ROWS } from './handleRest.ts';

// Requests past what the app ever sends are refused in PostgREST's shape, or bounded, before they cost much.
const backend = new LocalBackend();
const { demo } = backend;
let teacher: SupabaseClient;

const players = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => ({ name: `${prefix} ${i}`, class_id: demo.classes.current }));
const playerCount = () => backend.database.all('player').length;

beforeEach(async () => {
  await backend.reset();
  teacher = openLocalClient(backend);
  await teacher.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
});

// Puts console.error and database.run back, so the failures staged in the last tests do not leak
// into others.
afterEach(() => vi.restoreAllMocks());

// The requests are wrapped in functions because the teacher client is created in beforeEach, after
// this table is built.
test.each([
  ['an embed one level deeper than the app\'s deepest', () => teacher.from('class').select('player(player_challenge(edition_level_challenge(challenge(id))))'), 400],
  ['a negative limit', () => teacher.from('edition').select('id').limit(-1), 400],
  ['a negative offset', () => teacher.from('edition').select('id').range(-2, 3), 400],
  ['an update without a filter', () => teacher.from('team').update({ name: 'All' }), 400],
  ['a delete without a filter', () => teacher.from('team').delete(), 400],
])('%s is refused', async (_name, request, status) => {
  // A snapshot of the rows, so the unfiltered update and delete are shown to have changed nothing,
  // besides being answered with an error.
  const before = backend.database.all('team');
  const answer = await request();
  expect(answer.status).toBe(status);
  expect(answer.error).toMatchObject({ code: expect.any(String), message: expect.any(String) });
  expect(backend.database.all('team')).toEqual(before);
});

test('the app\'s deepest embed is answered', async () => {
  // Three embeds below class are the limit: player is compiled at depth 0, player_challenge at 1
  // and edition_level_challenge at 2. The refused request above adds challenge at depth 3, which
  // reaches MAX_EMBED_DEPTH.
  const { data, error } = await teacher.from('class').select('player(player_challenge(edition_level_challenge(challenge_id,points)))').eq('id', demo.classes.current);
  expect(error).toBeNull();
  expect(data).toHaveLength(1);
});

test('a body over the limit is refused before it is stored', async () => {
  const before = playerCount();
  // Each row takes more than 40 bytes as JSON, as its name alone has at least 27 characters, so
  // this many rows surely exceed the limit.
  const body = JSON.stringify(players(Math.ceil(MAX_BODY_BYTES / 40), 'A rather long player name'));
  // Calls the backend's fetch directly, so the two headers that the client would add are set by
  // hand.
  const response = await backend.fetch(`${backend.url}/rest/v1/player`, {
    method: 'POST',
    headers: { apikey: backend.settings.anonKey, authorization: `Bearer ${(await teacher.auth.getSession()).data.session!.access_token}`, 'content-type': 'application/json' },
    body,
  });
  expect(response.status).toBe(413);
  expect(playerCount()).toBe(before);
});

test('ten thousand rows in one insert are all stored, and a read answers at most the row cap', async () => {
  const before = playerCount();
  const { error } = await teacher.from('player').insert(players(10_000, 'P'));
  expect(error).toBeNull();
  expect(playerCount()).toBe(before + 10_000);
  const { data } = await teacher.from('player').select('id').eq('class_id', demo.classes.current);
  // Holds as long as MAX_ROWS is no larger than the class's player count, here at least 10,000.
  expect(data).toHaveLength(MAX_ROWS);
});

test.each([
  ['a database failure it has no answer for', new SqlError('could not write block 7 of /var/lib/postgresql/base/16384', 'XX001', 'disk full', undefined)],
  ['a fault of the backend itself', new Error('connect ECONNREFUSED 10.1.2.3:5432')],
])('%s answers 500 without its text', async (_name, failure) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rejects just the next call. The sign-in has already happened in beforeEach, so the failure
  // meets the request below.
  vi.spyOn(backend.database, 'run').mockRejectedValueOnce(failure);
  const answer = await teacher.from('edition').select('id');
  expect(answer.status).toBe(500);
  // The pattern takes pieces of both failures' texts, including the detail "disk full" and the
  // start of the address.
  expect(JSON.stringify(answer.error)).not.toMatch(/block|disk|ECONNREFUSED|10\.1/);
});
