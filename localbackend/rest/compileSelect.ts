import { columnOf, quoted, type SchemaCatalog, type TableInfo } from '../data/SchemaCatalog.ts';
import { compileFilters, compileOrder } from './compileFilters.ts';
import { findRelationship } from './findRelationship.ts';
import type { LevelQuery } from './parseQuery.ts';
import type { SelectItem } from './parseSelect.ts';
import { PostgrestError } from './PostgrestError.ts';
import type { SqlParams } from './SqlParams.ts';

/** The app's deepest select embeds three levels (a class's players' validations' challenges); deeper is refused. */
export const MAX_EMBED_DEPTH = 3;

const EMPTY_LEVEL: LevelQuery = { filters: [], order: [], limit: undefined, offset: 0 };

// json_build_object takes at most 100 arguments.
const PAIRS_PER_OBJECT = 50;

export interface CompiledObject {
  /** A json expression: the shaped row named by the level's alias. */
  readonly sql: string;
  /** Conditions "!inner" embeds put on that row. */
  readonly inner: readonly string[];
}

/** A LIMIT/OFFSET clause with its values bound; negative values are refused as PostgREST does. */
export function compileRange(level: LevelQuery, params: SqlParams, cap?: number): string {
  if ((level.limit !== undefined && level.limit < 0) || level.offset < 0) {
    throw new PostgrestError(400, 'PGRST103', 'Requested range not satisfiable', 'A negative limit or offset is not allowed');
  }
  const limit = cap === undefined ? level.limit : Math.min(level.limit ?? cap, cap);
  return `${limit === undefined ? '' : ` limit ${params.add(String(limit))}`}${level.offset > 0 ? ` offset ${params.add(String(level.offset))}` : ''}`;
}

/** Turns a select tree into SQL: one json object per row, embedded relations as correlated subqueries. */
export class SelectCompiler {
  private readonly usedPaths = new Set<string>(['']);
  private aliases = 0;

  constructor(
    private readonly catalog: SchemaCatalog,
    private readonly levels: ReadonlyMap<string, LevelQuery>,
    private readonly params: SqlParams,
  ) {}

  /** A fresh alias for a row source. */
  alias(): string {
    return `a${this.aliases++}`;
  }

  level(path: string): LevelQuery {
    return this.levels.get(path) ?? EMPTY_LEVEL;
  }

  /** The shaped row of `table` named `alias`, at `path` of the tree (`depth` embeds below the top). */
  object(table: TableInfo, alias: string, items: readonly SelectItem[], path = '', depth = 0): CompiledObject {
    const pairs: Array<[string, string]> = [];
    const inner: string[] = [];
    for (const item of items) {
      if (item.kind === 'star') {
        for (const column of table.columns) pairs.push([column.name, `${alias}.${quoted(column.name)}`]);
        continue;
      }
      if (item.kind === 'column') {
        pairs.push([item.alias, `${alias}.${quoted(columnOf(table, item.name).name)}`]);
        continue;
      }
      if (depth >= MAX_EMBED_DEPTH) {
        throw new PostgrestError(400, 'PGRST100', `"failed to parse select parameter"`, `Embedding is limited to ${MAX_EMBED_DEPTH} levels`);
      }
      const childPath = path === '' ? item.alias : `${path}.${item.alias}`;
      const relationPath = path === '' ? item.relation : `${path}.${item.relation}`;
      const levelPath = this.levels.has(childPath) ? childPath : relationPath;
      this.usedPaths.add(levelPath);
      const level = this.level(levelPath);
      const relationship = findRelationship(this.catalog, table.name, item.relation, item.hint);
      const target = this.catalog.table(relationship.target);
      const child = this.alias();
      const shaped = this.object(target, child, item.items, levelPath, depth + 1);
      const join = relationship.sourceColumns.map(
        (column, i) => `${child}.${quoted(relationship.targetColumns[i])} = ${alias}.${quoted(column)}`,
      );
      const where = [...join, ...compileFilters(target, child, level.filters, this.params), ...shaped.inner].join(' and ');
      const source = `public.${quoted(target.name)} ${child}`;
      if (relationship.toOne) {
        pairs.push([item.alias, `(select ${shaped.sql} from ${source} where ${where} limit 1)`]);
      } else {
        const range = compileRange(level, this.params);
        pairs.push([
          item.alias,
          `(select coalesce(json_agg(e.o), '[]'::json) from (select ${shaped.sql} as o from ${source} where ${where}${compileOrder(target, child, level.order)}${range}) e)`,
        ]);
      }
      if (item.inner) inner.push(`exists (select from ${source} where ${where})`);
    }
    return { sql: this.build(pairs), inner };
  }

  /** Fails on filters or orders naming an embedded path that the select does not have. */
  checkPaths(): void {
    for (const path of this.levels.keys()) {
      if (!this.usedPaths.has(path)) {
        throw new PostgrestError(400, 'PGRST108', `'${path.split('.').pop()}' is not an embedded resource in this request`);
      }
    }
  }

  private build(pairs: ReadonlyArray<[string, string]>): string {
    const chunks: string[] = [];
    for (let start = 0; start < pairs.length || start === 0; start += PAIRS_PER_OBJECT) {
      const chunk = pairs.slice(start, start + PAIRS_PER_OBJECT).map(([key, value]) => `${this.params.add(key)}::text, ${value}`);
      chunks.push(chunk.join(', '));
      if (pairs.length === 0) break;
    }
    if (chunks.length === 1) return `json_build_object(${chunks[0]})`;
    return `(${chunks.map((chunk) => `jsonb_build_object(${chunk})`).join(' || ')})::json`;
  }
}
