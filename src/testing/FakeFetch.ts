/** One request as the fake fetch received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: URL;
  /**
   * Names are in lower case, because `Headers` normalises them: look up 'authorization', not
   * 'Authorization'.
   */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /** The body parsed as JSON (undefined when there is none). */
  json(): unknown;
}

export interface ReplySpec {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The function form can inspect the request, answer late, or throw to imitate a network failure.
 */
export type Reply = ReplySpec | Response | ((request: RecordedRequest) => ReplySpec | Response | Promise<ReplySpec | Response>);
export type RequestMatcher = (request: RecordedRequest) => boolean;

interface Route {
  readonly match: RequestMatcher;
  readonly reply: Reply;
  readonly once: boolean;
}

function toResponse(reply: ReplySpec | Response): Response {
  if (reply instanceof Response) return reply;
  const status = reply.status ?? 200;
  // The Response constructor rejects a body, even an empty string, with status 204 or 304, so
  // these get null.
  const noBody = status === 204 || status === 304 || reply.body === undefined;
  // A string is sent as it stands, without JSON quotes; other values are serialised, so { id: 1 }
  // becomes {"id":1} and null becomes the text null.
  const text = noBody ? null : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const headers = { 'content-type': 'application/json', ...reply.headers };
  return new Response(text, { status, headers });
}

async function readBody(body: BodyInit | null | undefined, request: Request | undefined): Promise<string | undefined> {
  // The body in `init` takes precedence over that of a Request, as in the real `fetch`.
  if (body == null) return request && request.body ? await request.text() : undefined;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  // Response does the decoding of the remaining body kinds, such as blobs, buffers and form data.
  return await new Response(body).text();
}

/**
 * A `fetch` that records every request and answers from routes, checked newest first.
 * A request that no route matches is answered 404 so a missing stub shows up as a failure.
 */
export class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private fallback: Reply | undefined;

  constructor(fallback?: Reply) {
    this.fallback = fallback;
  }

  /** Answers every later matching request (until `once` routes are used up). */
  on(match: RequestMatcher, reply: Reply, options: { once?: boolean } = {}): this {
    // Added at the front, so a later stub overrides an earlier one that matches the same request.
    this.routes.unshift({ match, reply, once: options.once ?? false });
    return this;
  }

  /** Answers only the next matching request. */
  once(match: RequestMatcher, reply: Reply): this {
    return this.on(match, reply, { once: true });
  }

  setFallback(reply: Reply | undefined): this {
    this.fallback = reply;
    return this;
  }

  reset(): void {
    // Emptied in place, so references to the array stay valid. The fallback is kept.
    this.requests.length = 0;
    this.routes = [];
  }

  /**
   * An arrow property keeps `this` when the function is handed to a client on its own.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const source = input instanceof Request ? input : undefined;
    const url = new URL(source ? source.url : input.toString());
    const method = (init?.method ?? source?.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = {};
    new Headers(source?.headers).forEach((value, key) => (headers[key] = value));
    // Applied second, so headers from `init` replace those of the same name on the Request.
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value));
    const body = await readBody(init?.body, source);
    const request: RecordedRequest = {
      method,
      url,
      headers,
      body,
      json: () => (body === undefined || body === '' ? undefined : JSON.parse(body)),
    };
    // Recorded before the abort check and the routing, so aborted and unmatched requests are
    // listed too.
    this.requests.push(request);
    const signal = init?.signal ?? source?.signal;
    if (signal?.aborted) throw signal.reason ?? new DOMException('Aborted', 'AbortError');

    const index = this.routes.findIndex((route) => route.match(request));
    const route = index >= 0 ? this.routes[index] : undefined;
    // Removed before the reply is awaited, so a second request arriving meanwhile cannot use the
    // same route.
    if (route?.once) this.routes.splice(index, 1);
    const reply = route ? route.reply : this.fallback;
    if (reply === undefined) return toResponse({ status: 404, body: { message: `no fake reply for ${method} ${url}` } });
    const produced = typeof reply === 'function' ? await reply(request) : reply;
    // Checked again because the signal may have been aborted while the reply function was running.
    if (signal?.aborted) throw signal.reason ?? new DOMException('Aborted', 'AbortError');
    // Cloned so that a Response registered once can be read by several requests.
    return toResponse(produced instanceof Response ? produced.clone() : produced);
  };
}

/** Matches by method and a path (exact, or a prefix ending in "*"). */
export function requestTo(method: string, path: string): RequestMatcher {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
  return (request) =>
    request.method === method.toUpperCase() &&
    (prefix !== undefined ? request.url.pathname.startsWith(prefix) : request.url.pathname === path);
}
