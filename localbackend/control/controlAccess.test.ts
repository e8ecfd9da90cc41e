/*
 * Checks who may reach the control routes and what the request log reveals. Access depends on the
 * Origin header and the remote address, and the log must hide credentials while keeping the rest
 * of a body readable.
 */
import { expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

/**
 * A fixed URL, because one case below sends this very origin and expects to be let in.
 */
const backend = new LocalBackend({ url: 'http://127.0.0.1:61001' });

test.each([
  ['a page of another origin', { origin: 'http://evil.example' }, undefined, 403],
  ['another machine', {}, '192.0.2.7', 403],
  ['a test on this machine', {}, '127.0.0.1', 200],
  ['the backend\'s own origin', { origin: 'http://127.0.0.1:61001' }, '::1', 200],
])('the test control answers %s with %i, and never with CORS headers', async (_name, headers, remoteAddress, status) => {
  const response = await backend.serve(new Request(`${backend.url}/__control/requests`, { headers }), { remoteAddress });
  expect(response.status).toBe(status);
  expect(response.headers.get('access-control-allow-origin')).toBeNull();
});

test('the request log masks passwords and tokens', async () => {
  const client = openLocalClient(backend);
  const { data } = await client.auth.signInWithPassword({ email: backend.settings.demoEmail, password: backend.settings.demoPassword });
  await openLocalClient(backend).auth.refreshSession({ refresh_token: data.session!.refresh_token });
  // A form-encoded body, unlike the JSON of the sign-in and refresh above, so both kinds of
  // masking are covered.
  await backend.fetch(`${backend.url}/auth-middleware/signin`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'x@tavrel.local', password: 'Secret-1', dbLocalisation: 'Wyxlocal' }),
  });
  const logged = JSON.stringify(backend.control.requests);
  for (const secret of [backend.settings.demoPassword, data.session!.refresh_token, 'Secret-1']) expect(logged).not.toContain(secret);
  // The address must remain: it shows that bodies were really logged, so the missing secrets are
  // not due to an empty log.
  expect(logged).toContain(backend.settings.demoEmail);
});
