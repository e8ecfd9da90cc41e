/*
 * Runs transactions and scripts on a PostgreSQL server through a connection pool. A transaction
 * belongs to one connection, so each call holds a single client from begin to commit, and gives it
 * back whether it succeeded or failed. Errors pass through toSqlError, so callers see the same
 * SqlError as from the embedded engine.
 */
import pg from 'pg';
import { SqlError, type SqlEngine, type Statement, type StatementResult } from './SqlEngine.ts';

// Values come back as the server's text, as from the embedded engine.
const asText = { getTypeParser: () => (value: string) => value };

/**
 * An error without a string code is handed back unchanged.
 */
function toSqlError(error: unknown): unknown {
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') {
    const { code, detail, hint } = error as Error & { code: string; detail?: string; hint?: string };
    return new SqlError(error.message, code, detail, hint);
  }
  return error;
}

/** A PostgreSQL server reached at a connection address. */
export class PostgresEngine implements SqlEngine {
  private readonly pool: pg.Pool;

  constructor(url: string) {
    // At most eight transactions or scripts run at once; a further one waits in connect until a
    // client is released.
    this.pool = new pg.Pool({ connectionString: url, max: 8 });
  }

  async transaction(statements: readonly Statement[]): Promise<StatementResult[]> {
    const client = await this.pool.connect();
    try {
      await client.query('begin');
      const results: StatementResult[] = [];
      for (const statement of statements) {
        const result = await client.query({ text: statement.text, values: [...(statement.params ?? [])], rowMode: 'array', types: asText });
        results.push({ rows: result.rows as (string | null)[][], rowCount: result.rowCount ?? result.rows.length });
      }
      await client.query('commit');
      return results;
    } catch (error) {
      // A rollback that fails too, for example on a lost connection, is ignored so that the first
      // error is the one thrown.
      await client.query('rollback').catch(() => undefined);
      throw toSqlError(error);
    } finally {
      client.release();
    }
  }

  async script(sql: string): Promise<void> {
    const client = await this.pool.connect();
    try {
      await client.query(`begin;\n${sql}\n;commit;`);
    } catch (error) {
      await client.query('rollback').catch(() => undefined);
      throw toSqlError(error);
    } finally {
      client.release();
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
