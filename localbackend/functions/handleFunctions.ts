import type { BackendContext } from '../BackendContext.ts';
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
    const found = database.find('class', (row) => row.code === code);
    if (!found) return refuse(404, 'No class has this code');
    database.transaction(() => {
      database.delete('guest_class', (row) => row.auth_id === authId);
      database.insert('guest_class', [{ auth_id: authId, class_id: found.id }]);
    });
    return json({ class_id: found.id });
  }

  if (name === 'deleteUser') {
    const authId = body.auth_id;
    if (typeof authId !== 'string') return refuse(400, 'Expected "auth_id"');
    // Only the owner of the token may be deleted, whatever the body names.
    if (authId !== caller.user.id) return refuse(403, 'You can only delete your own account');
    database.transaction(() => {
      database.delete('guest_class', (row) => row.auth_id === authId);
      database.delete('user', (row) => row.auth_id === authId);
    });
    auth.deleteUser(authId);
    context.refreshRankings();
    return json({ message: 'User deleted' });
  }

  return refuse(404, `Function not found: ${name}`);
}
