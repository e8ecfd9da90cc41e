import { NoElementError } from './ReadError';
import { parseLocalDate } from './localDate';

/** A backend row as the client decodes it: column names to values, nested rows as maps, row lists as lists. */
export type Row = Readonly<Record<string, unknown>>;

/** What the reader needs of an enumeration: matching a stored text to its member. */
export interface SnakeMatcher<M> {
  findBySnake(text: string): M | undefined;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * Strict reader of one backend row: each value is read with its expected type; a required value that
 * is missing, null or of another type throws a TypeError, an enumeration text that matches no member a
 * NoElementError. Optional reads take missing or null as undefined and still throw on another type.
 * Nothing is trimmed or defaulted.
 */
export class RowReader {
  private constructor(
    readonly row: Row,
    private readonly path: string,
  ) {}

  /** A reader of `value`, which must be a map. */
  static of(value: unknown, path = 'row'): RowReader {
    if (!isRow(value)) throw new TypeError(`${path}: expected a map, got ${describe(value)}`);
    return new RowReader(value, path);
  }

  /** The raw value of a column; own properties only, so "constructor" or "__proto__" read as missing. */
  value(key: string): unknown {
    return Object.hasOwn(this.row, key) ? this.row[key] : undefined;
  }

  /** True when the column is present with a value other than null. */
  has(key: string): boolean {
    const value = this.value(key);
    return value !== undefined && value !== null;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new TypeError(`${this.path}.${key}: expected ${expected}, got ${describe(value)}`);
  }

  private required<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T {
    const value = this.value(key);
    if (!accepts(value)) this.fail(key, expected, value);
    return value;
  }

  private optional<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) this.fail(key, expected, value);
    return value;
  }

  text(key: string): string {
    return this.required(key, 'text', isText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', isText);
  }

  integer(key: string): number {
    return this.required(key, 'an integer', Number.isInteger as (value: unknown) => value is number);
  }

  optionalInteger(key: string): number | undefined {
    return this.optional(key, 'an integer', Number.isInteger as (value: unknown) => value is number);
  }

  /** Any finite number, an integer included, as a real. */
  real(key: string): number {
    return this.required(key, 'a number', isFiniteNumber);
  }

  boolean(key: string): boolean {
    return this.required(key, 'a boolean', isBoolean);
  }

  /** An ISO 8601 text; without a zone designator it is a local time. */
  date(key: string): Date {
    return parseLocalDate(this.text(key));
  }

  /** The member whose snake form equals the column's text. */
  enumeration<M>(key: string, enumeration: SnakeMatcher<M>): M {
    const value = this.value(key);
    if (value === undefined || value === null) {
      throw new NoElementError(`${this.path}.${key}: expected a member's text, got ${describe(value)}`);
    }
    return this.match(key, enumeration, value);
  }

  optionalEnumeration<M>(key: string, enumeration: SnakeMatcher<M>): M | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.match(key, enumeration, value);
  }

  private match<M>(key: string, enumeration: SnakeMatcher<M>, value: unknown): M {
    if (!isText(value)) this.fail(key, 'text', value);
    const member = enumeration.findBySnake(value);
    if (member === undefined) throw new NoElementError(`${this.path}.${key}: "${value}" matches no member`);
    return member;
  }

  /** A nested row. */
  map(key: string): RowReader {
    return new RowReader(this.required(key, 'a map', isRow), `${this.path}.${key}`);
  }

  optionalMap(key: string): RowReader | undefined {
    const value = this.optional(key, 'a map', isRow);
    return value === undefined ? undefined : new RowReader(value, `${this.path}.${key}`);
  }

  list(key: string): readonly unknown[] {
    return this.required(key, 'a list', Array.isArray as (value: unknown) => value is unknown[]);
  }

  /** A list of nested rows, each of which must be a map. */
  maps(key: string): RowReader[] {
    return this.list(key).map((element, index) => RowReader.of(element, `${this.path}.${key}[${index}]`));
  }

  /** A list of texts, each matched to a member. */
  enumerationList<M>(key: string, enumeration: SnakeMatcher<M>): M[] {
    return this.list(key).map((element, index) => {
      if (element === undefined || element === null) {
        throw new NoElementError(`${this.path}.${key}[${index}]: expected a member's text, got ${describe(element)}`);
      }
      return this.match(`${key}[${index}]`, enumeration, element);
    });
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
