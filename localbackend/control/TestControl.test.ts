/*
 * Drives the backend's control routes as an outside test would, over `fetch`, and checks their
 * effect on ordinary client requests. It covers planned failures, the request log, the reset and
 * direct reading of rows. The tests share one backend that is not reset between them.
 */
import { expect, test } from 'vitest';
import { LocalBackend } from '../LocalBackend.ts';
import { openLocalClient } from '../openLocalClient.ts';

const backend = new LocalBackend();

async function control(action: string, init?: RequestInit): Promise<Response> {
  return backend.fetch(`${backend.url}/__control/${action}`, init);
}

test('the next matching request fails as told, once, and the log shows what was sent', async () => {
  const client = openLocalClient(backend);
  // No `times` is given, so the rule is used up by one matching request and the second select gets
  // its real answer.
  await control('fail', {
    method: 'POST',
    body: JSON.stringify({ method: 'GET', path: '/rest/v1/edition', status: 500, body: { message: 'down', code: 'X1', details: null, hint: 'later' } }),
  });
  const failed = await client.from('edition').select('id');
  expect(failed.error).toEqual({ message: 'down', code: 'X1', details: null, hint: 'later' });
  expect((await client.from('edition').select('id')).data).toHaveLength(3);

  const log = (await (await control('requests')).json()) as Array<{ method: string; url: string; status: number }>;
  // Compares the last two entries only, whatever was logged before. The simulated failure is
  // logged too, with the status the client received.
  expect(log.slice(-2)).toEqual([
    expect.objectContaining({ method: 'GET', url: '/rest/v1/edition?select=id', status: 500 }),
    expect.objectContaining({ method: 'GET', url: '/rest/v1/edition?select=id', status: 200 }),
  ]);
});

test('a reset brings the seed back and forgets the log', async () => {
  // Empties the table first, so finding the class again below proves that the reset restored it.
  backend.database.delete('class', () => true);
  const reply = (await (await control('reset', { method: 'POST' })).json()) as { demo: { classes: { current: string } } };
  expect(backend.database.byId('class', reply.demo.classes.current)).toBeDefined();
  expect(await (await control('requests')).json()).toEqual([]);
});

test('a rule that is not a failure status is refused', async () => {
  expect((await control('fail', { method: 'POST', body: JSON.stringify({ path: '/rest/v1/*', status: 42 }) })).status).toBe(400);
});

test('the rows of a table are read whatever a caller could see; an unknown table answers 404', async () => {
  const rows = (await (await control('rows/class')).json()) as Array<{ user_id: string }>;
  // Rows of more than one owner show that the answer is not narrowed to a single user.
  expect(new Set(rows.map((row) => row.user_id)).size).toBeGreaterThan(1);
  expect((await control('rows/nope')).status).toBe(404);
});
