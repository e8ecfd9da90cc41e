/*
 * Exercises the two server functions through the real Supabase client, whose requests are served
 * by an in-process `LocalBackend`. A test signs in as the demo teacher or as an anonymous guest,
 * invokes a function, then looks at both the reply and the backend's own tables. The second look
 * matters because a refusal must also leave the data untouched. All tests share one backend, which
 * is reset before each of them.
 */
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { beforeEach, describe, expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

const backend = new LocalBackend();

/**
 * The sign-in result is not checked here, so a failed sign-in would show up later, as a refused
 * function call.
 */
async function signedInTeacher(): Promise<SupabaseClient> {
  const client = openLocalClient(backend);
  await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  return client;
}

/**
 * Returns the id as well, since `guestSignIn` and `deleteUser` compare the one in the body with
 * the caller's.
 */
async function signedInGuest(): Promise<{ client: SupabaseClient; id: string }> {
  const client = openLocalClient(backend);
  const { data } = await client.auth.signInAnonymously();
  return { client, id: data.user!.id };
}

/**
 * The client puts the raw `Response` in `context` for HTTP errors. Anything else, including no
 * error, gives undefined and so fails a comparison with a status.
 */
async function statusOf(error: unknown): Promise<number | undefined> {
  return error instanceof FunctionsHttpError ? (error.context as Response).status : undefined;
}

// Needed because these tests delete the demo teacher and add guest links that later tests would
// otherwise find.
beforeEach(() => backend.reset());

describe('guestSignIn', () => {
  test('links the anonymous caller to the class of the code', async () => {
    const { client, id } = await signedInGuest();
    const { data, error } = await client.functions.invoke('guestSignIn', { body: { code: backend.demo.guestCode, authId: id } });
    expect(error).toBeNull();
    expect(data).toEqual({ class_id: backend.demo.classes.current });
    expect(backend.database.all('guest_class').filter((row) => row.auth_id === id)).toEqual([
      expect.objectContaining({ class_id: backend.demo.classes.current }),
    ]);
  });

  // The bodies are functions because the guest's id exists only once the test has signed in. The
  // 403 case pairs the demo teacher's id with a guest's token.
  test.each([
    ['a wrong code', (id: string) => ({ code: 'NOPE00', authId: id }), 404],
    ['another user\'s id', () => ({ code: 'VERT42', authId: backend.demo.demoAuthId }), 403],
    ['a body without the code', (id: string) => ({ authId: id }), 400],
  ])('refuses %s', async (_name, body, status) => {
    const { client, id } = await signedInGuest();
    const { error } = await client.functions.invoke('guestSignIn', { body: body(id) });
    expect(await statusOf(error)).toBe(status);
    // Holds for the whole table, so no link was made for the other user either.
    expect(backend.database.all('guest_class')).toEqual([]);
  });
});

describe('deleteUser', () => {
  test('refuses to delete another user, whatever the body says', async () => {
    const { client } = await signedInGuest();
    // The guest's own token accompanies the teacher's id, and the `is_anonymous` flag must not
    // change the outcome.
    const { error } = await client.functions.invoke('deleteUser', { body: { auth_id: backend.demo.demoAuthId, is_anonymous: true } });
    expect(await statusOf(error)).toBe(403);
    expect(backend.auth.userById(backend.demo.demoAuthId)).toBeDefined();
    expect(backend.database.byId('user', backend.demo.demoUserId)).toBeDefined();
  });

  test('deletes the teacher\'s account, profile, classes and checklists, and the rankings follow', async () => {
    const client = await signedInTeacher();
    const { error } = await client.functions.invoke('deleteUser', { body: { auth_id: backend.demo.demoAuthId, is_anonymous: false } });
    expect(error).toBeNull();
    expect(backend.database.byId('user', backend.demo.demoUserId)).toBeUndefined();
    expect(backend.database.all('class').some((row) => row.user_id === backend.demo.demoUserId)).toBe(false);
    expect(backend.database.all('user_checklist').some((row) => row.user_id === backend.demo.demoUserId)).toBe(false);
    // The ranking is derived data, so this shows it was refreshed after the deletion.
    expect(backend.database.all('class_ranking').some((row) => row.class_id === backend.demo.classes.current)).toBe(false);
    // A fresh client has no stored session, so the sign-in depends on the account alone.
    const again = await openLocalClient(backend).auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
    expect(again.error?.message).toBe('Invalid login credentials');
  });

  test('deletes a guest and its link to the class', async () => {
    const { client, id } = await signedInGuest();
    // Creates the link first; otherwise the empty table below would prove nothing.
    await client.functions.invoke('guestSignIn', { body: { code: backend.demo.guestCode, authId: id } });
    const { error } = await client.functions.invoke('deleteUser', { body: { auth_id: id, is_anonymous: true } });
    expect(error).toBeNull();
    expect(backend.database.all('guest_class')).toEqual([]);
    expect(backend.auth.userById(id)).toBeUndefined();
  });
});
