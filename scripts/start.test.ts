import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { afterEach, expect, test } from 'vitest';

// Ports of their own, next to the end-to-end tests' port of this checkout.
const base = Number(process.env.E2E_APP_PORT ?? 4173);
const appPort = base + 300;
const backendPort = base + 400;

const running: ChildProcess[] = [];
const servers: Server[] = [];
afterEach(async () => {
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

function startApp() {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, APP_PORT: String(appPort), LOCAL_BACKEND_PORT: String(backendPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const printed = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const check = () => (output.includes(text) ? resolve() : child.exitCode !== null ? reject(new Error(output)) : setTimeout(check, 50));
      check();
    });
  return { child, exited, printed, output: () => output };
}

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
      const ppid = Number(readFileSync(`/proc/${name}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      if (ppid === parent && readFileSync(`/proc/${name}/cmdline`, 'utf8').includes(part)) return Number(name);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error(`no child of ${parent} runs ${part}`);
}

const APP_UP = 'The app: ';

test.each([
  ['it is told to stop', (start: ReturnType<typeof startApp>) => start.child.kill('SIGTERM'), 0],
  ['the backend crashes', (start: ReturnType<typeof startApp>) => process.kill(childOf(start.child.pid!, 'localbackend/main.ts'), 'SIGKILL'), 1],
])('once the app is up, when %s, everything it started stops', async (_, end, code) => {
  const start = startApp();
  await start.printed(APP_UP);
  expect(await isListening(appPort)).toBe(true);
  end(start);
  expect(await start.exited).toBe(code);
  expect([await isListening(appPort), await isListening(backendPort)]).toEqual([false, false]);
}, 60_000);

test('with its port taken, the app is never said to be up', async () => {
  const taken = createServer();
  servers.push(taken);
  await new Promise<void>((resolve) => taken.listen(appPort, '127.0.0.1', resolve));
  const start = startApp();
  expect(await start.exited).toBe(1);
  expect(start.output()).not.toContain(APP_UP);
  expect(start.output()).toContain(String(appPort));
  expect(await isListening(backendPort)).toBe(false);
}, 60_000);
