import type { AuthService, Caller } from './auth/AuthService.ts';
import type { Database } from './data/Database.ts';
import type { LocalBackendSettings } from './settings.ts';

export interface StoredFile {
  readonly body: string;
  readonly contentType: string;
  readonly createdAt: string;
}

/** What every endpoint of the local backend works on. */
export interface BackendContext {
  readonly settings: LocalBackendSettings;
  readonly database: Database;
  readonly auth: AuthService;
  /** Files of the public bucket "public_files", by path inside the bucket. */
  readonly files: Map<string, StoredFile>;
  /** Address the backend is reached at (for public links and the app's environment asset). */
  readonly publicUrl: () => string;
  /** The caller named by the request's Authorization header; undefined when its token is not valid. */
  readonly callerOf: (request: Request) => Caller | undefined;
  /** Whether the request carries the backend's public key. */
  readonly hasApiKey: (request: Request) => boolean;
}
