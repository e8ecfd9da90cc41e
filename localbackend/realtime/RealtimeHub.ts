import type { Caller } from '../auth/AuthService.ts';
import type { Database, RowChange, Row } from '../data/Database.ts';
import { compareValues, orderPasses, type ComparisonOperator } from '../rest/compareValues.ts';

/** One open socket as the hub sees it. */
export interface RealtimeSocket {
  send(frame: string): void;
}

export interface RealtimeSession {
  receive(frame: string): void;
  closed(): void;
}

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

interface Binding {
  readonly id: number;
  readonly event: string;
  readonly schema: string;
  readonly table: string | undefined;
  readonly filter: { column: string; operator: ComparisonOperator | 'in'; values: string[] } | undefined;
}

interface Channel {
  readonly topic: string;
  readonly joinRef: string | null;
  readonly bindings: Binding[];
}

const OPERATORS: ReadonlySet<string> = new Set<ComparisonOperator | 'in'>(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);

function parseFilter(filter: unknown): Binding['filter'] | 'invalid' {
  if (filter === undefined || filter === null || filter === '') return undefined;
  if (typeof filter !== 'string') return 'invalid';
  const match = /^([^=]+)=([a-z]+)\.(.*)$/s.exec(filter);
  if (!match || !OPERATORS.has(match[2])) return 'invalid';
  const values = match[2] === 'in' ? match[3].replace(/^\(|\)$/g, '').split(',') : [match[3]];
  return { column: match[1], operator: match[2] as ComparisonOperator | 'in', values };
}

function passes(filter: NonNullable<Binding['filter']>, row: Row): boolean {
  const actual = row[filter.column];
  if (actual === undefined || actual === null) return false;
  const text = String(actual);
  if (filter.operator === 'in') return filter.values.includes(text);
  const [value] = filter.values;
  const order = typeof actual === 'number' ? compareValues(actual, Number(value)) : compareValues(text, value);
  return orderPasses(filter.operator, order);
}

/**
 * The realtime service: Phoenix channels over any socket, answering joins with their postgres_changes
 * binding ids and pushing each row change to the bindings it matches.
 */
export class RealtimeHub {
  private readonly sessions = new Set<{ socket: RealtimeSocket; channels: Map<string, Channel> }>();
  private nextBindingId = 1;

  constructor(
    private readonly database: Database,
    private readonly callerOf: (token: string) => Caller | undefined,
    private readonly now: () => number,
  ) {
    database.onChange((change) => this.broadcast(change));
  }

  /** Opens a session for a socket whose address carried a valid public key. */
  open(socket: RealtimeSocket): RealtimeSession {
    const session = { socket, channels: new Map<string, Channel>() };
    this.sessions.add(session);
    return {
      receive: (frame) => this.receive(session, frame),
      closed: () => this.sessions.delete(session),
    };
  }

  private receive(session: { socket: RealtimeSocket; channels: Map<string, Channel> }, text: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
      if (!Array.isArray(frame) || frame.length !== 5) return;
    } catch {
      return;
    }
    const [joinRef, ref, topic, event, payload] = frame;
    const reply = (status: 'ok' | 'error', response: Record<string, unknown>) =>
      this.push(session.socket, [joinRef, ref, topic, 'phx_reply', { status, response }]);

    if (event === 'phx_join') {
      const token = payload.access_token;
      if (token !== undefined && (typeof token !== 'string' || !this.callerOf(token))) {
        reply('error', { reason: 'Invalid JWT Token' });
        return;
      }
      const config = (payload.config ?? {}) as { postgres_changes?: Array<Record<string, unknown>> };
      const bindings: Binding[] = [];
      for (const requested of config.postgres_changes ?? []) {
        const filter = parseFilter(requested.filter);
        if (filter === 'invalid') {
          reply('error', { reason: `Invalid filter: ${String(requested.filter)}` });
          return;
        }
        bindings.push({
          id: this.nextBindingId++,
          event: String(requested.event ?? '*'),
          schema: String(requested.schema ?? 'public'),
          table: typeof requested.table === 'string' ? requested.table : undefined,
          filter,
        });
      }
      session.channels.set(topic, { topic, joinRef, bindings });
      const echoed = (config.postgres_changes ?? []).map((requested, index) => ({ ...requested, id: bindings[index].id }));
      reply('ok', { postgres_changes: echoed });
      return;
    }
    if (event === 'phx_leave') session.channels.delete(topic);
    if (event === 'access_token' && typeof payload.access_token === 'string' && !this.callerOf(payload.access_token)) {
      reply('error', { reason: 'Invalid JWT Token' });
      return;
    }
    if (ref !== null) reply('ok', {});
  }

  private broadcast(change: RowChange): void {
    const definition = this.database.definition(change.table);
    const row = change.type === 'DELETE' ? change.old! : change.record!;
    const data: Record<string, unknown> = {
      schema: 'public',
      table: change.table,
      commit_timestamp: new Date(this.now()).toISOString(),
      type: change.type,
      columns: Object.entries(definition.columns).map(([name, column]) => ({ name, type: column.type })),
      errors: null,
    };
    if (change.record) data.record = change.record;
    if (change.old) data.old_record = Object.fromEntries(definition.primaryKey.map((column) => [column, change.old![column]]));
    for (const session of this.sessions) {
      for (const channel of session.channels.values()) {
        const ids = channel.bindings
          .filter(
            (binding) =>
              (binding.schema === 'public' || binding.schema === '*') &&
              (binding.table === undefined || binding.table === '*' || binding.table === change.table) &&
              (binding.event === '*' || binding.event.toUpperCase() === change.type) &&
              (!binding.filter || passes(binding.filter, row)),
          )
          .map((binding) => binding.id);
        if (ids.length > 0) this.push(session.socket, [channel.joinRef, null, channel.topic, 'postgres_changes', { ids, data }]);
      }
    }
  }

  private push(socket: RealtimeSocket, frame: Frame): void {
    socket.send(JSON.stringify(frame));
  }
}
