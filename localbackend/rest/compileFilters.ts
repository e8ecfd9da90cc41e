/*
 * Translates parsed filters and order terms into SQL text for one table alias. compileFilters
 * hands each filter to compile, which recurses through and/or groups down to single conditions.
 * Comparison values are added to the shared SqlParams and appear in the text as placeholders,
 * while column names are looked up in the table's catalog entry and quoted.
 */
import { columnOf, quoted, type TableInfo } from '../data/SchemaCatalog.ts';
import type { Filter, OrderTerm } from './parseQuery.ts';
import { PostgrestError } from './PostgrestError.ts';
import type { SqlParams } from './SqlParams.ts';

const COMPARISONS: Readonly<Record<string, string>> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

/** PostgREST's "*" stands for SQL's "%"; an escaped "\*" stays a star. */
function likePattern(pattern: string): string {
  // An escape pair is matched first and kept whole: "a*\*" becomes "a%\*", where LIKE reads the
  // last part as a plain star.
  return pattern.replace(/\\.|\*/g, (part) => (part === '*' ? '%' : part));
}

function condition(table: TableInfo, alias: string, filter: Extract<Filter, { kind: 'condition' }>, params: SqlParams): string {
  const column = `${alias}.${quoted(columnOf(table, filter.column).name)}`;
  if (filter.operator === 'is') {
    const expected = String(filter.value).toLowerCase();
    // The word is written into the SQL itself, because IS takes a keyword and no parameter. This
    // list is what limits it to four words.
    if (!['null', 'true', 'false', 'unknown'].includes(expected)) {
      throw new PostgrestError(400, 'PGRST100', `"failed to parse filter (is.${String(filter.value)})"`);
    }
    return `${column} is ${expected}`;
  }
  if (filter.operator === 'in') {
    const values = filter.value as readonly string[];
    // PostgreSQL does not accept an empty "in ()", so an empty list becomes a condition that no
    // row meets.
    return values.length === 0 ? 'false' : `${column} in (${values.map((value) => params.add(value)).join(', ')})`;
  }
  const value = filter.value as string;
  // The cast lets patterns work on columns that are not text, such as numbers or uuids.
  if (filter.operator === 'like' || filter.operator === 'ilike') return `${column}::text ${filter.operator} ${params.add(likePattern(value))}`;
  return `${column} ${COMPARISONS[filter.operator]} ${params.add(value)}`;
}

function compile(table: TableInfo, alias: string, filter: Filter, params: SqlParams): string {
  // An empty "and" holds for all rows and an empty "or" for none. The parentheses keep a nested
  // group intact: an "or" inside an "and" gives (x and (y or z)).
  const sql =
    filter.kind === 'condition'
      ? condition(table, alias, filter, params)
      : filter.filters.length === 0
        ? filter.kind === 'and'
          ? 'true'
          : 'false'
        : `(${filter.filters.map((inner) => compile(table, alias, inner, params)).join(` ${filter.kind} `)})`;
  // Negating a null result leaves it null, so a row whose column is null fails both "eq" and its
  // negation.
  return filter.negate ? `not (${sql})` : sql;
}

/** The filters of one level as SQL conditions on the row named `alias`; the values are bound parameters. */
export function compileFilters(table: TableInfo, alias: string, filters: readonly Filter[], params: SqlParams): string[] {
  return filters.map((filter) => compile(table, alias, filter, params));
}

/** An ORDER BY clause (empty without terms). */
export function compileOrder(table: TableInfo, alias: string, order: readonly OrderTerm[]): string {
  if (order.length === 0) return '';
  // The place of nulls is spelled out because PostgreSQL's default depends on the direction: last
  // for asc, first for desc.
  const terms = order.map(
    (term) => `${alias}.${quoted(columnOf(table, term.column).name)} ${term.descending ? 'desc' : 'asc'} nulls ${term.nullsFirst ? 'first' : 'last'}`,
  );
  // Starts with a space so that it can be appended directly to a statement.
  return ` order by ${terms.join(', ')}`;
}
