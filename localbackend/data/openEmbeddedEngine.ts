import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { applyMigrations, MIGRATIONS_FOLDER } from './applyMigrations.ts';
import { changeCaptureScript } from './changeCapture.ts';
import { PgliteEngine } from './PgliteEngine.ts';
import type { SqlEngine } from './SqlEngine.ts';

const CACHE_FOLDER = fileURLToPath(new URL('../../node_modules/.cache/local-backend/', import.meta.url));

/** Names the prepared database by everything it is made of: the engine's version, the migrations, the capture. */
async function cacheKey(): Promise<string> {
  const hash = createHash('sha1');
  // The package exports no package.json: it sits above its dist/ folder.
  const engineManifest = fileURLToPath(new URL('../package.json', import.meta.resolve('@electric-sql/pglite')));
  hash.update((JSON.parse(await readFile(engineManifest, 'utf8')) as { version: string }).version);
  for (const file of (await readdir(MIGRATIONS_FOLDER)).sort()) hash.update(file).update(await readFile(`${MIGRATIONS_FOLDER}${file}`));
  hash.update(changeCaptureScript([]));
  return hash.digest('hex');
}

/**
 * The embedded database with the schema applied. Making one takes seconds, loading a saved one well under one:
 * the first start saves its data folder under node_modules/.cache, and later starts load it.
 */
export async function openEmbeddedEngine(install: (engine: SqlEngine) => Promise<void>): Promise<PgliteEngine> {
  const file = `${CACHE_FOLDER}${await cacheKey()}.tar`;
  const saved = await readFile(file).catch(() => undefined);
  if (saved) return PgliteEngine.create(new Blob([saved]));
  const engine = await PgliteEngine.create();
  await applyMigrations(engine);
  await install(engine);
  await mkdir(CACHE_FOLDER, { recursive: true });
  // Written aside and renamed, so a process starting meanwhile never loads half a file.
  const partial = `${file}.${process.pid}.partial`;
  await writeFile(partial, Buffer.from(await (await engine.dump()).arrayBuffer()));
  await rename(partial, file);
  return engine;
}
