/*
 * Maps the method and path of an authentication request to a call on the auth service and wraps
 * the result as JSON. The body is parsed first, so malformed JSON is answered with 400 before any
 * route is tried. Refusals the service throws as `AuthFailure` become error replies in one place
 * at the end, and routes that need a signed-in user resolve the bearer token through the context.
 */
import type { BackendContext } from '../BackendContext.ts';
import { json, empty, readJson } from '../http.ts';
import { AuthFailure } from './AuthService.ts';

function failure(status: number, errorCode: string, message: string): Response {
  return json({ code: status, error_code: errorCode, msg: message }, status);
}

/**
 * A value of another type counts as missing, so a numeric password is treated like none at all.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** The authentication interface under /auth/v1 that the app's client uses. */
export async function handleAuth(context: BackendContext, request: Request, path: string): Promise<Response> {
  const { auth } = context;
  const url = new URL(request.url);
  const method = request.method.toUpperCase();
  let body: Record<string, unknown> = {};
  if (method === 'POST' || method === 'PUT') {
    try {
      const parsed = await readJson(request);
      // Throws into the catch just below, so a bare number, string or null gets the same 400 as
      // broken JSON. An undefined result passes and becomes an empty object.
      if (parsed !== undefined && (typeof parsed !== 'object' || parsed === null)) throw new SyntaxError('not an object');
      body = (parsed ?? {}) as Record<string, unknown>;
    } catch {
      return failure(400, 'bad_json', 'Could not parse request body as JSON');
    }
  }
  try {
    if (method === 'POST' && path === 'signup') {
      const email = text(body, 'email');
      const password = text(body, 'password');
      // Neither field means an anonymous sign-up; exactly one of them is an error.
      if (email === undefined && password === undefined) return json(await auth.signInAnonymously());
      if (email === undefined || password === undefined) return failure(422, 'validation_failed', 'Signup requires a valid password');
      // Awaited inside the try, so a rejection from `signUp` reaches the catch below.
      return json(await auth.signUp(email, password));
    }
    if (method === 'POST' && path === 'token') {
      const grant = url.searchParams.get('grant_type');
      if (grant === 'password') {
        return json(auth.signInWithPassword(text(body, 'email') ?? '', text(body, 'password') ?? ''));
      }
      if (grant === 'refresh_token') return json(auth.refresh(text(body, 'refresh_token') ?? ''));
      return failure(400, 'unsupported_grant_type', 'unsupported_grant_type');
    }
    if (method === 'POST' && path === 'recover') {
      const email = text(body, 'email');
      if (!email) return failure(422, 'validation_failed', 'Password recovery requires an email');
      auth.requestPasswordReset(email);
      return json({});
    }
    if (method === 'POST' && path === 'logout') {
      const caller = context.callerOf(request);
      // The public key alone resolves to an 'anon' caller, which has no session to end.
      if (!caller || caller.role !== 'authenticated') return failure(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
      // Without a scope parameter, the user is signed out of every session.
      auth.signOut(caller, url.searchParams.get('scope') ?? 'global');
      return empty(204);
    }
    if (method === 'GET' && path === 'user') {
      const caller = context.callerOf(request);
      if (!caller || caller.role !== 'authenticated') return failure(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
      return json(auth.toJson(caller.user));
    }
    return failure(404, 'not_found', `no auth route for ${method} /auth/v1/${path}`);
  } catch (error) {
    // Anything but an expected refusal is passed on to the caller of this function.
    if (error instanceof AuthFailure) return failure(error.status, error.errorCode, error.message);
    throw error;
  }
}
