import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import type { Row } from '../../model/RowReader';
import { devLog } from '../../constant/devLog';
import { supabase } from './backendClient';
import { failQuery } from './failureReport';

/** Which rows a stream follows: a table, its primary-key columns and at most one equality filter. */
export interface LiveRowsSource {
  readonly table: string;
  readonly primaryKey: readonly string[];
  readonly filter?: { readonly column: string; readonly value: string | number };
}

export type RowsListener = (rows: Row[]) => void;
/**
 * Gets the failures of a stream: the message text (after the standard report) when the first list
 * cannot be read, and the error itself for every later failure.
 */
export type RowsErrorListener = (error: unknown) => void;

export interface LiveRowsSubscription {
  cancel(): void;
}

const running = new Set<Subscription>();
let topics = 0;

class Subscription implements LiveRowsSubscription {
  private channel: { readonly client: SupabaseClient; readonly channel: RealtimeChannel } | undefined;
  private held: Row[] | undefined;
  private reads = 0;
  /** The number of the read whose list was handed on last. */
  private handedOn = 0;
  private cancelled = false;
  /** Whether the channel has joined since it was opened: the read at its first join repeats the read at its opening. */
  private joined = false;
  /** The latest read failed (and was reported). */
  private failed = false;

  constructor(
    private readonly source: LiveRowsSource,
    private readonly onRows: RowsListener,
    private readonly onError: RowsErrorListener,
  ) {}

  open(): void {
    const { table, filter } = this.source;
    const change = { schema: 'public', table };
    const client = supabase();
    const channel = client.channel(`live-rows:${table}:${(topics += 1)}`);
    const onChange = (payload: RealtimePostgresChangesPayload<Row>) => this.changed(payload);
    if (filter) {
      const filterText = `${filter.column}=eq.${filter.value}`;
      channel.on('postgres_changes', { ...change, event: 'INSERT', filter: filterText }, onChange);
      channel.on('postgres_changes', { ...change, event: 'UPDATE', filter: filterText }, onChange);
      // Filtered delete events are unreliable: deletes are heard for the whole table and matched here.
      channel.on('postgres_changes', { ...change, event: 'DELETE' }, onChange);
    } else {
      channel.on('postgres_changes', { ...change, event: '*' }, onChange);
    }
    channel.subscribe((status, error) => {
      if (this.channel?.channel !== channel) return;
      // Every (re)join may have missed changes: read the whole list again.
      if (status === 'SUBSCRIBED') {
        const first = !this.joined;
        this.joined = true;
        void this.read({ repeat: first });
      } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
        this.onError(error ?? new Error(`Live rows of ${table}: ${status}`));
      }
    });
    this.channel = { client, channel };
    running.add(this);
    // The list does not wait for the join, which may take long or never come.
    void this.read({ repeat: false });
  }

  cancel(): void {
    this.cancelled = true;
    running.delete(this);
    this.close();
  }

  /** Joins again from scratch, as after the app comes back to the foreground. */
  reopen(): void {
    this.close();
    this.joined = false;
    this.open();
  }

  private close(): void {
    const open = this.channel;
    this.channel = undefined;
    if (open) void open.client.removeChannel(open.channel);
  }

  private changed(payload: RealtimePostgresChangesPayload<Row>): void {
    if (payload.eventType === 'DELETE') {
      const old = payload.old as Row;
      const matches = (row: Row) => this.source.primaryKey.every((column) => row[column] === old[column]);
      if (!this.held?.some(matches)) return;
    }
    void this.read();
  }

  /** Reads the list; a repeat hands on neither an unchanged list nor the same failure again. */
  private async read({ repeat = false }: { repeat?: boolean } = {}): Promise<void> {
    const number = (this.reads += 1);
    const { table, filter } = this.source;
    const query = supabase().from(table).select('*');
    const { data, error } = await (filter ? query.eq(filter.column, filter.value) : query);
    // Answers may arrive out of order: a list is handed on unless a later read's list came first (the read started at
    // the join must not hold back the first list), a failure only when no read has started since.
    if (this.cancelled || number < this.handedOn || (error && number !== this.reads)) return;
    const repeatedFailure = repeat && this.failed;
    this.failed = error !== null;
    if (error) {
      if (repeatedFailure) return;
      if (this.held !== undefined) return this.onError(error);
      try {
        failQuery(error);
      } catch (message) {
        this.onError(message);
      }
      return;
    }
    if (!Array.isArray(data)) {
      devLog(`Live rows of ${table}: an answer that is not a list was ignored`);
      return;
    }
    const rows = data as Row[];
    this.handedOn = number;
    if (repeat && this.held !== undefined && JSON.stringify(rows) === JSON.stringify(this.held)) return;
    this.held = rows;
    this.onRows([...rows]);
  }
}

/**
 * "The list of matching rows as they stand": each listener gets the full list once subscribed (again
 * after every reconnection) and after every change of a matching row, `[]` once none is left.
 */
export class LiveRows {
  constructor(readonly source: LiveRowsSource) {}

  /** Opens a stream of its own for this listener; `cancel` closes it. */
  listen(onRows: RowsListener, onError: RowsErrorListener = () => undefined): LiveRowsSubscription {
    const subscription = new Subscription(this.source, onRows, onError);
    subscription.open();
    return subscription;
  }

  /** Rejoins every open stream (the app calls it when it resumes; sockets may have died meanwhile). */
  static reopenAll(): void {
    for (const subscription of [...running]) subscription.reopen();
  }

  /** Closes every open stream (a new backend client replaces the old one). */
  static cancelAll(): void {
    for (const subscription of [...running]) subscription.cancel();
  }
}
