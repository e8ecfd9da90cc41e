/*
 * Plays callers from outside against one in-process backend and checks that what they may not read
 * or change stays out of reach. Clients opened by the helpers are collected in a shared list,
 * which the hook after each test empties while closing their channels. The backend is reset before
 * each test, which the fixed e-mail of the second teacher relies on. Where rows could have
 * changed, the tests look into the database as well as at the answer.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LocalBackend } from './LocalBackend.ts';
import { openLocalClient } from './openLocalClient.ts';

// What a caller holding only the public key, or any account, can try from outside: each is refused.
const backend = new LocalBackend();
const { demo } = backend;
const clients: SupabaseClient[] = [];

function client(): SupabaseClient {
  const opened = openLocalClient(backend);
  clients.push(opened);
  return opened;
}

async function demoTeacher(): Promise<SupabaseClient> {
  const teacher = client();
  await teacher.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  return teacher;
}

/**
 * Signing up creates the auth account; the user row is inserted separately and linked through
 * auth_id. The returned id is the row's, which is what class.user_id holds, not the auth
 * account's.
 */
async function newTeacher(): Promise<{ teacher: SupabaseClient; userId: string }> {
  const teacher = client();
  const { data } = await teacher.auth.signUp({ email: 'intruder@tavrel.local', password: 'Intruder-2024' });
  const { data: rows, error } = await teacher
    .from('user')
    .insert({ auth_id: data.user!.id, firstname: 'In', lastname: 'Truder', email: 'intruder@tavrel.local' })
    .select('id');
  expect(error).toBeNull();
  return { teacher, userId: rows![0].id as string };
}

/**
 * The anonymous sign-in has to come first: its auth id is what guestSignIn receives together with
 * the class code.
 */
async function guestOfDemoClass(): Promise<SupabaseClient> {
  const guest = client();
  const { data } = await guest.auth.signInAnonymously();
  await guest.functions.invoke('guestSignIn', { body: { code: demo.guestCode, authId: data.user!.id } });
  return guest;
}

beforeEach(() => backend.reset());

afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so a later test does not
  // close them again.
  for (const opened of clients.splice(0)) await opened.removeAllChannels();
});

test('a teacher reads no other teacher\'s e-mail', async () => {
  const { teacher } = await newTeacher();
  const { data } = await teacher.from('user').select('email');
  // The request has no filter, so the database's policies alone narrow the rows down to the
  // caller's own.
  expect(data).toEqual([{ email: 'intruder@tavrel.local' }]);
});

test('a teacher cannot take another teacher\'s class, and the owner cannot hand it over', async () => {
  const { teacher, userId } = await newTeacher();
  const taken = await teacher.from('class').update({ user_id: userId }).eq('id', demo.classes.current).select('id');
  // A class the caller may not update is no error: the update matches no row and returns an empty
  // list.
  expect(taken.data).toEqual([]);
  const handed = await (await demoTeacher()).from('class').update({ user_id: userId }).eq('id', demo.classes.current);
  // The owner's update does reach the row; its new user_id is what gets refused, with PostgreSQL's
  // insufficient_privilege code.
  expect(handed.error).toMatchObject({ code: '42501' });
  expect(backend.database.byId('class', demo.classes.current)).toMatchObject({ user_id: demo.demoUserId });
});

test('a guest lists only the code of its class, and deletes no team with a request for every team', async () => {
  const guest = await guestOfDemoClass();
  expect((await guest.from('class').select('code')).data).toEqual([{ code: demo.guestCode }]);
  const teams = backend.database.all('team').length;
  // A delete without a filter is refused for that reason alone, so this one carries a filter and
  // leaves the decision to the guest's rights.
  await guest.from('team').delete().neq('id', '00000000-0000-4000-8000-000000000000');
  expect(backend.database.all('team')).toHaveLength(teams);
});

test('a socket with only the public key gets the configuration\'s changes and nothing of users or classes', async () => {
  const anonymous = client();
  const received: Array<{ table: string; new: Record<string, unknown> }> = [];
  // Waits for the join to be confirmed, because changes made before it would not be delivered.
  await new Promise<void>((resolve, reject) =>
    anonymous
      .channel('everything')
      .on('postgres_changes', { event: '*', schema: 'public' }, (change) => received.push(change as unknown as (typeof received)[number]))
      .subscribe((status, error) => (status === 'SUBSCRIBED' ? resolve() : status === 'CLOSED' ? undefined : reject(error ?? new Error(status)))),
  );
  const teacher = await demoTeacher();
  await teacher.from('user').update({ job: 'director' }).eq('id', demo.demoUserId);
  await teacher.from('class').update({ name: 'Renamed', user_id: demo.demoUserId }).eq('id', demo.classes.current);
  backend.database.update('config', () => true, { app_version: '1.2.0' });
  // The hub delivers a session's changes in order, so once the config change is here, the earlier
  // user and class changes have been decided and the next check can prove their absence.
  await vi.waitFor(() => expect(received.map((change) => change.table)).toContain('config'));
  expect(received.map((change) => change.table)).toEqual(['config']);
});
