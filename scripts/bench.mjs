// Figures of the production build: initial JavaScript (what index.html loads before the first screen).
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Built as pointed at the local backend (the same code; only the directory and analytics hosts differ), so the
// start-up figures below send nothing to outside services.
execFileSync('npx', ['vite', 'build', '--config', 'localbackend/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });

const html = readFileSync('dist/index.html', 'utf8');
const initial = new Set();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(match[1]);

let raw = 0;
let gzip = 0;
for (const file of initial) {
  const content = readFileSync(join('dist', file.replace(/^\//, '')));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`initial JavaScript: ${initial.size} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);

// Further figures: every script in bench/ prints its own lines.

for (const file of readdirSync('bench').filter((name) => /\.bench\.(ts|mjs)$/.test(name)).sort()) {
  execFileSync('npx', ['tsx', join('bench', file)], { stdio: 'inherit' });
}
