/*
 * Keeps accounts and sessions in two in-memory maps and answers a successful sign-up, sign-in or
 * refresh with a signed access token plus a refresh token. Those paths all end in `issue`, which
 * stores the session entry and signs a token carrying that session's id. `callerOf` goes the other
 * way: after signature and expiry it looks up the user and the session, so deleting a session ends
 * its access tokens before they expire. The injected clock counts milliseconds, while the times
 * inside tokens and sessions are in seconds.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { SERVICE, type Database } from '../data/Database.ts';
import type { Statement } from '../data/SqlEngine.ts';
import { signJwt, verifyJwt } from './jwt.ts';

export interface AuthUser {
  readonly id: string;
  /**
   * Stored trimmed and lower-cased by `addUser`; undefined marks an anonymous account.
   */
  readonly email: string | undefined;
  readonly isAnonymous: boolean;
  readonly createdAt: string;
  /**
   * Salt and hash in hex, joined by a colon; undefined when the account was added without a
   * password, which makes password sign-in refuse it.
   */
  passwordHash: string | undefined;
}

export interface Session {
  readonly access_token: string;
  readonly token_type: 'bearer';
  readonly expires_in: number;
  /**
   * Seconds since the epoch, equal to the `exp` claim of the access token.
   */
  readonly expires_at: number;
  readonly refresh_token: string;
  readonly user: Record<string, unknown>;
}

/** Who sent a request: the public key alone, or a signed-in user. */
export type Caller = { readonly role: 'anon' } | { readonly role: 'authenticated'; readonly user: AuthUser; readonly sessionId: string };

/**
 * A refusal the client should see: `handleAuth` turns it into a JSON reply with this status and
 * code, while other errors are rethrown there.
 */
export class AuthFailure extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

const TOKEN_SECONDS = 3600;

function hashPassword(password: string): string {
  // The salt goes into scrypt as this hex text, not as the 16 raw bytes, so checking a password
  // has to pass the same text.
  const salt = randomBytes(16).toString('hex');
  // A low cost keeps seeding fast; this store lives in memory only.
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  // Hex digits contain no colon, so the split gives exactly the salt and the hash.
  const [salt, hash] = stored.split(':');
  // Key length and cost must equal those in `hashPassword`: another length makes `timingSafeEqual`
  // throw, another cost makes correct passwords fail.
  const given = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** The accounts as the database's procedures see them (auth.users). */
export function storeUsers(users: readonly AuthUser[]): Statement {
  return {
    text: `insert into auth.users (id, email, is_anonymous, created_at)
select id, email, is_anonymous, created_at from json_to_recordset($1::json) as u(id uuid, email text, is_anonymous boolean, created_at timestamptz)`,
    params: [JSON.stringify(users.map((user) => ({ id: user.id, email: user.email ?? null, is_anonymous: user.isAnonymous, created_at: user.createdAt })))],
  };
}

/**
 * Password and anonymous accounts, sessions with rotating refresh tokens, and signed access tokens. Credentials and
 * sessions live here; each account also has its row in auth.users for the database.
 */
export class AuthService {
  private readonly users = new Map<string, AuthUser>();
  /**
   * Keyed by session id. An entry holds one refresh token, so overwriting it is what voids the
   * previous one.
   */
  private readonly sessions = new Map<string, { userId: string; refreshToken: string }>();
  /** Addresses a password-reset e-mail was sent to, oldest first. */
  readonly resetEmails: string[] = [];

  constructor(
    private readonly database: Database,
    private readonly secret: string,
    private readonly now: () => number,
    private readonly issuer: string,
  ) {}

  clear(): void {
    this.users.clear();
    this.sessions.clear();
    // Emptied in place, so code already holding this array sees it cleared too.
    this.resetEmails.length = 0;
  }

  listUsers(): AuthUser[] {
    return [...this.users.values()];
  }

  userById(id: string): AuthUser | undefined {
    return this.users.get(id);
  }

  userByEmail(email: string): AuthUser | undefined {
    // Applies the same normalisation as `addUser`; without it, an address typed with capitals or
    // outer spaces would miss its account.
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email === wanted);
  }

  /** Registers an account here only; its auth.users row is the caller's to store (the seed stores them in bulk). */
  addUser(email: string | undefined, password: string | undefined, id: string = randomUUID()): AuthUser {
    const user: AuthUser = {
      id,
      email: email?.trim().toLowerCase(),
      isAnonymous: email === undefined,
      createdAt: new Date(this.now()).toISOString(),
      passwordHash: password === undefined ? undefined : hashPassword(password),
    };
    this.users.set(user.id, user);
    return user;
  }

  async createUser(email: string | undefined, password: string | undefined): Promise<AuthUser> {
    const user = this.addUser(email, password);
    await this.database.run(SERVICE, [storeUsers([user])]);
    return user;
  }

  async signUp(email: string, password: string): Promise<Session> {
    // Asks for a single @, no inner whitespace, and a dot with text on both sides after the @.
    // Outer spaces are forgiven because a trimmed copy is tested.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
      throw new AuthFailure(400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    if (password.length < 6) throw new AuthFailure(422, 'weak_password', 'Password should be at least 6 characters.');
    if (this.userByEmail(email)) throw new AuthFailure(422, 'user_already_exists', 'User already registered');
    return this.openSession(await this.createUser(email, password));
  }

  async signInAnonymously(): Promise<Session> {
    return this.openSession(await this.createUser(undefined, undefined));
  }

  signInWithPassword(email: string, password: string): Session {
    const user = this.userByEmail(email);
    // An unknown address, an account without a password and a wrong password share one error, so
    // the reply does not tell which it was.
    if (!user?.passwordHash || !passwordMatches(password, user.passwordHash)) {
      throw new AuthFailure(400, 'invalid_credentials', 'Invalid login credentials');
    }
    return this.openSession(user);
  }

  refresh(refreshToken: string): Session {
    const entry = [...this.sessions.entries()].find(([, session]) => session.refreshToken === refreshToken);
    const user = entry && this.users.get(entry[1].userId);
    if (!entry || !user) throw new AuthFailure(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    // Keeps the session id, so `issue` replaces the entry and the old refresh token stops
    // matching. Access tokens issued earlier for this session stay valid until their own expiry.
    return this.issue(user, entry[0]);
  }

  signOut(caller: Extract<Caller, { role: 'authenticated' }>, scope: string): void {
    for (const [id, session] of [...this.sessions]) {
      const mine = session.userId === caller.user.id;
      // With the caller in session A and also signed in as B, 'global' deletes A and B, 'others'
      // deletes B, and any other scope, such as 'local', deletes A.
      if (scope === 'global' ? mine : scope === 'others' ? mine && id !== caller.sessionId : id === caller.sessionId) {
        this.sessions.delete(id);
      }
    }
  }

  requestPasswordReset(email: string): void {
    // No account is looked up: an unknown address is recorded just the same.
    this.resetEmails.push(email.trim().toLowerCase());
  }

  /** Forgets the account's credentials and sessions (its rows are the deleting transaction's to remove). */
  forgetUser(id: string): void {
    this.users.delete(id);
    for (const [sessionId, session] of [...this.sessions]) if (session.userId === id) this.sessions.delete(sessionId);
  }

  /** The caller named by a bearer token: the public key, or a live session's access token. */
  callerOf(token: string, anonKey: string): Caller | undefined {
    if (token === anonKey) return { role: 'anon' };
    const claims = verifyJwt(token, this.secret);
    // `exp` is in seconds and the clock in milliseconds: an `exp` of 3600 is accepted at 3599999
    // and refused from 3600000 on.
    if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return undefined;
    const user = typeof claims.sub === 'string' ? this.users.get(claims.sub) : undefined;
    const sessionId = typeof claims.session_id === 'string' ? claims.session_id : undefined;
    // A valid signature is not enough: sign-out, `forgetUser` and `clear` take effect at once
    // because the session must still be stored.
    if (!user || !sessionId || !this.sessions.has(sessionId)) return undefined;
    return { role: 'authenticated', user, sessionId };
  }

  toJson(user: AuthUser): Record<string, unknown> {
    // Fields are picked one by one rather than spread from the user, which keeps `passwordHash`
    // out of replies.
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      phone: '',
      is_anonymous: user.isAnonymous,
      app_metadata: user.isAnonymous ? {} : { provider: 'email', providers: ['email'] },
      user_metadata: {},
      identities: [],
      created_at: user.createdAt,
      updated_at: user.createdAt,
      ...(user.isAnonymous ? {} : { email_confirmed_at: user.createdAt, confirmed_at: user.createdAt }),
    };
  }

  private openSession(user: AuthUser): Session {
    // A fresh id for each sign-in lets one account hold several independent sessions.
    return this.issue(user, randomUUID());
  }

  private issue(user: AuthUser, sessionId: string): Session {
    const refreshToken = randomBytes(24).toString('base64url');
    this.sessions.set(sessionId, { userId: user.id, refreshToken });
    // Rounded down to whole seconds: a clock at 1999 gives `iat` 1 and `exp` 3601.
    const issuedAt = Math.floor(this.now() / 1000);
    const access_token = signJwt(
      {
        iss: this.issuer,
        aud: 'authenticated',
        sub: user.id,
        email: user.email ?? '',
        phone: '',
        role: 'authenticated',
        is_anonymous: user.isAnonymous,
        session_id: sessionId,
        iat: issuedAt,
        exp: issuedAt + TOKEN_SECONDS,
      },
      this.secret,
    );
    return {
      access_token,
      token_type: 'bearer',
      expires_in: TOKEN_SECONDS,
      expires_at: issuedAt + TOKEN_SECONDS,
      refresh_token: refreshToken,
      user: this.toJson(user),
    };
  }
}
