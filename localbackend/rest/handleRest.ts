import type { BackendContext } from '../BackendContext.ts';
import type { Caller } from '../auth/AuthService.ts';
import type { Row } from '../data/Database.ts';
import { json, empty, readJson } from '../http.ts';
import { callProcedure } from './callProcedure.ts';
import { parseQuery, type ParsedQuery } from './parseQuery.ts';
import { parseSelect } from './parseSelect.ts';
import { PostgrestError } from './PostgrestError.ts';
import { SelectRunner, selectLevel } from './runSelect.ts';
import { matchesFilters } from './matchesFilter.ts';

/** Tables a signed-in user writes through the REST interface; the rest are content, views or server-side. */
const WRITABLE = new Set(['school', 'user', 'class', 'team', 'player', 'player_challenge', 'user_checklist']);

function preferences(request: Request): Set<string> {
  return new Set(
    (request.headers.get('prefer') ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

function wantsObject(request: Request): boolean {
  return (request.headers.get('accept') ?? '').includes('application/vnd.pgrst.object+json');
}

function failure(error: PostgrestError): Response {
  return json(error.toBody(), error.status);
}

function answerRows(request: Request, rows: Row[], status: number, total?: number): Response {
  if (wantsObject(request)) {
    if (rows.length !== 1) {
      return failure(
        new PostgrestError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${rows.length} rows`),
      );
    }
    return json(rows[0], status);
  }
  const range = rows.length === 0 ? '*' : `0-${rows.length - 1}`;
  return json(rows, status, { 'content-range': `${range}/${total ?? '*'}` });
}

function authorize(context: BackendContext, request: Request, table: string, write: boolean): Caller {
  const caller = context.callerOf(request);
  if (!caller) throw new PostgrestError(401, 'PGRST301', 'JWT expired');
  const definition = context.database.definition(table);
  if (write && (definition.view || !WRITABLE.has(table))) {
    throw new PostgrestError(403, '42501', `permission denied for ${definition.view ? 'view' : 'table'} ${table}`);
  }
  if (caller.role === 'anon' && (write || !definition.publicRead)) {
    throw new PostgrestError(401, '42501', `permission denied for table ${table}`);
  }
  return caller;
}

function representation(context: BackendContext, table: string, query: ParsedQuery, rows: Row[]): Row[] {
  const runner = new SelectRunner(context.database, query.levels);
  return runner.project(table, rows, parseSelect(query.select ?? '*'));
}

async function bodyRows(request: Request): Promise<Row[]> {
  let body: unknown;
  try {
    body = await readJson(request);
  } catch {
    throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  }
  const rows = Array.isArray(body) ? body : [body];
  if (body === undefined || rows.some((row) => typeof row !== 'object' || row === null || Array.isArray(row))) {
    throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  }
  return rows as Row[];
}

async function handleTable(context: BackendContext, request: Request, table: string, query: ParsedQuery): Promise<Response> {
  const { database } = context;
  const method = request.method.toUpperCase();
  const top = query.levels.get('')!;
  const prefer = preferences(request);
  const returnRows = prefer.has('return=representation');

  if (method === 'GET' || method === 'HEAD') {
    authorize(context, request, table, false);
    const definition = database.definition(table);
    const runner = new SelectRunner(database, query.levels);
    const items = parseSelect(query.select ?? '*');
    const filtered = database.all(table).filter((row) => matchesFilters(definition, row, top.filters));
    // Embedded "!inner" relations drop rows before the range is taken.
    const shaped = filtered.map((row) => ({ row, shaped: runner.project(table, [row], items)[0] })).filter((pair) => pair.shaped);
    runner.checkPaths();
    const ordered = selectLevel(
      definition,
      shaped.map((pair) => pair.row),
      top,
    );
    const byRow = new Map(shaped.map((pair) => [pair.row, pair.shaped]));
    const total = prefer.has('count=exact') ? shaped.length : undefined;
    const response = answerRows(request, ordered.map((row) => byRow.get(row)!), 200, total);
    return method === 'HEAD' ? new Response(null, { status: response.status, headers: response.headers }) : response;
  }

  if (method === 'POST') {
    authorize(context, request, table, true);
    const rows = await bodyRows(request);
    const merge = prefer.has('resolution=merge-duplicates');
    const ignore = prefer.has('resolution=ignore-duplicates');
    const stored = database.insert(table, rows, {
      upsert: merge || ignore,
      ignoreDuplicates: ignore,
      ...(query.onConflict ? { onConflict: query.onConflict } : {}),
    });
    if (!returnRows) return empty(201);
    return answerRows(request, representation(context, table, query, stored), 201);
  }

  if (method === 'PATCH') {
    authorize(context, request, table, true);
    const [changes] = await bodyRows(request);
    const definition = database.definition(table);
    const updated = database.update(table, (row) => matchesFilters(definition, row, top.filters), changes);
    if (!returnRows) return empty(204);
    return answerRows(request, representation(context, table, query, updated), 200);
  }

  if (method === 'DELETE') {
    authorize(context, request, table, true);
    const definition = database.definition(table);
    const deleted = database.delete(table, (row) => matchesFilters(definition, row, top.filters));
    if (!returnRows) return empty(204);
    return answerRows(request, representation(context, table, query, deleted), 200);
  }

  throw new PostgrestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
}

/** The REST interface under /rest/v1: tables and views, and the remote procedures under rpc/. */
export async function handleRest(context: BackendContext, request: Request, path: string): Promise<Response> {
  try {
    const url = new URL(request.url);
    if (path.startsWith('rpc/')) {
      const caller = context.callerOf(request);
      if (!caller) throw new PostgrestError(401, 'PGRST301', 'JWT expired');
      let args: Record<string, unknown> = Object.fromEntries(url.searchParams);
      if (request.method.toUpperCase() === 'POST') {
        const body = await readJson(request).catch(() => {
          throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
        });
        args = (body ?? {}) as Record<string, unknown>;
      }
      const result = callProcedure(context, caller, decodeURIComponent(path.slice(4)), args);
      return result === undefined ? empty(204) : json(result);
    }
    return await handleTable(context, request, decodeURIComponent(path), parseQuery(url.searchParams));
  } catch (error) {
    if (error instanceof PostgrestError) return failure(error);
    throw error;
  }
}
