/*
 * Answers a select from the in-memory tables. selectLevel narrows one table's rows by filters,
 * order and range, and SelectRunner shapes the rows that remain. For every embed, shape finds the
 * related rows, passes them through selectLevel and calls project again one level deeper. Along
 * the way it records the paths it used, and checkPaths compares them with the requested levels, so
 * it belongs after project.
 */
import type { Database, Row } from '../data/Database.ts';
import type { TableDefinition } from '../data/schema.ts';
import { compareValues } from './compareValues.ts';
import { findRelationship } from './findRelationship.ts';
import { matchesFilters } from './matchesFilter.ts';
import { PostgrestError } from './PostgrestError.ts';
import type { LevelQuery, OrderTerm } from './parseQuery.ts';
import type { SelectItem } from './parseSelect.ts';

/**
 * This object is shared by all embeds without parameters of their own, so it must stay unchanged.
 */
const EMPTY_LEVEL: LevelQuery = { filters: [], order: [], limit: undefined, offset: 0 };

/** Sorts in place by the order terms; rows that tie keep their stored order. */
function sortRows(table: TableDefinition, rows: Row[], order: readonly OrderTerm[]): void {
  // Columns are checked before sorting because the comparator does not run for fewer than two
  // rows, and an unknown column must fail there too.
  for (const term of order) {
    if (!(term.column in table.columns)) throw new PostgrestError(400, '42703', `column ${table.name}.${term.column} does not exist`);
  }
  rows.sort((a, b) => {
    for (const term of order) {
      const x = a[term.column] ?? null;
      const y = b[term.column] ?? null;
      if (x === null && y === null) continue;
      // The null rules return before the direction is applied, so descending does not flip them:
      // nullsFirst alone decides.
      if (x === null) return term.nullsFirst ? -1 : 1;
      if (y === null) return term.nullsFirst ? 1 : -1;
      const compared = compareValues(x, y);
      if (compared !== 0) return term.descending ? -compared : compared;
    }
    return 0;
  });
}

/** The rows of one level after its filters, order and range. */
export function selectLevel(table: TableDefinition, rows: readonly Row[], level: LevelQuery): Row[] {
  // filter returns a new array, so the sort in place leaves the caller's rows in their order.
  const kept = rows.filter((row) => matchesFilters(table, row, level.filters));
  sortRows(table, kept, level.order);
  // Offset 2 with limit 3 becomes slice(2, 5). A negative offset starts at 0, and a limit of 0 or
  // less gives no rows.
  const start = Math.max(0, level.offset);
  return kept.slice(start, level.limit === undefined ? undefined : start + Math.max(0, level.limit));
}

/** Runs a select tree over a table's rows: columns, aliases, and embedded relations with their own filters. */
export class SelectRunner {
  /**
   * The top level starts out as used, since no embed would ever record it.
   */
  private readonly usedPaths = new Set<string>(['']);

  constructor(
    private readonly database: Database,
    private readonly levels: ReadonlyMap<string, LevelQuery>,
  ) {}

  /** Shapes `rows` (already filtered) of `table`; rows whose inner embeds are empty are dropped. */
  project(table: string, rows: readonly Row[], items: readonly SelectItem[], path = ''): Row[] {
    const definition = this.database.definition(table);
    const shaped: Row[] = [];
    for (const row of rows) {
      const result = this.shape(definition, row, items, path);
      if (result) shaped.push(result);
    }
    return shaped;
  }

  /** Fails on filters or orders naming an embedded path that the select does not have. */
  checkPaths(): void {
    for (const path of this.levels.keys()) {
      if (!this.usedPaths.has(path)) {
        throw new PostgrestError(400, 'PGRST108', `'${path.split('.').pop()}' is not an embedded resource in this request`);
      }
    }
  }

  private shape(definition: TableDefinition, row: Row, items: readonly SelectItem[], path: string): Row | undefined {
    const result: Row = {};
    for (const item of items) {
      if (item.kind === 'star') {
        // A column the stored row lacks comes out as null, so every row has the same keys.
        for (const column of Object.keys(definition.columns)) result[column] = row[column] ?? null;
        continue;
      }
      if (item.kind === 'column') {
        if (!(item.name in definition.columns)) {
          throw new PostgrestError(400, '42703', `column ${definition.name}.${item.name} does not exist`);
        }
        result[item.alias] = row[item.name] ?? null;
        continue;
      }
      // Parameters may name an embed by alias or by relation, and the alias wins. For "p:partner"
      // inside "challenge", "challenge.p" is tried first, then "challenge.partner".
      const childPath = path === '' ? item.alias : `${path}.${item.alias}`;
      const relationPath = path === '' ? item.relation : `${path}.${item.relation}`;
      const levelPath = this.levels.has(childPath) ? childPath : relationPath;
      this.usedPaths.add(levelPath);
      const level = this.levels.get(levelPath) ?? EMPTY_LEVEL;
      const relationship = findRelationship(this.database, definition.name, item.relation, item.hint);
      const target = this.database.definition(relationship.target);
      // All column pairs of the key must match. A null on the parent's side matches nothing, not
      // even another null, as in an SQL join.
      const related = this.database
        .all(relationship.target)
        .filter((candidate) =>
          relationship.sourceColumns.every((column, i) => row[column] != null && candidate[relationship.targetColumns[i]] === row[column]),
        );
      // The level's filters run on the related rows before shaping, so they can use columns the
      // select leaves out. Passing levelPath on makes deeper paths start with the name the request
      // used.
      const selected = this.project(relationship.target, selectLevel(target, related, level), item.items, levelPath);
      if (relationship.toOne) {
        const one = selected[0] ?? null;
        // Returning undefined makes project drop the parent row. Without "!inner" the row stays
        // with null, or with an empty list for a to-many relation.
        if (item.inner && one === null) return undefined;
        result[item.alias] = one;
      } else {
        if (item.inner && selected.length === 0) return undefined;
        result[item.alias] = selected;
      }
    }
    return result;
  }
}
