import { applyMigrations } from './applyMigrations.ts';
import { changeCaptureScript, TAKE_CHANGES } from './changeCapture.ts';
import { openEmbeddedEngine } from './openEmbeddedEngine.ts';
import { PostgresEngine } from './PostgresEngine.ts';
import { CATALOG_QUERY, columnOf, quoted, SchemaCatalog, type TableInfo } from './SchemaCatalog.ts';
import type { SqlEngine, Statement, StatementResult } from './SqlEngine.ts';

export type Row = Record<string, unknown>;

export interface RowChange {
  readonly table: string;
  readonly type: 'INSERT' | 'UPDATE' | 'DELETE';
  readonly record: Row | undefined;
  readonly old: Row | undefined;
}

/** Whom a transaction runs as: the backend itself, or a caller's role with the claims of its token. */
export type Principal = { readonly role: 'service' } | { readonly role: 'anon' | 'authenticated'; readonly claims: Readonly<Record<string, unknown>> };

export const SERVICE: Principal = { role: 'service' };

/** Statements, or what builds them once the schema is known. */
export type Work = readonly Statement[] | ((catalog: SchemaCatalog) => readonly Statement[]);

interface Prepared {
  readonly engine: SqlEngine;
  readonly catalog: SchemaCatalog;
}

async function readCatalog(engine: SqlEngine): Promise<SchemaCatalog> {
  return new SchemaCatalog((await engine.transaction([CATALOG_QUERY]))[0].rows[0][0] ?? '{}');
}

/** Records the changes of the published tables (the triggers are the local backend's, not the schema's). */
async function installChangeCapture(engine: SqlEngine): Promise<void> {
  await engine.script(changeCaptureScript((await readCatalog(engine)).published));
}

async function prepareServer(engine: SqlEngine): Promise<Prepared> {
  await applyMigrations(engine);
  await installChangeCapture(engine);
  return { engine, catalog: await readCatalog(engine) };
}

async function prepareEmbedded(): Promise<Prepared> {
  const engine = await openEmbeddedEngine(installChangeCapture);
  return { engine, catalog: await readCatalog(engine) };
}

// Starting PostgreSQL in WebAssembly takes a second or more: the backends of one process (a test file) share one
// database, and each start or reset puts it back to the seed.
let embedded: Promise<Prepared> | undefined;

function everyRow(catalog: SchemaCatalog, table: string): Statement {
  return { text: `select coalesce(json_agg(t), '[]')::text from public.${quoted(catalog.table(table).name)} t` };
}

/** The column list of a JSON record with the columns' types, for json_to_record(set). */
export function recordType(table: TableInfo, columns: readonly string[]): string {
  return columns.map((name) => `${quoted(name)} ${columnOf(table, name).type}`).join(', ');
}

/**
 * The backend's data: a PostgreSQL database, embedded by default or a server when a connection address is given.
 * Every transaction runs as a principal, so the database's policies decide what a caller sees, and the changes of
 * the published tables are announced once it commits.
 */
export class Database {
  readonly ready: Promise<void>;
  private prepared: Prepared | undefined;
  private queued = 0;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<(change: RowChange) => void>();

  constructor(databaseUrl?: string) {
    const opening = databaseUrl ? prepareServer(new PostgresEngine(databaseUrl)) : (embedded ??= prepareEmbedded());
    this.ready = opening.then((prepared) => {
      this.prepared = prepared;
    });
  }

  get catalog(): SchemaCatalog {
    if (!this.prepared) throw new Error('The database is still starting');
    return this.prepared.catalog;
  }

  onChange(listener: (change: RowChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs the work in one transaction as the principal; the results are those of the work's statements. Work runs in
   * the order it is given: on the embedded database at once when nothing waits, otherwise after what came before.
   */
  run(principal: Principal, work: Work, options: { silent?: boolean } = {}): Promise<StatementResult[]> {
    if (this.prepared?.engine.transactionNow && this.queued === 0) {
      try {
        return Promise.resolve(this.runNow(principal, work, options));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    this.queued += 1;
    const result = this.tail.then(async () => {
      await this.ready;
      const { engine, catalog } = this.prepared!;
      const statements = typeof work === 'function' ? work(catalog) : work;
      return this.finish(await engine.transaction(this.wrap(principal, statements)), statements.length, principal, options);
    });
    this.tail = result
      .catch(() => undefined)
      .finally(() => {
        this.queued -= 1;
      });
    return result;
  }

  /** The same, finished before it returns: only on the embedded database once it is up. */
  runNow(principal: Principal, work: Work, options: { silent?: boolean } = {}): StatementResult[] {
    const now = this.prepared?.engine.transactionNow;
    if (!now || this.queued > 0) throw new Error('Only the embedded database, once started, answers at once');
    const statements = typeof work === 'function' ? work(this.prepared!.catalog) : work;
    return this.finish(now(this.wrap(principal, statements)), statements.length, principal, options);
  }

  private wrap(principal: Principal, statements: readonly Statement[]): Statement[] {
    const claims: Statement[] =
      principal.role === 'service'
        ? []
        : [
            {
              text: "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.jwt.claim.sub', $3, true)",
              params: [principal.role, JSON.stringify(principal.claims), typeof principal.claims.sub === 'string' ? principal.claims.sub : ''],
            },
          ];
    return [...claims, ...statements, { text: 'reset role' }, { text: TAKE_CHANGES }];
  }

  private finish(results: StatementResult[], count: number, principal: Principal, options: { silent?: boolean }): StatementResult[] {
    const offset = principal.role === 'service' ? 0 : 1;
    const changes = JSON.parse(results.at(-1)?.rows[0]?.[0] ?? '[]') as Array<{ table: string; type: RowChange['type']; record: Row | null; old: Row | null }>;
    if (!options.silent) {
      for (const change of changes) {
        const announced: RowChange = { table: change.table, type: change.type, record: change.record ?? undefined, old: change.old ?? undefined };
        for (const listener of this.listeners) listener(announced);
      }
    }
    return results.slice(offset, offset + count);
  }

  /** Every row of a table or view, read by the backend itself (tests and tools). */
  all(table: string): Row[] {
    const [result] = this.runNow(SERVICE, (catalog) => [everyRow(catalog, table)]);
    return JSON.parse(result.rows[0][0] ?? '[]') as Row[];
  }

  /** The same on any database, once it answers. */
  async allRows(table: string): Promise<Row[]> {
    const [result] = await this.run(SERVICE, (catalog) => [everyRow(catalog, table)]);
    return JSON.parse(result.rows[0][0] ?? '[]') as Row[];
  }

  find(table: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.all(table).find(predicate);
  }

  byId(table: string, id: unknown): Row | undefined {
    return this.find(table, (row) => row.id === id);
  }

  /** Changes the rows the predicate picks, as the backend itself; answers them as stored. */
  update(table: string, predicate: (row: Row) => boolean, changes: Row): Row[] {
    return this.changeRows(table, predicate, (info, where) => {
      const columns = Object.keys(changes);
      const set = columns.map((column) => `${quoted(column)} = v.${quoted(column)}`).join(', ');
      return {
        text: `with w as (update public.${quoted(info.name)} a0 set ${set} from json_to_record($2::json) as v(${recordType(info, columns)}) where ${where} returning a0.*)
select coalesce(json_agg(w), '[]')::text from w`,
        params: [JSON.stringify(changes)],
      };
    });
  }

  /** Deletes the rows the predicate picks, as the backend itself; answers them as they were. */
  delete(table: string, predicate: (row: Row) => boolean): Row[] {
    return this.changeRows(table, predicate, (info, where) => ({
      text: `with w as (delete from public.${quoted(info.name)} a0 where ${where} returning a0.*) select coalesce(json_agg(w), '[]')::text from w`,
      params: [],
    }));
  }

  private changeRows(
    table: string,
    predicate: (row: Row) => boolean,
    statement: (info: TableInfo, where: string) => { text: string; params: string[] },
  ): Row[] {
    const info = this.catalog.table(table);
    const key = info.primaryKey;
    const picked = this.all(table)
      .filter(predicate)
      .map((row) => Object.fromEntries(key.map((column) => [column, row[column]])));
    if (picked.length === 0) return [];
    const where = `(${key.map((column) => `a0.${quoted(column)}`).join(', ')}) in (select ${key.map(quoted).join(', ')} from json_to_recordset($1::json) as k(${recordType(info, key)}))`;
    const built = statement(info, where);
    const [result] = this.runNow(SERVICE, [{ text: built.text, params: [JSON.stringify(picked), ...built.params] }]);
    return JSON.parse(result.rows[0][0] ?? '[]') as Row[];
  }
}

// Tests build backends inside tests, under a timeout: the embedded database starts while this module loads. A
// failure to start is reported by the first backend that needs it.
if (!process.env.LOCAL_BACKEND_DATABASE_URL) await (embedded ??= prepareEmbedded()).catch(() => undefined);
