/*
 * Turns the query string of a REST request into a ParsedQuery: the raw select text, the conflict
 * columns and one LevelQuery per path. parseQuery walks the parameters in order and splits each
 * key at its dots into a path and a last part, which is either a level key such as order or limit,
 * or a column name. Column filters go to parseCondition and logic trees to parseTree, which
 * recurses and hands its leaves to parseCondition. Malformed filters, trees and numbers throw a
 * PostgrestError with status 400 instead of being skipped.
 */
import { PostgrestError } from './PostgrestError.ts';

export type Operator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'is' | 'in';

/**
 * The value is a list for the in operator and a single string for the others. Values stay text
 * here; nothing is converted to the column's type.
 */
export type Filter =
  | { readonly kind: 'condition'; readonly column: string; readonly operator: Operator; readonly negate: boolean; readonly value: string | readonly string[] }
  | { readonly kind: 'or' | 'and'; readonly negate: boolean; readonly filters: readonly Filter[] };

export interface OrderTerm {
  readonly column: string;
  readonly descending: boolean;
  readonly nullsFirst: boolean;
}

/** What a request asks of one level of the select tree: the top table ("") or an embedded path ("a.b"). */
export interface LevelQuery {
  readonly filters: Filter[];
  /**
   * Unlike filters, which add up, these three are overwritten, so the last order, limit or offset
   * given for a path wins.
   */
  order: OrderTerm[];
  limit: number | undefined;
  offset: number;
}

export interface ParsedQuery {
  readonly select: string | undefined;
  readonly levels: ReadonlyMap<string, LevelQuery>;
  readonly onConflict: string[] | undefined;
}

const OPERATORS = new Set<string>(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in']);
const RESERVED = new Set(['select', 'columns', 'on_conflict']);
const LEVEL_KEYS = new Set(['order', 'limit', 'offset', 'or', 'and', 'not.or', 'not.and']);

function failure(message: string, details: string | null = null): PostgrestError {
  return new PostgrestError(400, 'PGRST100', message, details);
}

/** Splits at top-level commas, keeping double-quoted parts and parentheses whole. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      current += char;
      // A backslash takes the next character with it, so an escaped quote does not end the quoted
      // part. Both stay in the text, because unquote removes the escapes later.
      if (char === '\\' && i + 1 < text.length) current += text[++i];
      else if (char === '"') quoted = false;
      continue;
    }
    if (char === '"') quoted = true;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    // "a.eq.1,or(b.is.null,c.eq.2)" gives two parts, since the second comma sits at depth 1.
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  // An open quote or an unbalanced parenthesis would make the parts meaningless, so the whole text
  // is refused.
  if (quoted || depth !== 0) throw failure(`"failed to parse logic tree (${text})"`);
  parts.push(current);
  return parts;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/** Reads "[not.]op.value"; `inTree` values may be double-quoted. */
function parseCondition(column: string, expression: string, inTree: boolean): Filter {
  let rest = expression;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates operator and value, so "eq.1.5" reads as eq with the value "1.5".
  const dot = rest.indexOf('.');
  const operator = dot < 0 ? rest : rest.slice(0, dot);
  if (!OPERATORS.has(operator)) {
    throw failure(`"failed to parse filter (${expression})"`, `unexpected "${operator}" expecting an operator`);
  }
  const raw = dot < 0 ? '' : rest.slice(dot + 1);
  if (operator === 'in') {
    if (!raw.startsWith('(') || !raw.endsWith(')')) throw failure(`"failed to parse filter (${expression})"`);
    const inner = raw.slice(1, -1);
    // Splitting an empty text yields one empty part, so "in.()" needs its own case to become an
    // empty list.
    const values = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    return { kind: 'condition', column, operator: 'in', negate, value: values };
  }
  // Outside a tree, quotes belong to the value and are kept.
  return { kind: 'condition', column, operator: operator as Operator, negate, value: inTree ? unquote(raw) : raw };
}

/** Reads a logic tree "(a.eq.1,or(b.is.null,c.ilike.*x*))". */
function parseTree(kind: 'or' | 'and', negate: boolean, text: string): Filter {
  if (!text.startsWith('(') || !text.endsWith(')')) throw failure(`"failed to parse logic tree (${text})"`);
  const filters = splitTopLevel(text.slice(1, -1)).map((part): Filter => {
    // Nested groups are recognised before the column split. The s flag lets their values contain
    // line breaks.
    const nested = /^(not\.)?(or|and)(\(.*\))$/s.exec(part);
    if (nested) return parseTree(nested[2] as 'or' | 'and', nested[1] !== undefined, nested[3]);
    const dot = part.indexOf('.');
    if (dot < 0) throw failure(`"failed to parse logic tree (${text})"`);
    return parseCondition(part.slice(0, dot), part.slice(dot + 1), true);
  });
  return { kind, negate, filters };
}

function parseOrder(value: string): OrderTerm[] {
  return value.split(',').map((term) => {
    const [column, ...modifiers] = term.split('.');
    const descending = modifiers.includes('desc');
    // Nulls count as larger than any value unless told otherwise: "points" puts them last,
    // "points.desc" first, "points.desc.nullslast" last.
    const nullsFirst = modifiers.includes('nullsfirst') || (descending && !modifiers.includes('nullslast'));
    return { column: unquote(column), descending, nullsFirst };
  });
}

/**
 * Negative integers pass here; selectLevel treats them as 0.
 */
function wholeNumber(key: string, value: string): number {
  const number = Number(value);
  if (!Number.isInteger(number)) throw failure(`"failed to parse ${key} parameter (${value})"`);
  return number;
}

/** Reads PostgREST's query parameters: the select, the filters, order and range of each level. */
export function parseQuery(params: URLSearchParams): ParsedQuery {
  const levels = new Map<string, LevelQuery>();
  const level = (path: string): LevelQuery => {
    let found = levels.get(path);
    if (!found) {
      found = { filters: [], order: [], limit: undefined, offset: 0 };
      levels.set(path, found);
    }
    return found;
  };
  // The top level is present in the map even when the request has no parameters.
  level('');
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    const parts = key.split('.');
    let last = parts.pop()!;
    // "a.b.not.or" splits into four parts; joining the last two again leaves the path "a.b" and
    // the key "not.or".
    if ((last === 'or' || last === 'and') && parts[parts.length - 1] === 'not') {
      parts.pop();
      last = `not.${last}`;
    }
    const path = parts.join('.');
    if (LEVEL_KEYS.has(last)) {
      const target = level(path);
      if (last === 'order') target.order = parseOrder(value);
      else if (last === 'limit') target.limit = wholeNumber(last, value);
      else if (last === 'offset') target.offset = wholeNumber(last, value);
      else {
        const negate = last.startsWith('not.');
        target.filters.push(parseTree(negate ? (last.slice(4) as 'or' | 'and') : (last as 'or' | 'and'), negate, value));
      }
      continue;
    }
    level(path).filters.push(parseCondition(last, value, false));
  }
  // A missing or empty on_conflict gives undefined, not an empty list.
  const onConflict = params.get('on_conflict');
  return {
    select: params.get('select') ?? undefined,
    levels,
    onConflict: onConflict ? onConflict.split(',').map(unquote) : undefined,
  };
}
