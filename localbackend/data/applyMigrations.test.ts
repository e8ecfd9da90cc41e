/*
 * Tests applyMigrations on an empty embedded database with two temporary folders, each holding one
 * migration. Both files create the same table under different versions: the first is applied and
 * then skipped as recorded, the second has no record and runs into the existing table.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { applyMigrations } from './applyMigrations.ts';
import { PgliteEngine } from './PgliteEngine.ts';

async function migrationsFolder(file: string): Promise<string> {
  // The slash at the end is needed because applyMigrations joins folder and file name by plain
  // concatenation.
  const folder = `${await mkdtemp(join(tmpdir(), 'migrations-'))}/`;
  await writeFile(`${folder}${file}`, 'create table public.thing (id integer primary key);');
  return folder;
}

// A database of its own, made from nothing: slower than the shared one of the other tests.
test('a recorded migration is not applied again; one whose objects are there without its record says what to do', { timeout: 20_000 }, async () => {
  const engine = await PgliteEngine.create();
  try {
    const first = await migrationsFolder('20240101000000_thing.sql');
    await applyMigrations(engine, first);
    // Without the skip, this second run would fail on the existing table.
    await expect(applyMigrations(engine, first)).resolves.toBeUndefined();
    const unrecorded = await migrationsFolder('20240102000000_thing_again.sql');
    await expect(applyMigrations(engine, unrecorded)).rejects.toThrow(/^20240102000000_thing_again\.sql: .*an empty database/);
  } finally {
    await engine.close();
  }
});
