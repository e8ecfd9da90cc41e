/** One parameterised statement; parameters travel as text (null for SQL NULL), never inside the text. */
export interface Statement {
  readonly text: string;
  readonly params?: readonly (string | null)[];
}

export interface StatementResult {
  /** Each row's values as text, as the server sent them. */
  readonly rows: readonly (readonly (string | null)[])[];
  /** Rows inserted, updated or deleted (rows returned for a select). */
  readonly rowCount: number;
}

/** A failure reported by the database server, with its SQLSTATE code and the server's fields. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly detail: string | undefined,
    readonly hint: string | undefined,
  ) {
    super(message);
  }
}

/** A PostgreSQL database: embedded in the process, or a server. */
export interface SqlEngine {
  /** Runs the statements in one transaction, in order: all of them take effect, or none and the first failure is thrown. */
  transaction(statements: readonly Statement[]): Promise<StatementResult[]>;
  /**
   * The same, finished before it returns; only an engine that runs in this process has it. Nothing else can run
   * between its statements.
   */
  readonly transactionNow?: (statements: readonly Statement[]) => StatementResult[];
  /** Runs a script of statements without parameters (a migration), in one transaction. */
  script(sql: string): Promise<void>;
  close(): Promise<void>;
}
