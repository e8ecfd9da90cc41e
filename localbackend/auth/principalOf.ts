import type { Principal } from '../data/Database.ts';
import type { Caller } from './AuthService.ts';

/** The database role and token claims a caller's requests run with. */
export function principalOf(caller: Caller): Principal {
  if (caller.role === 'anon') return { role: 'anon', claims: { role: 'anon' } };
  return {
    role: 'authenticated',
    claims: {
      sub: caller.user.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: caller.user.email ?? '',
      is_anonymous: caller.user.isAnonymous,
      session_id: caller.sessionId,
    },
  };
}
