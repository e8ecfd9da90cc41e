import { randomBytes } from 'node:crypto';

export interface LocalBackendSettings {
  /** Port of the HTTP + WebSocket server on 127.0.0.1 (0 picks a free one). */
  readonly port: number;
  /** Public (anon) key that every request must carry. */
  readonly anonKey: string;
  /** Secret that signs access tokens. */
  readonly jwtSecret: string;
  readonly demoEmail: string;
  readonly demoPassword: string;
  /** A teacher the sign-in middleware still knows but the backend has no account for yet. */
  readonly legacyEmail: string;
  readonly legacyPassword: string;
  /** The class code guests can join with. */
  readonly guestCode: string;
  /** The environment name the middleware answers for (the app sends "Wyx" followed by it). */
  readonly envKey: string;
  /** A PostgreSQL server to keep the data in; empty for the database embedded in the process. */
  readonly databaseUrl: string;
}

/** The backend's settings, from LOCAL_BACKEND_* environment variables with defaults for a local run. */
export function readLocalBackendSettings(env: Readonly<Record<string, string | undefined>> = process.env): LocalBackendSettings {
  const value = (name: string, fallback: string): string => {
    const given = env[`LOCAL_BACKEND_${name}`];
    return given !== undefined && given !== '' ? given : fallback;
  };
  const port = Number(value('PORT', '54321'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`LOCAL_BACKEND_PORT is not a port: ${env.LOCAL_BACKEND_PORT}`);
  return {
    port,
    anonKey: value('ANON_KEY', 'local-anon-key'),
    jwtSecret: value('JWT_SECRET', randomBytes(32).toString('hex')),
    demoEmail: value('DEMO_EMAIL', 'demo.teacher@tavrel.local'),
    demoPassword: value('DEMO_PASSWORD', 'Demo-Tavrel-2024'),
    legacyEmail: value('LEGACY_EMAIL', 'legacy.teacher@tavrel.local'),
    legacyPassword: value('LEGACY_PASSWORD', 'Legacy-Tavrel-2024'),
    guestCode: value('GUEST_CODE', 'VERT42'),
    envKey: value('ENV_KEY', 'local'),
    databaseUrl: value('DATABASE_URL', ''),
  };
}
