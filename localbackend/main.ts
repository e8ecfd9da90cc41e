import { LocalBackend } from './LocalBackend.ts';
import { startLocalBackendServer } from './server.ts';

// Started by `npm start` and the end-to-end tests; settings come from LOCAL_BACKEND_* variables.
const backend = new LocalBackend();
const server = await startLocalBackendServer(backend);
const { settings } = backend;
console.log(
  [
    `Local backend listening on ${server.url}`,
    `  demo teacher:   ${settings.demoEmail} / ${settings.demoPassword}`,
    `  guest code:     ${settings.guestCode}`,
    `  legacy teacher: ${settings.legacyEmail} / ${settings.legacyPassword} (let in by the sign-in middleware)`,
    `  public key:     ${settings.anonKey}`,
    `  test control:   ${server.url}/__control/{requests,fail,reset,emails,demo}`,
  ].join('\n'),
);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
