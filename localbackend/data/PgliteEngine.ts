/*
 * Runs SQL on a PGlite database in this process by speaking PostgreSQL's wire protocol to it.
 * Statements become one buffer of protocol messages, the synchronous call answers with raw bytes,
 * and a parser turns those into messages from which rows, counts and the first error are read.
 * Callers share one session, so an error reported by the server is followed by a rollback before
 * it is thrown; otherwise the next caller would meet a failed transaction.
 */
import { PGlite, protocol } from '@electric-sql/pglite';
import { SqlError, type SqlEngine, type Statement, type StatementResult } from './SqlEngine.ts';

const { serialize, Parser } = protocol;

interface ServerMessage {
  readonly name: string;
  readonly fields?: (string | null)[];
  readonly text?: string;
  readonly message?: string;
  readonly code?: string;
  readonly detail?: string;
  readonly hint?: string;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

function toSqlError(message: ServerMessage): SqlError {
  return new SqlError(message.message ?? 'database error', message.code ?? 'XX000', message.detail, message.hint);
}

/**
 * PostgreSQL compiled to WebAssembly, in this process. Statements go to it as wire-protocol messages and run to
 * the end synchronously, so a transaction is never left open while other work of the process runs.
 */
export class PgliteEngine implements SqlEngine {
  private constructor(private readonly database: PGlite) {}

  /** A new database, or one whose data folder was dumped before. */
  static async create(dump?: Blob): Promise<PgliteEngine> {
    return new PgliteEngine(await PGlite.create(dump ? { loadDataDir: dump } : {}));
  }

  /** The whole data folder, to start another engine from. */
  async dump(): Promise<Blob> {
    return this.database.dumpDataDir('none');
  }

  private exchange(messages: readonly Uint8Array[]): ServerMessage[] {
    const received: ServerMessage[] = [];
    // The callback runs while parse does, so the array is complete on return. A new parser each
    // time keeps leftover bytes of one answer out of the next.
    new Parser().parse(this.database.execProtocolRawSync(concat(messages)), (message) => received.push(message as ServerMessage));
    return received;
  }

  readonly transactionNow = (statements: readonly Statement[]): StatementResult[] => {
    const messages: Uint8Array[] = [];
    for (const statement of [{ text: 'begin' }, ...statements, { text: 'commit' }]) {
      messages.push(serialize.parse({ text: statement.text }));
      messages.push(serialize.bind({ values: [...(statement.params ?? [])] }));
      messages.push(serialize.execute({}));
    }
    // The only sync stands after the commit: on an error the server skips every message up to the
    // next sync, so neither the later statements nor the commit run.
    messages.push(serialize.sync());
    const results: StatementResult[] = [];
    let rows: (string | null)[][] = [];
    let failure: SqlError | undefined;
    for (const message of this.exchange(messages)) {
      if (message.name === 'dataRow') rows.push(message.fields ?? []);
      else if (message.name === 'commandComplete') {
        // The count is the last word of the command tag: "INSERT 0 5" gives 5, "SELECT 3" gives 3.
        // A tag without one, such as "BEGIN", gives NaN, and the rows collected so far are counted
        // instead.
        const counted = Number((message.text ?? '').split(' ').pop());
        results.push({ rows, rowCount: Number.isNaN(counted) ? rows.length : counted });
        rows = [];
      } else if (message.name === 'error') failure ??= toSqlError(message);
    }
    if (failure) {
      this.exchange([serialize.query('rollback')]);
      throw failure;
    }
    // The first result is the "begin", the last the "commit".
    return results.slice(1, -1);
  };

  transaction(statements: readonly Statement[]): Promise<StatementResult[]> {
    // transactionNow throws synchronously; callers of this method get a rejected promise instead.
    try {
      return Promise.resolve(this.transactionNow(statements));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  async script(sql: string): Promise<void> {
    // The line break keeps a trailing "--" comment in the script from swallowing the commit, and
    // the semicolon ends a last statement that lacks its own.
    const failure = this.exchange([serialize.query(`begin;\n${sql}\n;commit;`)]).find((message) => message.name === 'error');
    if (failure) {
      this.exchange([serialize.query('rollback')]);
      throw toSqlError(failure);
    }
  }

  async close(): Promise<void> {
    await this.database.close();
  }
}
