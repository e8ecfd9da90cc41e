// `npm start`: the local backend with its demo data, and the app pointed at it.
// `npm start -- --preview` serves the production build instead of the development server.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const backendPort = process.env.LOCAL_BACKEND_PORT || '54321';
const appPort = process.env.APP_PORT || '5173';
const preview = process.argv.includes('--preview');
const env = { ...process.env, LOCAL_BACKEND_PORT: backendPort };
const children = [];

function run(command, args) {
  const child = spawn(command, args, { env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) stop(code ?? 1);
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitForBackend() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${backendPort}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  console.error(`The local backend did not answer on port ${backendPort}.`);
  stop(1);
}

run(process.execPath, ['--import', 'tsx', 'localbackend/main.ts']);
await waitForBackend();

const options = ['--config', 'localbackend/vite.config.ts', '--host', '127.0.0.1', '--port', appPort, '--strictPort'];
if (preview) {
  // Its own output folder: this build has the local backend's addresses built in, unlike `dist`.
  const outDir = ['--outDir', 'node_modules/.cache/tavrel-start'];
  const build = spawn('npx', ['vite', 'build', '--config', 'localbackend/vite.config.ts', ...outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    stdio: 'inherit',
  });
  const built = await new Promise((resolve) => build.on('exit', (code) => resolve(code === 0)));
  if (!built) stop(1);
  run('npx', ['vite', 'preview', ...options, ...outDir]);
} else {
  run('npx', ['vite', ...options]);
}
console.log(`\nThe app: http://127.0.0.1:${appPort} (open it at 430 px wide, or in the browser's phone view)\n`);
