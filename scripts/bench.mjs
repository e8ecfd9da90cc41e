// Figures of the production build: the initial chunk (what index.html loads), then every script in bench/.
// `npm run bench -- --lighthouse` adds the Lighthouse mobile performance score.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The bench runs its own local backend on a port of its own, and the build points at it (the same code; only the
// directory and analytics hosts differ), so start-up sends nothing to outside services nor to another backend.
const backendPort = String(54400 + Math.floor(Math.random() * 500));
const env = { ...process.env, LOCAL_BACKEND_PORT: backendPort };
execFileSync('npx', ['vite', 'build', '--config', 'localbackend/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit', env });

const html = readFileSync('dist/index.html', 'utf8');
const initial = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1]);

let raw = 0;
let gzip = 0;
for (const file of initial) {
  const content = readFileSync(join('dist', file.replace(/^\//, '')));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`initial chunk: ${kb(raw)} raw, ${kb(gzip)} gzip`);

for (const file of readdirSync('bench').filter((name) => /\.bench\.(ts|mjs)$/.test(name)).sort()) {
  execFileSync('npx', ['tsx', join('bench', file), ...process.argv.slice(2)], { stdio: 'inherit', env });
}
