/*
 * Starts the backend as a process: it waits for the database, opens the server, prints the
 * settings needed to use it, and closes the server on a stop signal. The server is opened only
 * after the database is ready, so no request meets a half-started backend.
 */
import { LocalBackend } from './LocalBackend.ts';
import { startLocalBackendServer } from './server.ts';

// Started by `npm start` and the end-to-end tests; settings come from LOCAL_BACKEND_* variables.
const backend = new LocalBackend();
try {
  await backend.started;
} catch (error) {
  console.error('The local backend could not start its database:', error);
  // A non-zero code tells the launching script that startup failed.
  process.exit(1);
}
const server = await startLocalBackendServer(backend);
const { settings } = backend;
console.log(
  [
    `Local backend listening on ${server.url}`,
    `  demo teacher:   ${settings.demoEmail} / ${settings.demoPassword}`,
    `  guest code:     ${settings.guestCode}`,
    `  legacy teacher: ${settings.legacyEmail} / ${settings.legacyPassword} (let in by the sign-in middleware)`,
    `  public key:     ${settings.anonKey}`,
    `  database:       ${settings.databaseUrl ? 'the PostgreSQL server of LOCAL_BACKEND_DATABASE_URL' : 'PostgreSQL embedded in the process (PGlite)'}`,
    `  test control:   ${server.url}/__control/{requests,fail,reset,emails,demo}`,
  ].join('\n'),
);

/**
 * The process exits once closing has finished.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
