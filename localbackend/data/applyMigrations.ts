import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { SqlError, type SqlEngine } from './SqlEngine.ts';

/** The schema a Supabase project of the app applies: its migration files, in the order of their names. */
export const MIGRATIONS_FOLDER = fileURLToPath(new URL('../../supabase/migrations/', import.meta.url));

// Duplicate schema, table, function, object: what applying a migration a second time fails with.
const ALREADY_THERE = new Set(['42P06', '42P07', '42723', '42710']);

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
    try {
      await engine.script(`${sql}\n;insert into supabase_migrations.schema_migrations (version, name) values ('${version}', '${name}');`);
    } catch (error) {
      if (error instanceof SqlError && ALREADY_THERE.has(error.code)) {
        throw new Error(
          `${file}: the database holds what this migration creates, with no record of having applied it (applied by hand?). ` +
            'Give the local backend an empty database: it applies the migrations and records them itself.',
          { cause: error },
        );
      }
      throw error;
    }
  }
}
