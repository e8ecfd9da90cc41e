/*
 * Checks the sign-in middleware from the app's side: a first sign-in fails, the middleware is
 * asked, and the same sign-in then works. Refusals are tested by their status and by the absence
 * of the word "valid". The backend is shared without a reset, so the account made by the first
 * test is still there for the others.
 */
import { expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

const backend = new LocalBackend();
const { legacyEmail, legacyPassword, envKey } = backend.settings;

/**
 * The default environment is the one the backend expects, so a test names it only to get it wrong.
 */
function askMiddleware(email: string, password: string, dbLocalisation = `Wyx${envKey}`): Promise<Response> {
  return backend.fetch(`${backend.url}/auth-middleware/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password, dbLocalisation }),
  });
}

test('a teacher of the former platform is let in: the account is made and the retried sign-in works', async () => {
  const client = openLocalClient(backend);
  const first = await client.auth.signInWithPassword({ email: legacyEmail, password: legacyPassword });
  // Proves that the account is missing beforehand, so the later success comes from the middleware.
  expect(first.error?.message).toBe('Invalid login credentials');
  const reply = await askMiddleware(legacyEmail, legacyPassword);
  expect([reply.status, await reply.text()]).toEqual([200, 'valid']);
  const second = await client.auth.signInWithPassword({ email: legacyEmail, password: legacyPassword });
  expect(second.error).toBeNull();
  // `single` reports an error unless exactly one row matches, so this confirms that the profile
  // was linked to the new account.
  const profile = await client.from('user').select('id').eq('auth_id', second.data.user!.id).single();
  expect(profile.error).toBeNull();
});

// The last case has correct credentials but gets 400, not 401, because the environment is checked
// before them.
test.each([
  ['a wrong password', legacyEmail, 'wrong', `Wyx${envKey}`, 401],
  ['an unknown teacher', 'someone@tavrel.local', legacyPassword, `Wyx${envKey}`, 401],
  ['another environment', legacyEmail, legacyPassword, 'Wyxprod', 400],
])('refuses %s', async (_name, email, password, environment, status) => {
  const reply = await askMiddleware(email, password, environment);
  expect(reply.status).toBe(status);
  expect(await reply.text()).not.toBe('valid');
});
