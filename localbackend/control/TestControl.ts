export interface LoggedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly path: string;
  readonly body: string | undefined;
  status: number | undefined;
}

export interface FailureRule {
  /** Method to match (any when absent). */
  readonly method?: string;
  /** Path to match: exact, or a prefix when it ends with "*". */
  readonly path: string;
  /** Text the path and query must contain (any when absent). */
  readonly contains?: string;
  readonly status: number;
  /** JSON body of the failure (a PostgREST-shaped error when absent). */
  readonly body?: unknown;
  /** How many matching requests fail (1 by default). */
  readonly times?: number;
}

/** The request log and the "fail the next request matching X" rules that tests drive the backend with. */
export class TestControl {
  readonly requests: LoggedRequest[] = [];
  private rules: Array<FailureRule & { left: number }> = [];

  log(request: LoggedRequest): void {
    this.requests.push(request);
  }

  failNext(rule: FailureRule): void {
    if (!Number.isInteger(rule.status) || rule.status < 200 || rule.status > 599) throw new Error(`not an HTTP status: ${rule.status}`);
    this.rules.push({ ...rule, left: rule.times ?? 1 });
  }

  /** The failure a request gets instead of its answer, if a rule matches it (using up one of its times). */
  takeFailure(method: string, path: string, url: string): Response | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path) &&
        (rule.contains === undefined || url.includes(rule.contains)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.left -= 1;
    if (rule.left <= 0) this.rules.splice(index, 1);
    const body = rule.body ?? { message: 'Simulated failure', code: 'PGRST000', details: null, hint: null };
    return new Response(JSON.stringify(body), { status: rule.status, headers: { 'content-type': 'application/json' } });
  }

  clear(): void {
    this.requests.length = 0;
    this.rules = [];
  }
}
