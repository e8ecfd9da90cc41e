/*
 * Answers function calls by checking, in order, the method, the caller, the body and the rights,
 * and then runs SQL with the service's rights. Since those rights are wider than the caller's, the
 * comparison of the id in the body with the token's user must stay ahead of each database call.
 * Refusals share one JSON shape, and an unknown function name gets its 404 only after the common
 * checks.
 */
import type { BackendContext } from '../BackendContext.ts';
import { SERVICE } from '../data/Database.ts';
import { json, readJson } from '../http.ts';

function refuse(status: number, message: string): Response {
  return json({ error: message }, status);
}

/** The two server functions under /functions/v1: "guestSignIn" and "deleteUser". */
export async function handleFunctions(context: BackendContext, request: Request, name: string): Promise<Response> {
  if (request.method.toUpperCase() !== 'POST') return refuse(405, 'Method not allowed');
  const caller = context.callerOf(request);
  if (!caller || caller.role !== 'authenticated') return refuse(401, 'A signed-in user is required');
  let body: Record<string, unknown>;
  try {
    const parsed = await readJson(request);
    // `typeof` also says "object" for null and arrays, hence the extra tests. The throw lands in
    // the catch below, so these bodies, an empty one and malformed JSON all get the same 400.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SyntaxError('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    return refuse(400, 'The body must be a JSON object');
  }
  const { database, auth } = context;

  if (name === 'guestSignIn') {
    const { code, authId } = body;
    if (typeof code !== 'string' || typeof authId !== 'string') return refuse(400, 'Expected "code" and "authId"');
    if (authId !== caller.user.id) return refuse(403, 'A guest can only link their own account');
    if (!caller.user.isAnonymous) return refuse(403, 'Only guest accounts join a class with a code');
    // The function runs with the service's rights: it links the caller, checked above, and no one else.
    const [, linked] = await database.run(SERVICE, [
      {
        text: 'delete from public.guest_class where auth_id = $1 and exists (select from public.class where code = $2)',
        params: [authId, code],
      },
      {
        text: 'insert into public.guest_class (auth_id, class_id) select $1, id from public.class where code = $2 returning class_id',
        params: [authId, code],
      },
    ]);
    // Rows are arrays of column values, so this is `class_id` of the first row. An unknown code
    // inserts nothing and gives undefined; the delete's `exists` test then leaves the guest's
    // earlier link in place.
    const classId = linked.rows[0]?.[0];
    if (!classId) return refuse(404, 'No class has this code');
    return json({ class_id: classId });
  }

  if (name === 'deleteUser') {
    const authId = body.auth_id;
    if (typeof authId !== 'string') return refuse(400, 'Expected "auth_id"');
    // Only the owner of the token may be deleted, whatever the body names.
    if (authId !== caller.user.id) return refuse(403, 'You can only delete your own account');
    // The ranking refresh comes last so that it works on the rows left after the deletes.
    await database.run(SERVICE, [
      { text: 'delete from public.guest_class where auth_id = $1', params: [authId] },
      { text: 'delete from public."user" where auth_id = $1', params: [authId] },
      { text: 'delete from auth.users where id = $1', params: [authId] },
      { text: 'select public.refresh_ranking_views()' },
    ]);
    // Runs once the database work has succeeded; if that throws, `auth` keeps the user.
    auth.forgetUser(authId);
    return json({ message: 'User deleted' });
  }

  return refuse(404, `Function not found: ${name}`);
}
