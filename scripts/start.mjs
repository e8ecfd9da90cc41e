// `npm start`: the local backend with its demo data, and the app pointed at it.
// `npm start -- --preview` serves the production build instead of the development server.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const backendPort = process.env.LOCAL_BACKEND_PORT || '54321';
const appPort = process.env.APP_PORT || '5173';
const preview = process.argv.includes('--preview');
const env = { ...process.env, LOCAL_BACKEND_PORT: backendPort };
const vite = 'node_modules/vite/bin/vite.js';
const children = [];
let stopping = false;

/**
 * Starts a child as the leader of a process group of its own, so that stopping it stops whatever it started too.
 * It reads nothing from the terminal: a background group that did would be stopped by the terminal.
 */
function start(args, { keep = true } = {}) {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  children.push(child);
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  if (keep) {
    void exited.then((code) => {
      if (stopping) return;
      console.error(`\n${args.join(' ')} stopped (exit ${code}); stopping the rest.`);
      void stop(code === 0 ? 1 : code);
    });
  }
  return exited;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  const gone = Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve))));
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group is already gone.
    }
  }
  await Promise.race([gone, sleep(5000)]);
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Stopped in time.
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

/** Waits until the address answers; false when the start was given up meanwhile. */
async function answers(url) {
  while (!stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  return false;
}

/** Whether something already listens on the port: a server left from an earlier start would answer for ours. */
function isTaken(port) {
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

for (const [what, port, variable] of [['local backend', backendPort, 'LOCAL_BACKEND_PORT'], ['app', appPort, 'APP_PORT']]) {
  if (await isTaken(port)) {
    console.error(`Port ${port} of the ${what} is in use: stop what listens there, or choose another with ${variable}.`);
    process.exit(1);
  }
}

// Until everything answers; should a part stop meanwhile, `stop` ends the whole process.
const waitForever = () => new Promise(() => {});
start(['--import', 'tsx', 'localbackend/main.ts']);
if (!(await answers(`http://127.0.0.1:${backendPort}/health`))) await waitForever();

const options = ['--config', 'localbackend/vite.config.ts', '--host', '127.0.0.1', '--port', appPort, '--strictPort'];
if (preview) {
  // Its own output folder: this build has the local backend's addresses built in, unlike `dist`.
  const outDir = ['--outDir', 'node_modules/.cache/tavrel-start'];
  const built = await start([vite, 'build', '--config', 'localbackend/vite.config.ts', ...outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    keep: false,
  });
  if (built !== 0) await stop(1);
  start([vite, 'preview', ...options, ...outDir]);
} else {
  start([vite, ...options]);
}
if (await answers(`http://127.0.0.1:${appPort}/`)) {
  console.log(`\nThe app: http://127.0.0.1:${appPort} (open it at 430 px wide, or in the browser's phone view)\n`);
}
