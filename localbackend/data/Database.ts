import { PostgrestError } from '../rest/PostgrestError.ts';
import { schema, type ColumnDefinition, type TableDefinition } from './schema.ts';

export type Row = Record<string, unknown>;

export interface RowChange {
  readonly table: string;
  readonly type: 'INSERT' | 'UPDATE' | 'DELETE';
  readonly record: Row | undefined;
  readonly old: Row | undefined;
}

/** Rules a table applies to a row before it is stored (generated codes, exclusive flags). */
export type BeforeWrite = (database: Database, row: Row, old: Row | undefined) => void;

export interface InsertOptions {
  /** Merge a row whose key is already stored instead of failing. */
  readonly upsert?: boolean;
  /** Columns of the key the upsert merges on (the primary key by default). */
  readonly onConflict?: readonly string[];
  /** Keep the stored row unchanged on a duplicate. */
  readonly ignoreDuplicates?: boolean;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const TYPE_NAMES: Record<ColumnDefinition['type'], string> = {
  uuid: 'uuid',
  text: 'text',
  int4: 'integer',
  int8: 'bigint',
  float8: 'double precision',
  bool: 'boolean',
  timestamp: 'timestamp without time zone',
};

function invalidInput(column: ColumnDefinition, value: unknown): PostgrestError {
  return new PostgrestError(400, '22P02', `invalid input syntax for type ${TYPE_NAMES[column.type]}: "${String(value)}"`);
}

/** Checks a value against its column's type, as the database would on a write or a comparison. */
export function checkValue(column: ColumnDefinition, value: unknown): void {
  if (value === null) return;
  switch (column.type) {
    case 'uuid':
      if (typeof value !== 'string' || !UUID.test(value)) throw invalidInput(column, value);
      return;
    case 'text':
      if (typeof value !== 'string') throw invalidInput(column, value);
      return;
    case 'timestamp':
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw invalidInput(column, value);
      return;
    case 'int4':
      if (!Number.isInteger(value)) throw invalidInput(column, value);
      if ((value as number) < -2147483648 || (value as number) > 2147483647) {
        throw new PostgrestError(400, '22003', 'integer out of range');
      }
      return;
    case 'int8':
      if (!Number.isInteger(value)) throw invalidInput(column, value);
      return;
    case 'float8':
      if (typeof value !== 'number') throw invalidInput(column, value);
      return;
    case 'bool':
      if (typeof value !== 'boolean') throw invalidInput(column, value);
      return;
  }
}

function sameKey(a: Row, b: Row, columns: readonly string[]): boolean {
  return columns.every((column) => (a[column] ?? null) === (b[column] ?? null));
}

/**
 * The in-memory tables: typed columns, primary keys, unique and foreign-key constraints with their delete
 * rules, and a change feed for the realtime streams.
 */
export class Database {
  private readonly rows = new Map<string, Row[]>();
  private readonly definitions = new Map<string, TableDefinition>();
  private readonly listeners = new Set<(change: RowChange) => void>();
  private pending: RowChange[] | undefined;

  constructor(private readonly beforeWrite: Readonly<Record<string, BeforeWrite>> = {}) {
    for (const definition of schema) {
      this.definitions.set(definition.name, definition);
      this.rows.set(definition.name, []);
    }
  }

  definition(table: string): TableDefinition {
    const definition = this.definitions.get(table);
    if (!definition) {
      throw new PostgrestError(404, 'PGRST205', `Could not find the table 'public.${table}' in the schema cache`);
    }
    return definition;
  }

  definitionsList(): TableDefinition[] {
    return [...this.definitions.values()];
  }

  /** The stored rows (live objects: callers copy before changing). */
  all(table: string): readonly Row[] {
    this.definition(table);
    return this.rows.get(table)!;
  }

  find(table: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.all(table).find(predicate);
  }

  byId(table: string, id: unknown): Row | undefined {
    return this.find(table, (row) => row.id === id);
  }

  onChange(listener: (change: RowChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs writes all or nothing: on a failure every table is put back and no change is announced. */
  transaction<T>(work: () => T, options: { silent?: boolean } = {}): T {
    if (this.pending) return work();
    const saved = new Map([...this.rows].map(([table, rows]) => [table, rows.map((row) => ({ ...row }))]));
    this.pending = [];
    try {
      const result = work();
      const changes = options.silent ? [] : this.pending;
      this.pending = undefined;
      for (const change of changes) for (const listener of this.listeners) listener(change);
      return result;
    } catch (error) {
      this.pending = undefined;
      for (const [table, rows] of saved) this.rows.set(table, rows);
      throw error;
    }
  }

  clear(): void {
    for (const table of this.rows.keys()) this.rows.set(table, []);
  }

  /** Replaces the rows of a computed view. */
  replaceView(table: string, rows: Row[]): void {
    const definition = this.definition(table);
    this.rows.set(
      table,
      rows.map((row) => this.complete(definition, row)),
    );
  }

  insert(table: string, input: readonly Row[], options: InsertOptions = {}): Row[] {
    return this.transaction(() => this.insertRows(table, input, options));
  }

  update(table: string, predicate: (row: Row) => boolean, changes: Row): Row[] {
    return this.transaction(() => {
      const definition = this.definition(table);
      this.checkColumns(definition, changes);
      return this.all(table)
        .filter(predicate)
        .map((row) => ({ ...this.applyUpdate(definition, row, changes) }));
    });
  }

  delete(table: string, predicate: (row: Row) => boolean): Row[] {
    return this.transaction(() => {
      const definition = this.definition(table);
      const doomed = this.all(table).filter(predicate);
      for (const row of doomed) this.deleteRow(definition, row);
      return doomed.map((row) => ({ ...row }));
    });
  }

  private insertRows(table: string, input: readonly Row[], options: InsertOptions): Row[] {
    const definition = this.definition(table);
    const stored: Row[] = [];
    for (const raw of input) {
      this.checkColumns(definition, raw);
      const conflictColumns = options.onConflict ?? definition.primaryKey;
      const existing = options.upsert ? this.findByKey(table, conflictColumns, raw) : undefined;
      if (existing) {
        if (options.ignoreDuplicates) continue;
        stored.push(this.applyUpdate(definition, existing, raw));
        continue;
      }
      const row = this.complete(definition, raw);
      this.beforeWrite[table]?.(this, row, undefined);
      this.checkRow(definition, row, undefined);
      this.rows.get(table)!.push(row);
      this.emit({ table, type: 'INSERT', record: { ...row }, old: undefined });
      stored.push(row);
    }
    return stored.map((row) => ({ ...row }));
  }

  private deleteRow(definition: TableDefinition, row: Row): void {
    const rows = this.rows.get(definition.name)!;
    const index = rows.indexOf(row);
    if (index < 0) return;
    for (const other of this.definitions.values()) {
      for (const key of other.foreignKeys) {
        if (key.references !== definition.name) continue;
        const pointing = this.all(other.name).filter((candidate) =>
          key.columns.every((column, i) => candidate[column] === row[key.referencedColumns[i]]),
        );
        if (pointing.length === 0) continue;
        if (key.onDelete === 'restrict') {
          throw new PostgrestError(
            409,
            '23503',
            `update or delete on table "${definition.name}" violates foreign key constraint "${key.name}" on table "${other.name}"`,
            `Key is still referenced from table "${other.name}".`,
          );
        }
        for (const child of pointing) {
          if (key.onDelete === 'cascade') this.deleteRow(other, child);
          else this.applyUpdate(other, child, Object.fromEntries(key.columns.map((column) => [column, null])));
        }
      }
    }
    rows.splice(rows.indexOf(row), 1);
    const old = Object.fromEntries(definition.primaryKey.map((column) => [column, row[column]]));
    this.emit({ table: definition.name, type: 'DELETE', record: undefined, old });
  }

  private applyUpdate(definition: TableDefinition, row: Row, changes: Row): Row {
    const before = { ...row };
    const next = { ...row, ...changes };
    this.beforeWrite[definition.name]?.(this, next, before);
    this.checkRow(definition, next, row);
    Object.assign(row, next);
    this.emit({ table: definition.name, type: 'UPDATE', record: { ...row }, old: before });
    return row;
  }

  private findByKey(table: string, columns: readonly string[], row: Row): Row | undefined {
    if (columns.some((column) => row[column] === undefined)) return undefined;
    return this.all(table).find((candidate) => sameKey(candidate, row, columns));
  }

  private checkColumns(definition: TableDefinition, row: Row): void {
    for (const column of Object.keys(row)) {
      if (!(column in definition.columns)) {
        throw new PostgrestError(400, 'PGRST204', `Could not find the '${column}' column of '${definition.name}' in the schema cache`);
      }
    }
  }

  private complete(definition: TableDefinition, input: Row): Row {
    const row: Row = {};
    for (const [column, spec] of Object.entries(definition.columns)) {
      row[column] = input[column] !== undefined ? input[column] : (spec.default?.() ?? null);
    }
    return row;
  }

  private checkRow(definition: TableDefinition, row: Row, self: Row | undefined): void {
    for (const [column, spec] of Object.entries(definition.columns)) {
      const value = row[column];
      if (value === null || value === undefined) {
        if (!spec.nullable) {
          throw new PostgrestError(
            400,
            '23502',
            `null value in column "${column}" of relation "${definition.name}" violates not-null constraint`,
          );
        }
        continue;
      }
      checkValue(spec, value);
    }
    const rows = this.rows.get(definition.name)!;
    const constraints = [{ name: `${definition.name}_pkey`, columns: definition.primaryKey }, ...definition.unique];
    for (const constraint of constraints) {
      if (constraint.columns.some((column) => row[column] === null)) continue;
      if (rows.some((other) => other !== self && sameKey(other, row, constraint.columns))) {
        throw new PostgrestError(
          409,
          '23505',
          `duplicate key value violates unique constraint "${constraint.name}"`,
          `Key (${constraint.columns.join(', ')})=(${constraint.columns.map((column) => String(row[column])).join(', ')}) already exists.`,
        );
      }
    }
    for (const key of definition.foreignKeys) {
      if (key.columns.some((column) => row[column] === null)) continue;
      const target = this.all(key.references).some((candidate) =>
        key.columns.every((column, i) => candidate[key.referencedColumns[i]] === row[column]),
      );
      if (!target) {
        throw new PostgrestError(
          409,
          '23503',
          `insert or update on table "${definition.name}" violates foreign key constraint "${key.name}"`,
          `Key (${key.columns.join(', ')})=(${key.columns.map((column) => String(row[column])).join(', ')}) is not present in table "${key.references}".`,
        );
      }
    }
  }

  private emit(change: RowChange): void {
    if (this.pending) {
      this.pending.push(change);
      return;
    }
    for (const listener of this.listeners) listener(change);
  }
}
