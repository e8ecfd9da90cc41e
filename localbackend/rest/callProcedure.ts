/*
 * Answers a remote procedure call by turning named arguments into one SQL select run with the
 * caller's rights. The arguments come from the JSON body of a POST or else from the query string,
 * and must match the catalog's declaration by name. The statement is built inside the callback
 * given to database.run, which supplies the catalog; the callback also notes whether the procedure
 * returns void, which decides the form of the answer.
 */
import type { BackendContext } from '../BackendContext.ts';
import type { Principal } from '../data/Database.ts';
import { quoted } from '../data/SchemaCatalog.ts';
import type { Answer } from './handleRest.ts';
import { PostgrestError } from './PostgrestError.ts';
import { SqlParams } from './SqlParams.ts';

function notFound(name: string, given: readonly string[], expected?: readonly string[]): PostgrestError {
  return new PostgrestError(
    404,
    'PGRST202',
    given.length > 0 || expected ? `Could not find the function public.${name}(${given.join(', ')}) in the schema cache` : `Could not find the function public.${name} without parameters in the schema cache`,
    null,
    expected ? `Perhaps you meant to call the function public.${name}(${expected.join(', ')})` : null,
  );
}

/**
 * Strings pass unchanged, since JSON quotes would become part of the value; 5 becomes "5" and an
 * object becomes its JSON text. The cast in the call then gives the text its declared type.
 */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function argumentsOf(request: Request, query: URLSearchParams): Promise<Record<string, unknown>> {
  // A name repeated in the query string keeps its last value.
  if (request.method.toUpperCase() !== 'POST') return Object.fromEntries(query);
  let body: unknown;
  try {
    const text = await request.text();
    body = text === '' ? {} : JSON.parse(text);
  } catch (error) {
    // An error that already has a status of its own is passed on instead of being turned into a
    // 400.
    if (error instanceof PostgrestError) throw error;
    throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  }
  // Arrays, null and plain values are valid JSON but carry no argument names.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new PostgrestError(400, 'PGRST102', 'Empty or invalid json');
  return body as Record<string, unknown>;
}

/** A remote procedure of the exposed schema, called by its argument names as the caller; void answers 204. */
export async function callProcedure(context: BackendContext, request: Request, principal: Principal, name: string, query: URLSearchParams): Promise<Answer> {
  const args = await argumentsOf(request, query);
  const given = Object.keys(args);
  let returnsVoid = false;
  const [result] = await context.database.run(principal, (catalog) => {
    const procedure = catalog.procedure(name);
    if (!procedure) throw notFound(name, given);
    const expected = procedure.args.map((arg) => arg.name);
    // The given names are distinct object keys, so equal counts plus each name being expected
    // means both sets are the same. An omitted argument is refused, even one with a default.
    if (given.length !== expected.length || !given.every((arg) => expected.includes(arg))) throw notFound(name, given, expected);
    const params = new SqlParams();
    // For arguments a integer and b text this gives public."f"("a" => $1::integer, "b" =>
    // $2::text). Names and types come from the catalog, and the caller's values are bound.
    const call = `public.${quoted(procedure.name)}(${procedure.args.map((arg) => `${quoted(arg.name)} => ${params.add(asText(args[arg.name]))}::${arg.type}`).join(', ')})`;
    returnsVoid = procedure.returns === 'void';
    return [{ text: returnsVoid ? `select ${call}` : `select to_json(${call})::text`, params: params.values }];
  });
  if (returnsVoid) return { body: undefined, status: 204 };
  // The cell is already JSON text and goes out unparsed. An SQL null arrives as null and becomes
  // the JSON word null.
  return { body: result.rows[0]?.[0] ?? 'null', status: 200 };
}
