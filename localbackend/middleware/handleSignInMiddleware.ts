import type { BackendContext } from '../BackendContext.ts';
import { SERVICE } from '../data/Database.ts';

function text(body: string, status: number): Response {
  return new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

/**
 * The sign-in middleware: it knows one teacher of the former platform who has no account here yet. Asked
 * with that teacher's e-mail and password, it creates the account, links the teacher's profile to it and
 * answers "valid", so the app signs in again.
 */
export async function handleSignInMiddleware(context: BackendContext, request: Request): Promise<Response> {
  if (request.method.toUpperCase() !== 'POST') return text('method not allowed', 405);
  let form: URLSearchParams;
  try {
    form = new URLSearchParams(await request.text());
  } catch {
    return text('invalid form', 400);
  }
  const { settings, auth, database } = context;
  if (form.get('dbLocalisation') !== `Wyx${settings.envKey}`) return text('unknown environment', 400);
  const email = (form.get('email') ?? '').trim().toLowerCase();
  const password = form.get('password') ?? '';
  const legacy = email === settings.legacyEmail.toLowerCase() && password === settings.legacyPassword;
  if (!legacy || auth.userByEmail(email)) return text('invalid', 401);
  const user = await auth.createUser(email, password);
  await database.run(SERVICE, [{ text: 'update public."user" set auth_id = $1 where lower(email) = $2', params: [user.id, email] }]);
  return text('valid', 200);
}
