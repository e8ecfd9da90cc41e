/*
 * Works out which foreign key joins two tables for an embedded select. Keys on the source that
 * point at the target give to-one candidates. Keys on the target that point back give arrays, or a
 * single object where their columns are also a key of the target. A hint narrows the candidates,
 * and exactly one must remain: none throws a 400, several throw a 300 that lists their names.
 */
import type { ForeignKeyInfo, SchemaCatalog } from '../data/SchemaCatalog.ts';
import { PostgrestError } from './PostgrestError.ts';

export interface Relationship {
  readonly target: string;
  /** Columns of the source row and the matching columns of the target rows. */
  readonly sourceColumns: readonly string[];
  readonly targetColumns: readonly string[];
  /** An object (many-to-one, or one-to-one) rather than an array. */
  readonly toOne: boolean;
  readonly key: ForeignKeyInfo;
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  // Order does not matter, so (a, b) equals (b, a); the length test keeps a mere subset from
  // matching.
  return a.length === b.length && a.every((column) => b.includes(column));
}

/** The one foreign key an embedded select follows from `source` to `target`, narrowed by a "!" hint. */
export function findRelationship(catalog: SchemaCatalog, source: string, target: string, hint: string | undefined): Relationship {
  const sourceTable = catalog.table(source);
  const candidates: Relationship[] = [];
  if (catalog.hasTable(target)) {
    const targetTable = catalog.table(target);
    for (const key of sourceTable.foreignKeys) {
      if (key.references !== target) continue;
      candidates.push({ target, sourceColumns: key.columns, targetColumns: key.referencedColumns, toOne: true, key });
    }
    // For a table that references itself the first loop has already found the key; running this
    // loop too would list it twice and make it ambiguous.
    if (source !== target) {
      for (const key of targetTable.foreignKeys) {
        if (key.references !== source) continue;
        const unique = targetTable.keys.some((constraint) => sameColumns(constraint.columns, key.columns));
        candidates.push({ target, sourceColumns: key.referencedColumns, targetColumns: key.columns, toOne: unique, key });
      }
    }
  }
  // A hint may be the constraint's name or one of the key's own columns.
  const chosen = hint === undefined ? candidates : candidates.filter((c) => c.key.name === hint || c.key.columns.includes(hint));
  if (chosen.length === 1) return chosen[0];
  if (chosen.length === 0) {
    throw new PostgrestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${source}' and '${target}' in the schema cache`,
      `Searched for a foreign key relationship between '${source}' and '${target}'${hint ? ` using the hint '${hint}'` : ''} in the schema 'public', but no matches were found.`,
      null,
    );
  }
  throw new PostgrestError(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${source}' and '${target}'`,
    chosen.map((c) => c.key.name).join(', '),
    `Try changing '${target}' to one of the following: ${chosen.map((c) => `'${target}!${c.key.name}'`).join(', ')}. Find the desired relationship in the 'details' key.`,
  );
}
