/*
 * Turns REST requests into SQL and the results into HTTP answers. The entry point identifies the
 * caller, then hands the path to a procedure call or to the table handler, which picks a read,
 * insert, update or delete by HTTP method. Statements are built inside the database's run
 * callback, with one parameter list per statement, and PostgreSQL itself produces the JSON text.
 * Both kinds of known error are thrown from any depth and become responses in the entry point's
 * catch.
 */
import type { BackendContext } from '../BackendContext.ts';
import { principalOf } from '../auth/principalOf.ts';
import type { Principal, Row } from '../data/Database.ts';
import { insertStatement } from '../data/insertStatement.ts';
import { quoted, type SchemaCatalog, type TableInfo } from '../data/SchemaCatalog.ts';
import type { Statement } from '../data/SqlEngine.ts';
import { callProcedure } from './callProcedure.ts';
import { compileFilters, compileOrder } from './compileFilters.ts';
import { compileRange, SelectCompiler } from './compileSelect.ts';
import { fromSqlError, SqlError } from './fromSqlError.ts';
import { parseQuery, type ParsedQuery } from './parseQuery.ts';
import { parseSelect } from './parseSelect.ts';
import { PostgrestError } from './PostgrestError.ts';
import { SqlParams } from './SqlParams.ts';
import { recordType } from '../data/Database.ts';

/** At most this many rows answer one read, as a Supabase project's default "max rows". */
export const MAX_ROWS = 1000;

/**
 * Splits "return=representation, count=exact" into its two trimmed entries. A missing header gives
 * an empty set, so every preference is off by default.
 */
function preferences(request: Request): Set<string> {
  return new Set(
    (request.headers.get('prefer') ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

/**
 * A substring test, so the media type is also found among others or with parameters after it.
 */
function wantsObject(request: Request): boolean {
  return (request.headers.get('accept') ?? '').includes('application/vnd.pgrst.object+json');
}

function failure(error: PostgrestError): Response {
  return new Response(JSON.stringify(error.toBody()), { status: error.status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/**
 * Accepts one object or an array of objects, and gives a list either way. An empty array passes as
 * an empty list; an empty body, null, a scalar or a nested array is a 400.
 */
async function bodyRows(request: Request): Promise<Row[]> {
  let body: unknown;
  try {
    const text = await request.text();
    // undefined marks an empty body, since JSON text cannot parse to it.
    body = text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch (error) {
    if (error instanceof PostgrestError) throw error;
    throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const rows = Array.isArray(body) ? body : [body];
  if (body === undefined || rows.some((row) => typeof row !== 'object' || row === null || Array.isArray(row))) {
    throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  }
  return rows as Row[];
}

/** The JSON array and row count of a shaped result, with the single-object rule checked inside the transaction. */
function shapedResult(shaped: string, single: boolean, rowCount = 'count(*)'): string {
  // json_agg gives null over no rows, hence the coalesce to an empty array. The count is the
  // second column in both cases, which leaves the third for a total.
  return `coalesce(json_agg(${shaped}), '[]')::text, ${single ? `local_backend.expect_single(${rowCount})` : rowCount}`;
}

/**
 * The database leaves the key out of a duplicate-key failure on a table with row-level security; when one row was
 * sent, its key is the caller's own input and is given back, as a table without policies would.
 */
function withDuplicateKey(error: unknown, table: TableInfo, row: Row): unknown {
  // Returns the error instead of throwing it, so the caller can throw the result whether or not it
  // was changed. A failure that already has a detail is kept as it is.
  if (!(error instanceof SqlError) || error.code !== '23505' || error.detail) return error;
  // For the message ending in "school_rne_key" the lookup gives the column rne, and the detail
  // becomes "Key (rne)=(0931234A) already exists."
  const name = /unique constraint "(.+)"/.exec(error.message)?.[1];
  const columns = table.keys.find((key) => key.name === name)?.columns;
  if (!columns) return error;
  const values = columns.map((column) => String(row[column]));
  return new SqlError(error.message, error.code, `Key (${columns.join(', ')})=(${values.join(', ')}) already exists.`, error.hint);
}

/**
 * An undefined body means that the response has neither content nor a content type.
 */
interface Answer {
  readonly body: string | undefined;
  readonly status: number;
  readonly headers?: Record<string, string>;
}

function rowsAnswer(text: string, single: boolean, status: number, offset = 0, total?: string): Answer {
  if (single) return { body: JSON.stringify((JSON.parse(text) as unknown[])[0]), status };
  const count = (JSON.parse(text) as unknown[]).length;
  // Three rows from offset 12 give "12-14", and no rows give "*". The part after the slash is the
  // total, or "*" when none was asked for.
  const range = count === 0 ? '*' : `${offset}-${offset + count - 1}`;
  return { body: text, status, headers: { 'content-range': `${range}/${total ?? '*'}` } };
}

function readStatement(catalog: SchemaCatalog, name: string, query: ParsedQuery, single: boolean, counted: boolean): Statement {
  const table = catalog.table(name);
  // Shared by the select, the filters and the range, so that placeholders stay in step with the
  // values sent beside the text.
  const params = new SqlParams();
  const compiler = new SelectCompiler(catalog, query.levels, params);
  const top = compiler.level('');
  const alias = compiler.alias();
  const shaped = compiler.object(table, alias, parseSelect(query.select ?? '*'));
  compiler.checkPaths();
  // Conditions that come from the embeds join the top filters, so they narrow the parent rows and
  // the total alike.
  const conditions = [...compileFilters(table, alias, top.filters, params), ...shaped.inner];
  const where = conditions.length > 0 ? ` where ${conditions.join(' and ')}` : '';
  const source = `public.${quoted(table.name)} ${alias}${where}`;
  const range = compileRange(top, params, MAX_ROWS);
  // Counts the same source without order or range, so the total covers all matching rows and not
  // just the page.
  const total = counted ? `, (select count(*) from ${source})` : '';
  return {
    text: `select ${shapedResult('r.o', single)}${total} from (select ${shaped.sql} as o from ${source}${compileOrder(table, alias, top.order)}${range}) r`,
    params: params.values,
  };
}

/** Answers a write: the stored rows shaped by the select when they are asked for. */
function writeResult(catalog: SchemaCatalog, name: string, query: ParsedQuery, params: SqlParams, ctes: string[], stored: string, representation: boolean, single: boolean): string {
  // PostgreSQL runs a data-modifying CTE to its end even if nothing reads it, so selecting null is
  // enough to perform the write.
  if (!representation) return `with ${ctes.join(', ')} select null`;
  const table = catalog.table(name);
  // Continues the write's parameter list, because both parts end up in one statement.
  const compiler = new SelectCompiler(catalog, query.levels, params);
  const alias = compiler.alias();
  const shaped = compiler.object(table, alias, parseSelect(query.select ?? '*'));
  return `with ${[...ctes, `w as (${stored})`].join(', ')} select ${shapedResult(shaped.sql, single)} from w ${alias}`;
}

async function handleTable(context: BackendContext, request: Request, principal: Principal, name: string, query: ParsedQuery): Promise<Answer> {
  const method = request.method.toUpperCase();
  const prefer = preferences(request);
  const representation = prefer.has('return=representation');
  const single = wantsObject(request);
  const top = query.levels.get('')!;
  const run = async (build: (catalog: SchemaCatalog) => Statement): Promise<readonly (string | null)[]> => {
    // One statement goes in, so one result comes out; its first row holds the columns, and a
    // result without rows gives an empty list.
    const [result] = await context.database.run(principal, (catalog) => [build(catalog)]);
    return result.rows[0] ?? [];
  };

  if (method === 'GET' || method === 'HEAD') {
    const counted = prefer.has('count=exact');
    // Skips the row count, which is selected for its check. The total is undefined unless an exact
    // count was requested.
    const [text, , total] = await run((catalog) => readStatement(catalog, name, query, single, counted));
    const answer = rowsAnswer(text ?? '[]', single, 200, top.offset, total ?? undefined);
    // HEAD runs the same query as GET and keeps the status and content range, dropping just the
    // body.
    return method === 'HEAD' ? { ...answer, body: undefined } : answer;
  }

  if (method === 'POST') {
    const rows = await bodyRows(request);
    const resolution = prefer.has('resolution=merge-duplicates') ? 'merge' : prefer.has('resolution=ignore-duplicates') ? 'ignore' : undefined;
    // With nothing to insert, the answer is given without touching the database.
    if (rows.length === 0) return representation ? rowsAnswer('[]', single, 201) : { body: undefined, status: 201 };
    const [text] = await run((catalog) => {
      const params = new SqlParams();
      const table = catalog.table(name);
      const { ctes, stored } = insertStatement(table, rows, params, { onConflict: query.onConflict, resolution, returning: representation });
      return { text: writeResult(catalog, name, query, params, ctes, stored, representation, single), params: params.values };
    }).catch((error: unknown) => {
      // With several rows there is no telling which one clashed, so the key is filled in only for
      // a single row.
      throw rows.length === 1 ? withDuplicateKey(error, context.database.catalog.table(name), rows[0]) : error;
    });
    return representation ? rowsAnswer(text ?? '[]', single, 201) : { body: undefined, status: 201 };
  }

  if (method === 'PATCH' || method === 'DELETE') {
    // Checked before the body is read or any SQL is built, so a request without filters cannot
    // change the whole table.
    if (top.filters.length === 0) throw new PostgrestError(400, '21000', `${method === 'PATCH' ? 'UPDATE' : 'DELETE'} requires a WHERE clause`);
    const changes = method === 'PATCH' ? (await bodyRows(request))[0] : undefined;
    const [text] = await run((catalog) => {
      const table = catalog.table(name);
      const params = new SqlParams();
      // The alias a0 must be the one used in the update and delete texts below.
      const where = compileFilters(table, 'a0', top.filters, params).join(' and ');
      let write: string;
      if (changes) {
        const columns = Object.keys(changes);
        for (const column of columns) {
          // Column names become part of the SQL text, so one the table does not have is refused
          // here with its own error code.
          if (!table.columns.some((known) => known.name === column)) {
            throw new PostgrestError(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
          }
        }
        // An update needs at least one assignment. For the body {} the first primary key column is
        // set to itself, so the matching rows are still found and can be returned.
        const set = (columns.length > 0 ? columns : table.primaryKey.slice(0, 1)).map((column) =>
          columns.length > 0 ? `${quoted(column)} = v.${quoted(column)}` : `${quoted(column)} = a0.${quoted(column)}`,
        );
        // All new values travel as one JSON parameter, and json_to_record gives each its column's
        // type. It yields one row, so the join does not multiply the updated rows.
        const from = columns.length > 0 ? ` from json_to_record(${params.add(JSON.stringify(changes))}::json) as v(${recordType(table, columns)})` : '';
        write = `update public.${quoted(table.name)} a0 set ${set.join(', ')}${from} where ${where}`;
      } else {
        write = `delete from public.${quoted(table.name)} a0 where ${where}`;
      }
      // Returning a0.* keeps the columns of v out of the result. The answer reads this output
      // because the rest of the statement still sees the table as it was before the write.
      const ctes = [`u as (${write}${representation ? ' returning a0.*' : ''})`];
      return { text: writeResult(catalog, name, query, params, ctes, 'select * from u', representation, single), params: params.values };
    });
    return representation ? rowsAnswer(text ?? '[]', single, 200) : { body: undefined, status: 204 };
  }

  throw new PostgrestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
}

/** The REST interface under /rest/v1: tables and views, and the remote procedures under rpc/. */
export async function handleRest(context: BackendContext, request: Request, path: string): Promise<Response> {
  // Declared outside the try so that the catch can see it. While it is unset the caller counts as
  // anonymous, and a permission failure is then a 401 and not a 403.
  let principal: Principal | undefined;
  try {
    const caller = context.callerOf(request);
    if (!caller) throw new PostgrestError(401, 'PGRST301', 'JWT expired');
    principal = principalOf(caller);
    const url = new URL(request.url);
    const answer = path.startsWith('rpc/')
      ? await callProcedure(context, request, principal, decodeURIComponent(path.slice(4)), url.searchParams)
      : await handleTable(context, request, principal, decodeURIComponent(path), parseQuery(url.searchParams));
    const headers: Record<string, string> = { ...(answer.body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }), ...answer.headers };
    // A 204 response must have a null body; the constructor throws if it is given even an empty
    // string.
    return new Response(answer.body ?? null, { status: answer.status, headers });
  } catch (error) {
    if (error instanceof PostgrestError) return failure(error);
    if (error instanceof SqlError) return failure(fromSqlError(error, principal?.role !== 'authenticated'));
    // Any other error is left to whoever called this function.
    throw error;
  }
}

export type { Answer };
