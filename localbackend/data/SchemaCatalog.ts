import { PostgrestError } from '../rest/PostgrestError.ts';
import type { Statement } from './SqlEngine.ts';

export interface ColumnInfo {
  readonly name: string;
  /** The column's type as SQL spells it ("uuid", "timestamp without time zone"). */
  readonly type: string;
}

export interface ForeignKeyInfo {
  readonly name: string;
  readonly columns: readonly string[];
  readonly references: string;
  readonly referencedColumns: readonly string[];
}

export interface TableInfo {
  readonly name: string;
  readonly kind: 'table' | 'view';
  readonly columns: readonly ColumnInfo[];
  readonly primaryKey: readonly string[];
  /** The primary key and unique constraints, by name. */
  readonly keys: readonly { readonly name: string; readonly columns: readonly string[] }[];
  readonly foreignKeys: readonly ForeignKeyInfo[];
}

export interface FunctionInfo {
  readonly name: string;
  readonly args: readonly ColumnInfo[];
  readonly returns: string;
}

interface RawCatalog {
  tables: Array<{
    name: string;
    kind: string;
    columns: ColumnInfo[];
    constraints: Array<{ name: string; type: string; columns: string[]; references: string | null; referencedColumns: string[] | null }> | null;
  }> | null;
  functions: Array<{ name: string; argNames: string[] | null; argTypes: string[] | null; returns: string }> | null;
  published: string[] | null;
}

/** What the catalog says of the exposed schema: its tables and views, their keys, its procedures, the published tables. */
export const CATALOG_QUERY: Statement = {
  text: `
select json_build_object(
  'tables', (
    select json_agg(json_build_object(
      'name', c.relname,
      'kind', case c.relkind when 'r' then 'table' else 'view' end,
      'columns', (
        select json_agg(json_build_object('name', a.attname, 'type', format_type(a.atttypid, a.atttypmod)) order by a.attnum)
        from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
      ),
      'constraints', (
        select json_agg(json_build_object(
          'name', k.conname,
          'type', k.contype,
          'columns', (select json_agg(a.attname order by u.ord) from unnest(k.conkey) with ordinality u(num, ord) join pg_attribute a on a.attrelid = k.conrelid and a.attnum = u.num),
          'references', r.relname,
          'referencedColumns', (select json_agg(a.attname order by u.ord) from unnest(k.confkey) with ordinality u(num, ord) join pg_attribute a on a.attrelid = k.confrelid and a.attnum = u.num)
        ))
        from pg_constraint k left join pg_class r on r.oid = k.confrelid
        where k.conrelid = c.oid and k.contype in ('p', 'u', 'f')
      )
    ))
    from pg_class c where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'm')
  ),
  'functions', (
    select json_agg(json_build_object(
      'name', p.proname,
      'argNames', p.proargnames,
      'argTypes', (select json_agg(format_type(t, null) order by o) from unnest(p.proargtypes) with ordinality x(t, o)),
      'returns', format_type(p.prorettype, null)
    ))
    from pg_proc p where p.pronamespace = 'public'::regnamespace and p.prokind = 'f' and p.prorettype <> 'trigger'::regtype
  ),
  'published', (select json_agg(tablename) from pg_publication_tables where pubname = 'supabase_realtime' and schemaname = 'public')
)::text`,
};

/** The exposed schema as read from the database at start: names are checked against it before they reach SQL. */
export class SchemaCatalog {
  private readonly tables = new Map<string, TableInfo>();
  private readonly functions = new Map<string, FunctionInfo>();
  /** Tables whose changes the realtime service delivers. */
  readonly published: ReadonlySet<string>;

  constructor(text: string) {
    const raw = JSON.parse(text) as RawCatalog;
    for (const table of raw.tables ?? []) {
      const constraints = table.constraints ?? [];
      this.tables.set(table.name, {
        name: table.name,
        kind: table.kind === 'table' ? 'table' : 'view',
        columns: table.columns,
        primaryKey: constraints.find((constraint) => constraint.type === 'p')?.columns ?? [],
        keys: constraints.filter((constraint) => constraint.type === 'p' || constraint.type === 'u').map(({ name, columns }) => ({ name, columns })),
        foreignKeys: constraints
          .filter((constraint) => constraint.type === 'f')
          .map((constraint) => ({
            name: constraint.name,
            columns: constraint.columns,
            references: constraint.references ?? '',
            referencedColumns: constraint.referencedColumns ?? [],
          })),
      });
    }
    for (const fn of raw.functions ?? []) {
      const types = fn.argTypes ?? [];
      this.functions.set(fn.name, { name: fn.name, args: types.map((type, i) => ({ name: fn.argNames?.[i] ?? '', type })), returns: fn.returns });
    }
    this.published = new Set(raw.published ?? []);
  }

  /** The table or view, or PostgREST's "not in the schema cache" failure. */
  table(name: string): TableInfo {
    const table = this.tables.get(name);
    if (!table) throw new PostgrestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
    return table;
  }

  hasTable(name: string): boolean {
    return this.tables.has(name);
  }

  allTables(): TableInfo[] {
    return [...this.tables.values()];
  }

  /** The procedure, if the exposed schema has one of that name. */
  procedure(name: string): FunctionInfo | undefined {
    return this.functions.get(name);
  }
}

/** A column of the table, or PostgREST's failure for an unknown one. */
export function columnOf(table: TableInfo, name: string): ColumnInfo {
  const column = table.columns.find((candidate) => candidate.name === name);
  if (!column) throw new PostgrestError(400, '42703', `column ${table.name}.${name} does not exist`);
  return column;
}

/** A name of the schema, quoted for SQL. Only names checked against the catalog get here. */
export function quoted(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
