/*
 * Keeps the open realtime sessions with their channels and turns database row changes into frames
 * for them. Incoming frames join or leave channels and replace a channel's token; each database
 * change goes through broadcast(), which matches bindings synchronously and then queues an
 * asynchronous read check per channel. The checks of one session run on a single promise chain, so
 * its events keep the order of the changes. The set of sessions is the shared state: a session
 * taken out of it gets no further events.
 */
import type { Caller } from '../auth/AuthService.ts';
import { principalOf } from '../auth/principalOf.ts';
import type { Database, Principal, RowChange, Row } from '../data/Database.ts';
import { quoted, type TableInfo } from '../data/SchemaCatalog.ts';
import { SqlError } from '../data/SqlEngine.ts';
import { compareValues, orderPasses, type ComparisonOperator } from '../rest/compareValues.ts';

/** One open socket as the hub sees it. */
export interface RealtimeSocket {
  send(frame: string): void;
}

/**
 * The socket's side of a session: it hands in each received frame and reports its own closing,
 * after which the hub forgets the session.
 */
export interface RealtimeSession {
  receive(frame: string): void;
  closed(): void;
}

/**
 * Join ref, ref, topic, event and payload, in the order of Phoenix's version 2 serializer. A null
 * ref marks a push that answers no request.
 */
type Frame = [string | null, string | null, string, string, Record<string, unknown>];

/**
 * One requested postgres_changes subscription. An undefined table stands for all published tables,
 * an undefined filter for all rows.
 */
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
  /** Whom the channel's changes are checked against: the caller of its token, the public key when none. */
  principal: Principal;
}

interface Session {
  readonly socket: RealtimeSocket;
  readonly channels: Map<string, Channel>;
  /** Deliveries in the order of the changes, each after its check. */
  delivered: Promise<void>;
}

const ANON: Principal = { role: 'anon', claims: { role: 'anon' } };

/**
 * Checked at run time because the operator comes from the client's text; the type alone would not
 * stop an unknown one.
 */
const OPERATORS: ReadonlySet<string> = new Set<ComparisonOperator | 'in'>(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);

/**
 * Splits "column=operator.value": "id=eq.5" gives column id, operator eq and values ["5"], and
 * "id=in.(1,2)" gives ["1", "2"]. No filter is undefined, while a malformed one is 'invalid', so
 * that a typo does not widen the subscription to all rows.
 */
function parseFilter(filter: unknown): Binding['filter'] | 'invalid' {
  if (filter === undefined || filter === null || filter === '') return undefined;
  if (typeof filter !== 'string') return 'invalid';
  // The s flag lets the value contain line breaks. The column ends at the first "=", so the value
  // may hold further ones.
  const match = /^([^=]+)=([a-z]+)\.(.*)$/s.exec(filter);
  if (!match || !OPERATORS.has(match[2])) return 'invalid';
  const values = match[2] === 'in' ? match[3].replace(/^\(|\)$/g, '').split(',') : [match[3]];
  return { column: match[1], operator: match[2] as ComparisonOperator | 'in', values };
}

function passes(filter: NonNullable<Binding['filter']>, row: Row): boolean {
  const actual = row[filter.column];
  // As in SQL, a null matches no comparison, not even neq.
  if (actual === undefined || actual === null) return false;
  const text = String(actual);
  if (filter.operator === 'in') return filter.values.includes(text);
  const [value] = filter.values;
  // Numeric columns compare as numbers: 10 against "9" passes gt, while as texts "10" would sort
  // before "9". A filter value that is no number gives NaN, which passes neq alone.
  const order = typeof actual === 'number' ? compareValues(actual, Number(value)) : compareValues(text, value);
  return orderPasses(filter.operator, order);
}

/**
 * The realtime service: Phoenix channels over any socket, answering joins with their postgres_changes
 * binding ids and pushing each change of a published table to the bindings it matches, when the channel's
 * caller may read the row: the database's policies decide, as they do for its requests.
 */
export class RealtimeHub {
  private readonly sessions = new Set<Session>();
  /**
   * Shared by all sessions and never reset, so an id is not given out twice during the hub's life.
   */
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
    const session: Session = { socket, channels: new Map<string, Channel>(), delivered: Promise.resolve() };
    this.sessions.add(session);
    return {
      receive: (frame) => this.receive(session, frame),
      closed: () => this.sessions.delete(session),
    };
  }

  /**
   * A missing token means the public key's rights. A token that is present but not accepted gives
   * undefined, which the callers answer with an error instead of falling back to those rights.
   */
  private principalOf(token: unknown): Principal | undefined {
    if (token === undefined || token === null) return ANON;
    const caller = typeof token === 'string' ? this.callerOf(token) : undefined;
    return caller && principalOf(caller);
  }

  private receive(session: Session, text: string): void {
    let frame: Frame;
    try {
      frame = JSON.parse(text) as Frame;
      // Text that is not JSON or not a five-part array is dropped without a reply, as it has no
      // dependable ref to answer to.
      if (!Array.isArray(frame) || frame.length !== 5) return;
    } catch {
      return;
    }
    const [joinRef, ref, topic, event, payload] = frame;
    const reply = (status: 'ok' | 'error', response: Record<string, unknown>) =>
      this.push(session.socket, [joinRef, ref, topic, 'phx_reply', { status, response }]);

    if (event === 'phx_join') {
      const principal = this.principalOf(payload.access_token);
      if (!principal) {
        reply('error', { reason: 'Invalid JWT Token' });
        return;
      }
      const config = (payload.config ?? {}) as { postgres_changes?: Array<Record<string, unknown>> };
      const bindings: Binding[] = [];
      for (const requested of config.postgres_changes ?? []) {
        const filter = parseFilter(requested.filter);
        if (filter === 'invalid') {
          reply('error', { reason: `Invalid filter: ${String(requested.filter)}` });
          // One bad filter refuses the whole join. The channel is stored after the loop, so
          // nothing of a refused join stays behind.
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
      // Joining a topic again replaces the session's earlier channel of that name, including its
      // bindings.
      session.channels.set(topic, { topic, joinRef, bindings, principal });
      // The loop above pushed exactly one binding per request in the same order, so the index
      // pairs them. The client needs these ids to route later events to its handlers.
      const echoed = (config.postgres_changes ?? []).map((requested, index) => ({ ...requested, id: bindings[index].id }));
      reply('ok', { postgres_changes: echoed });
      return;
    }
    if (event === 'phx_leave') session.channels.delete(topic);
    if (event === 'access_token') {
      const principal = this.principalOf(payload.access_token);
      if (!principal) {
        reply('error', { reason: 'Invalid JWT Token' });
        return;
      }
      // Changes broadcast from here on are checked against the new caller; the bindings stay as
      // they were joined.
      const channel = session.channels.get(topic);
      if (channel) channel.principal = principal;
    }
    // Leaves, token updates and events without a branch of their own, such as heartbeats, are
    // acknowledged here if they carry a ref.
    if (ref !== null) reply('ok', {});
  }

  private broadcast(change: RowChange): void {
    const { catalog } = this.database;
    if (!catalog.published.has(change.table)) return;
    const table = catalog.table(change.table);
    // Filters look at the new row except for a delete, which has just the old one. With
    // "class_id=eq.A", an update moving a row from A to B therefore does not match.
    const row = change.type === 'DELETE' ? change.old! : change.record!;
    const data: Record<string, unknown> = {
      schema: 'public',
      table: change.table,
      commit_timestamp: new Date(this.now()).toISOString(),
      type: change.type,
      columns: table.columns.map((column) => ({ name: column.name, type: column.type })),
      errors: null,
    };
    if (change.record) data.record = change.record;
    // The old row is cut down to its primary key, so former values of other columns are not sent.
    if (change.old) data.old_record = Object.fromEntries(table.primaryKey.map((column) => [column, change.old![column]]));
    for (const session of this.sessions) {
      for (const channel of session.channels.values()) {
        // All matching bindings of a channel share one frame that lists their ids, so the row is
        // checked and sent once per channel.
        const ids = channel.bindings
          .filter(
            (binding) =>
              (binding.schema === 'public' || binding.schema === '*') &&
              (binding.table === undefined || binding.table === '*' || binding.table === change.table) &&
              (binding.event === '*' || binding.event.toUpperCase() === change.type) &&
              (!binding.filter || passes(binding.filter, row)),
          )
          .map((binding) => binding.id);
        if (ids.length === 0) continue;
        const frame: Frame = [channel.joinRef, null, channel.topic, 'postgres_changes', { ids, data }];
        // Taken now rather than inside the chain: a token arriving while the check waits must not
        // change whom this event is checked against.
        const principal = channel.principal;
        // The catch at the end leaves the chain fulfilled, so a failed check loses its own event
        // and the next delivery still runs.
        session.delivered = session.delivered
          .then(() => this.allowed(principal, table, change, row))
          .then((allowed) => {
            // The socket may have closed while the query ran, so the session is looked up again
            // before sending.
            if (allowed && this.sessions.has(session)) this.push(session.socket, frame);
          })
          .catch((error: unknown) => console.error('local backend realtime:', error));
      }
    }
  }

  /**
   * Whether the caller may read the changed row. A deleted row is gone: its event carries only the key and goes to
   * callers whose role may read the table.
   */
  private async allowed(principal: Principal, table: TableInfo, change: RowChange, row: Row): Promise<boolean> {
    const name = `public.${quoted(table.name)}`;
    if (change.type === 'DELETE') {
      // The principal calls this role "service", while the database knows it as service_role.
      const role = principal.role === 'service' ? 'service_role' : principal.role;
      // Runs with the service role because the question is about another role's privilege, which
      // is passed as a parameter.
      const [result] = await this.database.run({ role: 'service' }, [
        { text: "select has_table_privilege($1, $2, 'select')::text", params: [role, name] },
      ]);
      return result.rows[0]?.[0] === 'true';
    }
    // A two-column key gives the form a."x" = $1 and a."y" = $2; the parameters below follow the
    // same column order.
    const key = table.primaryKey.map((column, i) => `a.${quoted(column)} = $${i + 1}`).join(' and ');
    const params = table.primaryKey.map((column) => (row[column] === null || row[column] === undefined ? null : String(row[column])));
    try {
      // Runs as the channel's caller, so row policies apply: a hidden row makes exists false
      // instead of raising an error.
      const [result] = await this.database.run(principal, [{ text: `select exists (select from ${name} a where ${key})::text`, params }]);
      return result.rows[0]?.[0] === 'true';
    } catch (error) {
      // A role without the right to read the table sees none of its rows.
      if (error instanceof SqlError && error.code === '42501') return false;
      throw error;
    }
  }

  private push(socket: RealtimeSocket, frame: Frame): void {
    socket.send(JSON.stringify(frame));
  }
}
