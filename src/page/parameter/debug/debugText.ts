/** The text form of a record's map on the developer screens: `{key: value, ...}`, nested maps and lists alike. */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    // An enumeration member reads as its name.
    if ('snake' in value && 'name' in value && typeof value.name === 'string') return value.name;
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${debugText(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const SHORT_LENGTH = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;

/** A list of text forms between parentheses; a long one keeps its first and last items around "...". */
export function shortListText(items: readonly string[]): string {
  const whole = `(${items.join(', ')})`;
  if (whole.length <= SHORT_LENGTH || items.length <= HEAD_COUNT + TAIL_COUNT) return whole;
  return `(${[...items.slice(0, HEAD_COUNT), '...', ...items.slice(-TAIL_COUNT)].join(', ')})`;
}

/** The short list form of records, or the "none" text when there is no list at all. */
export function recordsText(records: readonly { asMap(): object }[] | undefined, none: string): string {
  return records === undefined ? none : shortListText(records.map((record) => debugText(record.asMap())));
}

/** The text form of a record, or the "none" text. */
export function recordText(record: { asMap(): object } | undefined, none: string): string {
  return record === undefined ? none : debugText(record.asMap());
}
