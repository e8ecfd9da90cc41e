import { MixpanelSingleton } from '../MixpanelSingleton';
import { Authentication } from './Authentication';
import { supabase } from './backendClient';
import { failUndecodableReply } from './failureReport';

/**
 * Posts to a server function and gives its decoded reply. Headers and body are built before the first
 * wait, so a sign-out started right after the call does not change the request. An error status comes
 * back as the client's function error, unreported; an undecodable reply is reported.
 */
async function invoke(name: string, body: Record<string, unknown>): Promise<unknown> {
  const token = Authentication.accessToken();
  // Without a sign-in the client puts its own key in place of the token.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  headers['Content-Type'] = 'application/json';
  const json = JSON.stringify(body);
  const { data, error } = await supabase().functions.invoke(name, { headers, body: json });
  if (error instanceof SyntaxError) failUndecodableReply(error);
  if (error) throw error;
  return data;
}

function readObject(reply: unknown): Record<string, unknown> {
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply);
    } catch (error) {
      failUndecodableReply(error as SyntaxError);
    }
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The server function did not answer with an object');
  }
  return reply as Record<string, unknown>;
}

/** The backend's server functions. */
export class EdgeFunction {
  /** Attaches the anonymous user to the class of the code. */
  static async linkGuestClass(authId: string, code: string): Promise<void> {
    const reply = readObject(await invoke('guestSignIn', { code, authId }));
    const classId = reply['class_id'];
    MixpanelSingleton.track('newGuestOnClass', {
      code,
      class_id: typeof classId === 'string' || typeof classId === 'number' ? classId : null,
    });
  }

  static async deleteAccount(authId: string, isAnonymous: boolean): Promise<void> {
    await invoke('deleteUser', { auth_id: authId, is_anonymous: isAnonymous });
    MixpanelSingleton.track('deleteAccount');
  }
}
