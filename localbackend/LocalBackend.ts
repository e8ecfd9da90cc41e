import { AuthService, type Caller } from './auth/AuthService.ts';
import { handleAuth } from './auth/handleAuth.ts';
import type { BackendContext, StoredFile } from './BackendContext.ts';
import { TestControl, type FailureRule } from './control/TestControl.ts';
import { classBeforeWrite } from './data/classTriggers.ts';
import { computeRankingViews } from './data/computeRankingViews.ts';
import { Database } from './data/Database.ts';
import { handleSchoolDirectory } from './directory/handleSchoolDirectory.ts';
import { handleFunctions } from './functions/handleFunctions.ts';
import { bearerToken, CORS_HEADERS, json } from './http.ts';
import { handleSignInMiddleware } from './middleware/handleSignInMiddleware.ts';
import { createInProcessWebSocket, type InProcessWebSocketClass } from './realtime/createInProcessWebSocket.ts';
import { RealtimeHub } from './realtime/RealtimeHub.ts';
import { handleRest } from './rest/handleRest.ts';
import { demoDirectoryRecords } from './seed/demoDirectory.ts';
import { demoFiles } from './seed/demoFiles.ts';
import { seedDemoData, type DemoData } from './seed/seedDemoData.ts';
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

/**
 * The local stand-in for the app's backend: REST tables, views and procedures, authentication, the server
 * functions, storage, realtime, the school directory and the sign-in middleware, over in-memory demo data.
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
  private seeded: DemoData | undefined;
  private readonly context: BackendContext;

  constructor(options: LocalBackendOptions = {}) {
    this.settings = { ...readLocalBackendSettings(), ...options.settings };
    this.now = options.now ?? Date.now;
    this.baseUrl = options.url ?? `http://127.0.0.1:${this.settings.port}`;
    this.database = new Database({ class: classBeforeWrite });
    this.auth = new AuthService(this.settings.jwtSecret, this.now, 'tavrel-local-backend');
    this.realtime = new RealtimeHub(this.database, (token) => this.auth.callerOf(token, this.settings.anonKey), this.now);
    this.WebSocket = createInProcessWebSocket(this.realtime, (url) => url.searchParams.get('apikey') === this.settings.anonKey);
    this.context = {
      settings: this.settings,
      database: this.database,
      auth: this.auth,
      files: this.files,
      publicUrl: () => this.baseUrl,
      refreshRankings: () => computeRankingViews(this.database),
      callerOf: (request) => this.callerOf(request),
      hasApiKey: (request) => this.hasApiKey(request),
    };
    this.reset();
  }

  get url(): string {
    return this.baseUrl;
  }

  set url(value: string) {
    this.baseUrl = value.replace(/\/+$/, '');
  }

  /** Identifiers of the demo rows. */
  get demo(): DemoData {
    return this.seeded!;
  }

  /**
   * Back to the seed: demo data, no sessions, an empty request log and no pending failures. Open realtime
   * channels stay joined and see the changes made after the reset.
   */
  reset(): void {
    this.database.clear();
    this.auth.clear();
    this.control.clear();
    this.files.clear();
    for (const [path, file] of demoFiles(new Date(this.now()).toISOString())) this.files.set(path, file);
    // Clients rejoin after a reset and read the rows again: the seed announces no changes.
    this.seeded = this.database.transaction(() => seedDemoData(this.database, this.auth, this.settings, this.now()), { silent: true });
    computeRankingViews(this.database);
  }

  /** Recomputes the ranking and statistics views, as "refresh_ranking_views" does. */
  refreshRankings(): void {
    computeRankingViews(this.database);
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

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request && init === undefined ? input : new Request(input, init);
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
  };

  private async handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const path = url.pathname;
    const method = request.method.toUpperCase();
    if (method === 'OPTIONS') return new Response(null, { status: 204 });
    if (path.startsWith(CONTROL_PREFIX)) return this.handleControl(request, path.slice(CONTROL_PREFIX.length));

    const entry = {
      method,
      url: `${path}${url.search}`,
      path,
      body: method === 'GET' || method === 'HEAD' ? undefined : await request.clone().text(),
      status: undefined as number | undefined,
    };
    this.control.log(entry);
    const response = this.control.takeFailure(method, path, entry.url) ?? (await this.route(request, url));
    entry.status = response.status;
    return response;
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

  private async handleControl(request: Request, action: string): Promise<Response> {
    const method = request.method.toUpperCase();
    if (action === 'requests' && method === 'GET') return json(this.control.requests);
    if (action === 'requests' && method === 'DELETE') {
      this.control.requests.length = 0;
      return new Response(null, { status: 204 });
    }
    if (action === 'reset' && method === 'POST') {
      this.reset();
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
    return json({ error: `unknown control ${method} ${action}` }, 404);
  }
}
