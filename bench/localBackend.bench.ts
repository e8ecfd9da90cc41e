// Load on the local backend over loopback: concurrent writes and reads, a large insert, an embed past the app's
// deepest, and the reset tests run before each case. Bounded in count and time; it stops by itself.
import { LocalBackend } from '../localbackend/LocalBackend';
import { startLocalBackendServer } from '../localbackend/server';

/**
 * Port 0 here and in the server call lets the system pick a free port, so requests take their
 * address from server.url.
 */
const backend = new LocalBackend({ settings: { port: 0 } });
await backend.started;
const server = await startLocalBackendServer(backend, 0);
const { anonKey } = backend.settings;
const classId = backend.demo.classes.current;

/**
 * Headers given in init are spread last and win over the defaults, but its signal would be
 * replaced. A call past ten seconds rejects, which ends the run through the finally below.
 */
async function call(path: string, init: RequestInit = {}, token?: string): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    ...init,
    signal: AbortSignal.timeout(10_000),
    headers: { apikey: anonKey, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...init.headers },
  });
}

/**
 * For a bare call the clock stops once fetch has the status and headers; the body is neither read
 * nor timed.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

try {
  const session = (await (
    await call('/auth/v1/token?grant_type=password', { method: 'POST', body: JSON.stringify({ email: backend.settings.demoEmail, password: backend.settings.demoPassword }) })
  ).json()) as { access_token: string };
  const token = session.access_token;
  const players = async () => ((await (await call(`/rest/v1/player?select=id&class_id=eq.${classId}`, {}, token)).json()) as unknown[]).length;

  const before = await players();
  // All 200 calls start before any is awaited: an even i inserts a player, an odd i reads the
  // ranking, 100 of each.
  const [answers, concurrentMs] = await timed(() =>
    Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        i % 2 === 0
          ? call('/rest/v1/player', { method: 'POST', body: JSON.stringify({ name: `Load ${i}`, class_id: classId }) }, token)
          : call('/rest/v1/class_ranking?select=class_name,average_points&order=average_points.desc', {}, token),
      ),
    ),
  );
  const failed = answers.filter((answer) => !answer.ok).length;
  // Counted from what is stored, not from the answers: 30 players before and 129 after give 30 +
  // 100 - 129 = 1 lost. A refused write shows here as well as in failed.
  const lost = before + 100 - (await players());
  console.log(`local backend: 200 concurrent writes and reads in ${concurrentMs.toFixed(0)} ms, ${failed} failed, ${lost} writes lost`);

  // Built outside the timer, so the figure leaves out serialising the rows.
  const rows = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => ({ name: `Bulk ${i}`, class_id: classId })));
  const [bulk, bulkMs] = await timed(() => call('/rest/v1/player', { method: 'POST', body: rows }, token));
  console.log(`local backend: 10,000-row insert (${(rows.length / 1024).toFixed(0)} KB) answered ${bulk.status} in ${bulkMs.toFixed(0)} ms`);

  const deep = 'player(player_challenge(edition_level_challenge(challenge(id))))';
  const [embed, embedMs] = await timed(() => call(`/rest/v1/class?select=${deep}`, {}, token));
  console.log(`local backend: 4-deep embed answered ${embed.status} in ${embedMs.toFixed(0)} ms`);

  const resets = 20;
  const [, resetMs] = await timed(async () => {
    for (let i = 0; i < resets; i++) await backend.reset();
  });
  console.log(`local backend: reset to the seed ${(resetMs / resets).toFixed(1)} ms (mean of ${resets})`);
} finally {
  await server.close();
}
// Reached only when nothing above threw; it ends the process even if something still holds the
// event loop open.
process.exit(0);
