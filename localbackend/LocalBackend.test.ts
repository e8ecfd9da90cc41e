/*
 * Sends requests to a LocalBackend through its `fetch` method and checks the cross-origin headers,
 * the environment text and the request log. All tests share one instance, so its log grows from
 * test to test.
 */
import { expect, test } from 'vitest';
import { LocalBackend } from './LocalBackend.ts';

const backend = new LocalBackend({ url: 'http://127.0.0.1:61000', settings: { anonKey: 'key-1', envKey: 'demo' } });

test('a browser preflight is allowed the headers it asks for, Authorization included', async () => {
  const response = await backend.fetch(`${backend.url}/rest/v1/class`, {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,apikey,x-client-info' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  // The requested names are echoed because a `*` in this header does not cover Authorization,
  // which browsers want listed by name.
  expect(response.headers.get('access-control-allow-headers')).toBe('authorization,apikey,x-client-info');
});

test('the environment asset points the app at this backend and its middleware', async () => {
  const response = await backend.fetch(`${backend.url}/dotenv`);
  expect(response.headers.get('content-type')).toContain('text/plain');
  expect(await response.text()).toBe(
    'API_URL=http://127.0.0.1:61000\nAPI_KEY=key-1\nNEST_API=http://127.0.0.1:61000\nENV_KEY=demo\n',
  );
});

test('analytics events sent to the stand-in are accepted and kept in the request log', async () => {
  const response = await backend.fetch(`${backend.url}/analytics/track/?verbose=1`, { method: 'POST', body: 'data=e30%3D' });
  expect(response.status).toBe(200);
  // The log is shared with the tests above, so only its last entry is looked at.
  expect(backend.control.requests.at(-1)).toMatchObject({ method: 'POST', path: '/analytics/track/' });
});

test('the analytics stand-in lets the browser send with credentials from the app origin', async () => {
  const response = await backend.fetch(`${backend.url}/analytics/track/`, { method: 'POST', headers: { origin: 'http://127.0.0.1:5173' } });
  // Browsers reject `*` for requests with credentials, so the answer must name the origin itself.
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  expect(response.headers.get('access-control-allow-credentials')).toBe('true');
});
