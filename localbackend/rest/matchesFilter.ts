/*
 * Decides in memory whether a row passes a list of parsed filters, following SQL's three-valued
 * logic. Groups are evaluated recursively down to single conditions, which convert the filter's
 * text to the column's type and compare it with the row's value. Truth values travel back up as
 * true, false or null, and only at the top does null become a plain no.
 */
import { checkValue, type Row } from '../data/Database.ts';
import type { TableDefinition } from '../data/schema.ts';
import { compareValues, orderPasses } from './compareValues.ts';
import { PostgrestError } from './PostgrestError.ts';
import type { Filter } from './parseQuery.ts';

type Truth = boolean | null;

function unknownColumn(table: TableDefinition, column: string): PostgrestError {
  return new PostgrestError(400, '42703', `column ${table.name}.${column} does not exist`);
}

/** The filter's text turned into the column's kind of value, refused as the database would. */
function typed(table: TableDefinition, column: string, text: string): unknown {
  const spec = table.columns[column];
  if (!spec) throw unknownColumn(table, column);
  let value: unknown = text;
  // Blank text is turned into NaN explicitly, because Number('') would be 0 and match rows holding
  // zero.
  if (spec.type === 'int4' || spec.type === 'int8' || spec.type === 'float8') value = text.trim() === '' ? NaN : Number(text);
  else if (spec.type === 'bool') value = text === 'true' ? true : text === 'false' ? false : text;
  // Text that is no number is checked in its original form, not as NaN.
  checkValue(spec, Number.isNaN(value) ? text : value);
  return value;
}

/** A LIKE pattern as a regular expression: "%" (or PostgREST's "*") any text, "_" one character; a backslash escapes. */
function likePattern(pattern: string, caseInsensitive: boolean): RegExp {
  // For example, "ce1_les%" becomes ^ce1[\s\S]les[\s\S]*$, anchored so that the whole value must
  // match.
  let source = '';
  const characters = [...pattern];
  for (let i = 0; i < characters.length; i++) {
    let char = characters[i];
    // Takes the next character literally, past the wildcard branches. A backslash at the very end
    // stands for itself.
    if (char === '\\' && i + 1 < characters.length) char = characters[++i];
    else if (char === '%' || char === '*') {
      source += '[\\s\\S]*';
      continue;
    } else if (char === '_') {
      source += '[\\s\\S]';
      continue;
    }
    source += char.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, caseInsensitive ? 'i' : '');
}

function condition(table: TableDefinition, row: Row, filter: Extract<Filter, { kind: 'condition' }>): Truth {
  if (!(filter.column in table.columns)) throw unknownColumn(table, filter.column);
  const actual = row[filter.column] ?? null;
  // These tests answer true or false even for a null value, so negating them works: "not is null"
  // passes the rows that have a value.
  if (filter.operator === 'is') {
    const expected = String(filter.value).toLowerCase();
    if (expected === 'null') return actual === null;
    if (expected === 'true') return actual === true;
    if (expected === 'false') return actual === false;
    if (expected === 'unknown') return actual === null;
    throw new PostgrestError(400, 'PGRST100', `"failed to parse filter (is.${String(filter.value)})"`);
  }
  if (filter.operator === 'in') {
    // Values are converted before the null check, so a malformed one is refused whatever the row
    // holds.
    const values = (filter.value as readonly string[]).map((text) => typed(table, filter.column, text));
    if (actual === null) return null;
    return values.some((value) => value === actual);
  }
  const text = filter.value as string;
  if (filter.operator === 'like' || filter.operator === 'ilike') {
    if (actual === null) return null;
    return likePattern(text, filter.operator === 'ilike').test(String(actual));
  }
  const expected = typed(table, filter.column, text);
  if (actual === null) return null;
  return orderPasses(filter.operator, compareValues(actual, expected));
}

function evaluate(table: TableDefinition, row: Row, filter: Filter): Truth {
  let result: Truth;
  if (filter.kind === 'condition') result = condition(table, row, filter);
  else {
    // Every inner filter is evaluated first, so an unknown column is reported even if another
    // filter would settle the group.
    const results = filter.filters.map((inner) => evaluate(table, row, inner));
    // One true settles an "or" despite nulls, as one false settles an "and"; otherwise a null
    // leaves the group unknown.
    if (filter.kind === 'or') result = results.some((r) => r === true) ? true : results.some((r) => r === null) ? null : false;
    else result = results.some((r) => r === false) ? false : results.some((r) => r === null) ? null : true;
  }
  // Negating unknown stays unknown: a null level passes neither "eq" nor its negation.
  if (!filter.negate || result === null) return result;
  return !result;
}

/** Whether a row passes every filter, with SQL's rule that an unknown (null) comparison does not pass. */
export function matchesFilters(table: TableDefinition, row: Row, filters: readonly Filter[]): boolean {
  // An empty list lets every row pass.
  return filters.every((filter) => evaluate(table, row, filter) === true);
}
