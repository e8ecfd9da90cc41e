import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { SqlEngine } from './SqlEngine.ts';

/** The schema a Supabase project of the app applies: its migration files, in the order of their names. */
export const MIGRATIONS_FOLDER = fileURLToPath(new URL('../../supabase/migrations/', import.meta.url));

// The same bookkeeping table as Supabase's command-line tool, so a database keeps one record of what it has.
const BOOKKEEPING = `
create schema if not exists supabase_migrations;
create table if not exists supabase_migrations.schema_migrations (version text primary key, statements text[], name text);`;

/** Applies the migrations the database has not recorded yet, each in its own transaction. */
export async function applyMigrations(engine: SqlEngine, folder = MIGRATIONS_FOLDER): Promise<void> {
  await engine.script(BOOKKEEPING);
  const [{ rows }] = await engine.transaction([{ text: 'select version from supabase_migrations.schema_migrations' }]);
  const applied = new Set(rows.map(([version]) => version));
  const files = (await readdir(folder)).filter((name) => /^\d+_[a-z0-9_]+\.sql$/.test(name)).sort();
  for (const file of files) {
    const [version, name] = [file.slice(0, file.indexOf('_')), file.slice(file.indexOf('_') + 1, -'.sql'.length)];
    if (applied.has(version)) continue;
    const sql = await readFile(`${folder}${file}`, 'utf8');
    // Version and name are digits and [a-z0-9_] (checked above), so they can stand as literals.
    await engine.script(`${sql}\n;insert into supabase_migrations.schema_migrations (version, name) values ('${version}', '${name}');`);
  }
}
