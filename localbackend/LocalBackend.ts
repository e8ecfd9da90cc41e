import { createHash } from 'node:crypto';
import { AuthService, type Caller } from './auth/AuthService.ts';
import { handleAuth } from './auth/handleAuth.ts';
import type { BackendContext, StoredFile } from './BackendContext.ts';
import { TestControl, type FailureRule } from './control/TestControl.ts';
import { Database, SERVICE } from './data/Database.ts';
import { insertStatement } from './data/insertStatement.ts';
import { quoted, type SchemaCatalog } from './data/SchemaCatalog.ts';
import type { Statement } from './data/SqlEngine.ts';
import { handleSchoolDirectory } from './directory/handleSchoolDirectory.ts';
import { handleFunctions } from './functions/handleFunctions.ts';
import { maskSecrets } from './control/maskSecrets.ts';
import { bearerToken, CORS_HEADERS, json, readLimited } from './http.ts';
import { handleSignInMiddleware } from './middleware/handleSignInMiddleware.ts';
import { createInProcessWebSocket, type InProcessWebSocketClass } from './realtime/createInProcessWebSocket.ts';
import { RealtimeHub } from './realtime/RealtimeHub.ts';
import { handleRest } from './rest/handleRest.ts';
import { PostgrestError } from './rest/PostgrestError.ts';
import { SqlParams } from './rest/SqlParams.ts';
import { demoDirectoryRecords } from './seed/demoDirectory.ts';
import { demoFiles } from './seed/demoFiles.ts';
import { demoData, seedDemoData, type DemoData, type DemoSeed } from './seed/seedDemoData.ts';
import { storeUsers, type AuthUser } from './auth/AuthService.ts';
import { readLocalBackendSettings, type LocalBackendSettings } from './settings.ts';
import { handleStorage } from './storage/handleStorage.ts';
import { SCHOOL_DIRECTORY_RECORDS_PATH } from './directory/FakeSchoolDirectory.ts';

const ANALYTICS_PREFIX = '/analytics/';

export interface LocalBackendOptions {
  /** Settings; those not given come from the environment and the defaults. */
  readonly settings?: Partial<LocalBackendSettings>;
  /** Address the backend is reached at; the server sets it once it listens. */
  readonly url?: string;
  /** The clock behind token expiry, edition dates and commit times. */
  readonly now?: () => number;
}

const CONTROL_PREFIX = '/__control/';

/** Where a request came from, as the server saw it; in-process requests have no address. */
export interface RequestOrigin {
  readonly remoteAddress?: string;
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * Back to the seed: every table emptied and filled again, the views recomputed. The seed is consistent, so its rows
 * go in without the checks and triggers of the app's writes (much faster: tests reset often).
 */
function seedStatements(catalog: SchemaCatalog, seed: DemoSeed, users: readonly AuthUser[]): Statement[] {
  const tables = catalog.allTables().filter((table) => table.kind === 'table');
  const statements: Statement[] = [
    { text: 'set local session_replication_role = replica' },
    ...tables.map((table) => ({ text: `delete from public.${quoted(table.name)}` })),
    { text: 'delete from auth.users' },
    storeUsers(users),
  ];
  for (const [name, rows] of seed.tables) {
    const params = new SqlParams();
    const { ctes } = insertStatement(catalog.table(name), rows, params, { returning: false });
    statements.push({ text: `with ${ctes.join(', ')} select null`, params: params.values });
  }
  statements.push({ text: 'set local session_replication_role = origin' });
  const signature = createHash('sha1').update(JSON.stringify([...seed.tables])).digest('hex');
  statements.push({ text: 'select local_backend.refresh_views_for_seed($1)', params: [signature] });
  return statements;
}

/**
 * The local stand-in for the app's backend: REST tables, views and procedures, authentication, the server
 * functions, storage, realtime, the school directory and the sign-in middleware, over demo data in PostgreSQL.
 * `fetch` answers requests directly (unit tests); the server in server.ts puts it on a port.
 */
export class LocalBackend {
  readonly settings: LocalBackendSettings;
  readonly database: Database;
  readonly auth: AuthService;
  readonly control = new TestControl();
  readonly realtime: RealtimeHub;
  /** A WebSocket class for supabase-js's realtime transport, connected to this backend in-process. */
  readonly WebSocket: InProcessWebSocketClass;
  readonly files = new Map<string, StoredFile>();
  private readonly now: () => number;
  private baseUrl: string;
  private seeded: DemoData;
  private readonly context: BackendContext;
  /** Settles once the database is up and seeded (or rejects with why it could not start). */
  readonly started: Promise<void>;

  constructor(options: LocalBackendOptions = {}) {
    this.settings = { ...readLocalBackendSettings(), ...options.settings };
    this.now = options.now ?? Date.now;
    this.baseUrl = options.url ?? `http://127.0.0.1:${this.settings.port}`;
    this.database = new Database(this.settings.databaseUrl || undefined);
    this.auth = new AuthService(this.database, this.settings.jwtSecret, this.now, 'tavrel-local-backend');
    this.realtime = new RealtimeHub(this.database, (token) => this.auth.callerOf(token, this.settings.anonKey), this.now);
    this.seeded = demoData(this.settings);
    this.WebSocket = createInProcessWebSocket(this.realtime, (url) => url.searchParams.get('apikey') === this.settings.anonKey);
    this.context = {
      settings: this.settings,
      database: this.database,
      auth: this.auth,
      files: this.files,
      publicUrl: () => this.baseUrl,
      callerOf: (request) => this.callerOf(request),
      hasApiKey: (request) => this.hasApiKey(request),
    };
    this.started = this.reset();
    // A failed start shows on every request; it need not also be an unhandled rejection.
    this.started.catch(() => undefined);
  }

  get url(): string {
    return this.baseUrl;
  }

  set url(value: string) {
    this.baseUrl = value.replace(/\/+$/, '');
  }

  /** Identifiers of the demo rows. */
  get demo(): DemoData {
    return this.seeded;
  }

  /**
   * Back to the seed: demo data, no sessions, an empty request log and no pending failures. Open realtime
   * channels stay joined and see the changes made after the reset. On the embedded database the data are back
   * before this returns; the promise settles when they are.
   */
  reset(): Promise<void> {
    this.auth.clear();
    this.control.clear();
    this.files.clear();
    for (const [path, file] of demoFiles(new Date(this.now()).toISOString())) this.files.set(path, file);
    const seed = seedDemoData(this.auth, this.settings, this.now());
    this.seeded = seed.demo;
    const users = this.auth.listUsers();
    // Clients rejoin after a reset and read the rows again: the seed announces no changes.
    return this.database.run(SERVICE, (catalog) => seedStatements(catalog, seed, users), { silent: true }).then(() => undefined);
  }

  /** Recomputes the ranking and statistics views, as "refresh_ranking_views" does. */
  refreshRankings(): Promise<void> {
    return this.database.run(SERVICE, [{ text: 'select public.refresh_ranking_views()' }]).then(() => undefined);
  }

  /** Makes the next request matching the rule fail with its status and body. */
  failNext(rule: FailureRule): void {
    this.control.failNext(rule);
  }

  /** The contents of the environment asset that points the app at this backend. */
  dotenv(): string {
    return [
      `API_URL=${this.baseUrl}`,
      `API_KEY=${this.settings.anonKey}`,
      `NEST_API=${this.baseUrl}`,
      `ENV_KEY=${this.settings.envKey}`,
      '',
    ].join('\n');
  }

  readonly fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    this.serve(input instanceof Request && init === undefined ? input : new Request(input, init));

  /** Answers a request; the server passes where it came from. */
  async serve(request: Request, from: RequestOrigin = {}): Promise<Response> {
    // The backend answers once its data are in: a failed start answers every request with a 500.
    await this.started.catch(() => undefined);
    const path = new URL(request.url).pathname;
    // The test control is for tests on this machine: no browser page of another origin may drive it.
    if (path.startsWith(CONTROL_PREFIX)) return this.handleControl(request, path.slice(CONTROL_PREFIX.length), from);
    const response = await this.handle(request);
    const headers = new Headers(response.headers);
    for (const [name, value] of Object.entries(CORS_HEADERS)) headers.set(name, value);
    const asked = request.headers.get('access-control-request-headers');
    if (asked) headers.set('access-control-allow-headers', asked);
    const origin = request.headers.get('origin');
    if (origin && new URL(request.url).pathname.startsWith(ANALYTICS_PREFIX)) {
      // The analytics client sends with credentials, which a wildcard origin does not allow.
      headers.set('access-control-allow-origin', origin);
      headers.set('access-control-allow-credentials', 'true');
    }
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
  }

  private async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const path = url.pathname;
    const method = request.method.toUpperCase();
    if (method === 'OPTIONS') return new Response(null, { status: 204 });

    const body = method === 'GET' || method === 'HEAD' ? '' : await readLimited(request.clone());
    const entry = {
      method,
      url: `${path}${url.search}`,
      path,
      body: body === undefined || body === '' ? undefined : maskSecrets(body),
      status: undefined as number | undefined,
    };
    this.control.log(entry);
    const response =
      body === undefined
        ? json({ message: 'Payload too large', hint: 'Request bodies are limited to 1 MB.' }, 413)
        : (this.control.takeFailure(method, path, entry.url) ?? (await this.answer(request, url)));
    entry.status = response.status;
    return response;
  }

  private async answer(request: Request, url: URL): Promise<Response> {
    try {
      return await this.route(request, url);
    } catch (error) {
      // The cause goes to the backend's own output, not to the caller.
      console.error('local backend:', error);
      return json({ message: 'Internal server error' }, 500);
    }
  }

  private async route(request: Request, url: URL): Promise<Response> {
    const path = url.pathname;
    if (path === '/health') return json({ ok: true });
    if (path === '/dotenv') return new Response(this.dotenv(), { headers: { 'content-type': 'text/plain; charset=utf-8' } });
    if (path === SCHOOL_DIRECTORY_RECORDS_PATH) return handleSchoolDirectory(request, demoDirectoryRecords);
    // The analytics stand-in: events are only kept in the request log.
    if (path.startsWith(ANALYTICS_PREFIX)) return new Response('1', { headers: { 'content-type': 'text/plain' } });
    if (path === '/auth-middleware/signin') return handleSignInMiddleware(this.context, request);
    if (path.startsWith('/storage/v1/object/public/')) return handleStorage(this.context, request, path.slice('/storage/v1/'.length));

    const services: Array<[string, (path: string) => Promise<Response>]> = [
      ['/rest/v1/', (rest) => handleRest(this.context, request, rest)],
      ['/auth/v1/', (rest) => handleAuth(this.context, request, rest)],
      ['/functions/v1/', (rest) => handleFunctions(this.context, request, decodeURIComponent(rest))],
      ['/storage/v1/', (rest) => handleStorage(this.context, request, rest)],
    ];
    const service = services.find(([prefix]) => path.startsWith(prefix));
    if (!service) return json({ message: `Nothing at ${path}` }, 404);
    if (!this.hasApiKey(request)) {
      const given = request.headers.get('apikey') ?? url.searchParams.get('apikey');
      return json(
        given ? { message: 'Invalid API key', hint: 'Double check the public key of the backend.' } : { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' },
        401,
      );
    }
    return service[1](path.slice(service[0].length));
  }

  private hasApiKey(request: Request): boolean {
    const given = request.headers.get('apikey') ?? new URL(request.url).searchParams.get('apikey');
    return given === this.settings.anonKey;
  }

  /** The caller of a request: the public key when no bearer token is sent, undefined for a bad token. */
  private callerOf(request: Request): Caller | undefined {
    const token = bearerToken(request);
    return token === undefined ? { role: 'anon' } : this.auth.callerOf(token, this.settings.anonKey);
  }

  private async handleControl(request: Request, action: string, from: RequestOrigin): Promise<Response> {
    const method = request.method.toUpperCase();
    const origin = request.headers.get('origin');
    if ((from.remoteAddress !== undefined && !isLoopback(from.remoteAddress)) || (origin !== null && origin !== new URL(this.baseUrl).origin)) {
      return json({ error: 'the test control answers only this machine' }, 403);
    }
    if (action === 'requests' && method === 'GET') return json(this.control.requests);
    if (action === 'requests' && method === 'DELETE') {
      this.control.requests.length = 0;
      return new Response(null, { status: 204 });
    }
    if (action === 'reset' && method === 'POST') {
      await this.reset();
      return json({ ok: true, demo: this.demo });
    }
    if (action === 'fail' && method === 'POST') {
      try {
        const rule = (await request.json()) as FailureRule;
        if (typeof rule.path !== 'string') throw new Error('a failure rule needs a "path"');
        this.control.failNext(rule);
        return json({ ok: true });
      } catch (error) {
        return json({ error: String(error) }, 400);
      }
    }
    if (action === 'emails' && method === 'GET') return json({ passwordReset: this.auth.resetEmails });
    if (action === 'demo' && method === 'GET') return json(this.demo);
    if (action.startsWith('rows/') && method === 'GET') {
      try {
        return json(await this.database.allRows(decodeURIComponent(action.slice('rows/'.length))));
      } catch (error) {
        if (error instanceof PostgrestError) return json(error.toBody(), error.status);
        throw error;
      }
    }
    return json({ error: `unknown control ${method} ${action}` }, 404);
  }
}
