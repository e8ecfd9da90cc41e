/*
 * Runs `scripts/start.mjs` as a real process on ports of its own and checks that it comes up, ends
 * as a whole and refuses a taken port. `startApp` records the process and its backend port for the
 * clean-up after each test. The tests follow a start through its collected output, its exit code
 * and whether its ports accept connections.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { afterEach, expect, test } from 'vitest';
import { appCacheDir } from '../localbackend/appCacheDir';

const running: ChildProcess[] = [];
const backendPorts: number[] = [];
const servers: Server[] = [];
// Told to stop as a developer would: killed outright, a start would leave what it started running. The Vite cache of
// each backend goes too: its port is new on every run.
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so the next test begins with none.
  // Processes that have ended are left out: their exit event has passed, and waiting for it would
  // never finish.
  const stopping = running.splice(0).filter((child) => child.exitCode === null && child.signalCode === null);
  // `once` returns the child, so the listener is in place before the signal is sent.
  await Promise.all(stopping.map((child) => new Promise((resolve) => child.once('exit', resolve).kill('SIGTERM'))));
  for (const port of backendPorts.splice(0)) rmSync(appCacheDir(`http://127.0.0.1:${port}`), { recursive: true, force: true });
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** A port nothing listens on, from the system: fixed ports would meet those of other checkouts' runs. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      // The port has to be read while the server listens, and is handed on after the close, since
      // `start.mjs` gives up when its port is in use.
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

/**
 * Returns as soon as the process is spawned; callers wait with `printed` or `exited`. The script's
 * path is relative, so the tests must run from the repository root.
 */
async function startApp(ports?: { app: number; backend: number }) {
  const { app, backend } = ports ?? { app: await freePort(), backend: await freePort() };
  backendPorts.push(backend);
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, APP_PORT: String(app), LOCAL_BACKEND_PORT: String(backend) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  // Listens from the beginning, so that an early exit is not missed by a test that awaits it
  // later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      // Looks at the output first, then at the exit code, every 50 ms. A start that exits without
      // printing the text rejects with all it printed, which shows why.
      const check = () => (output.includes(text) ? resolve() : child.exitCode !== null ? reject(new Error(output)) : setTimeout(check, 50));
      check();
    });
  return { child, exited, printed, output: () => output, appPort: app, backendPort: backend };
}

type Start = Awaited<ReturnType<typeof startApp>>;

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** The process started by `parent` whose command line holds `part` (Linux's process table). */
function childOf(parent: number, part: string): number {
  for (const name of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      // A stat line reads like "123 (node) S 45 …". Cutting after ") " skips the command name,
      // which may hold spaces, and leaves "S 45 …", whose second field is the parent's id.
      const ppid = Number(readFileSync(`/proc/${name}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      // Arguments are separated by NUL characters here, so `part` has to lie within a single
      // argument.
      if (ppid === parent && readFileSync(`/proc/${name}/cmdline`, 'utf8').includes(part)) return Number(name);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error(`no child of ${parent} runs ${part}`);
}

/**
 * Printed after the backend's health address and then the app's have answered, so both ports are
 * open by then.
 */
const APP_UP = 'The app: ';

// A stop on request exits with 0. A backend killed by a signal has no exit code, which `start.mjs`
// counts as 1 and passes on as its own.
test.each([
  ['it is told to stop', (start: Start) => start.child.kill('SIGTERM'), 0],
  ['the backend crashes', (start: Start) => process.kill(childOf(start.child.pid!, 'localbackend/main.ts'), 'SIGKILL'), 1],
])('once the app is up, when %s, everything it started stops', async (_, end, code) => {
  const start = await startApp();
  await start.printed(APP_UP);
  expect(await isListening(start.appPort)).toBe(true);
  end(start);
  expect(await start.exited).toBe(code);
  // Each server leads its own process group and could outlive `start.mjs`, so the ports are probed
  // after its exit.
  expect([await isListening(start.appPort), await isListening(start.backendPort)]).toEqual([false, false]);
}, 60_000);

test('with its port taken, the app is never said to be up', async () => {
  const taken = createServer();
  servers.push(taken);
  const appPort = await freePort();
  // The same address that `start.mjs` probes, so its check meets this server.
  await new Promise<void>((resolve) => taken.listen(appPort, '127.0.0.1', resolve));
  const start = await startApp({ app: appPort, backend: await freePort() });
  expect(await start.exited).toBe(1);
  expect(start.output()).not.toContain(APP_UP);
  expect(start.output()).toContain(String(appPort));
  // Both ports are checked before anything is started, so the backend must not have come up
  // either.
  expect(await isListening(start.backendPort)).toBe(false);
}, 60_000);

test('a second start on other ports comes up beside a running one, as the tests do beside a developer’s', async () => {
  const first = await startApp();
  await first.printed(APP_UP);
  const second = await startApp();
  await second.printed(APP_UP);
  // Probed once the second start is up, to show that it did not bring the first one down.
  expect(await isListening(first.appPort)).toBe(true);
}, 60_000);
