import type { SqlParams } from '../rest/SqlParams.ts';
import { PostgrestError } from '../rest/PostgrestError.ts';
import { recordType, type Row } from './Database.ts';
import { columnOf, quoted, type TableInfo } from './SchemaCatalog.ts';

export interface InsertOptions {
  /** Columns of the key a duplicate is found by (the primary key by default). */
  readonly onConflict?: readonly string[];
  /** On a duplicate: merge the given columns into the stored row, or keep it unchanged. */
  readonly resolution?: 'merge' | 'ignore';
  /** Whether the stored rows are wanted back. */
  readonly returning: boolean;
}

/**
 * Common table expressions inserting the rows, and a query over what they stored. Rows are grouped by the columns
 * they give, so a missing column takes its default rather than a null.
 */
export function insertStatement(table: TableInfo, rows: readonly Row[], params: SqlParams, options: InsertOptions): { ctes: string[]; stored: string } {
  const groups = new Map<string, { columns: string[]; rows: Row[] }>();
  for (const row of rows) {
    const columns = Object.keys(row);
    if (columns.length === 0) throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
    for (const column of columns) {
      if (!table.columns.some((known) => known.name === column)) {
        throw new PostgrestError(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
      }
    }
    const signature = JSON.stringify(columns);
    const group = groups.get(signature) ?? { columns, rows: [] };
    group.rows.push(row);
    groups.set(signature, group);
  }
  const keys = options.onConflict?.map((column) => columnOf(table, column).name) ?? table.primaryKey;
  const ctes = [...groups.values()].map((group, index) => {
    const names = group.columns.map(quoted).join(', ');
    const source = `select ${names} from json_to_recordset(${params.add(JSON.stringify(group.rows))}::json) as v(${recordType(table, group.columns)})`;
    let conflict = '';
    if (options.resolution === 'ignore') conflict = ` on conflict (${keys.map(quoted).join(', ')}) do nothing`;
    if (options.resolution === 'merge') {
      const merged = group.columns.filter((column) => !keys.includes(column));
      const set = (merged.length > 0 ? merged : keys.slice(0, 1)).map((column) => `${quoted(column)} = excluded.${quoted(column)}`);
      conflict = ` on conflict (${keys.map(quoted).join(', ')}) do update set ${set.join(', ')}`;
    }
    return `i${index} as (insert into public.${quoted(table.name)} as ins (${names}) ${source}${conflict}${options.returning ? ' returning ins.*' : ''})`;
  });
  return { ctes, stored: ctes.map((_, index) => `select * from i${index}`).join(' union all ') };
}
