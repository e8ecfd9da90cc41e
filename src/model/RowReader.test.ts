/*
 * Pins down the strictness of `RowReader` on one shared row: which reads throw, with which class
 * of error, and which values pass unchanged. The two failure tables complement each other, since
 * `NoElementError` is not a `TypeError`. The last tests cover values that are no row at all and
 * the path built up through nested readers.
 */
import { describe, expect, test } from 'vitest';
import { Level } from '../constant/enum/Level';
import { NoElementError } from './ReadError';
import { RowReader } from './RowReader';

/**
 * Keys are named after the kind of value they hold; "missing" is deliberately absent. The second
 * element of `list` is a number, so the list itself reads but `maps` fails on it.
 */
const reader = RowReader.of({
  text: 'abc',
  blank: ' ps_ce1',
  integer: 4,
  real: 1.5,
  bigColor: 0xffffffff,
  flag: false,
  nothing: null,
  map: { inner: 1 },
  list: [{ a: 1 }, 2],
  level: 'ps_ce1',
  levels: ['ps_ce1', 'high_school'],
  badLevels: ['ps_ce1', 'cm2'],
});

describe('RowReader', () => {
  // Optional reads appear here too: they forgive a missing or null value, not one of another type.
  // "constructor" exists on every plain object through its prototype, yet counts as missing
  // because only own properties are read.
  test.each([
    ['text of a missing column', () => reader.text('missing')],
    ['text of null', () => reader.text('nothing')],
    ['text of a number', () => reader.text('integer')],
    ['integer of a real', () => reader.integer('real')],
    ['integer of a text', () => reader.integer('text')],
    ['real of a text', () => reader.real('text')],
    ['boolean of null', () => reader.boolean('nothing')],
    ['map of a list', () => reader.map('list')],
    ['list of a map', () => reader.list('map')],
    ['a list element that is no map', () => reader.maps('list')],
    ['optional text of a number', () => reader.optionalText('integer')],
    ['optional integer of a real', () => reader.optionalInteger('real')],
    ['optional map of a text', () => reader.optionalMap('text')],
    ['a member from a number', () => reader.enumeration('integer', Level)],
    ['an inherited property', () => reader.text('constructor')],
  ])('%s throws a TypeError', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // For an enumeration, missing, null and unmatched text share this error; a value that is present
  // but not text, such as a number, gives the `TypeError` above.
  test.each([
    ['a missing member', () => reader.enumeration('missing', Level)],
    ['a null member', () => reader.enumeration('nothing', Level)],
    ['a text that is no snake form', () => reader.enumeration('text', Level)],
    ['a text with a leading blank (nothing is trimmed)', () => reader.enumeration('blank', Level)],
    ['a list entry that is no member', () => reader.enumerationList('badLevels', Level)],
  ])('%s throws a NoElementError', (_, read) => {
    expect(read).toThrow(NoElementError);
  });

  test('reads values of their type, an integer as a real, and optional values as undefined', () => {
    expect(reader.text('text')).toBe('abc');
    // 0xffffffff is beyond the signed 32-bit range and must come through unchanged; a bitwise
    // conversion would turn it into -1.
    expect(reader.integer('bigColor')).toBe(4294967295);
    expect(reader.real('integer')).toBe(4);
    expect(reader.boolean('flag')).toBe(false);
    expect(reader.map('map').integer('inner')).toBe(1);
    expect(reader.enumeration('level', Level)).toBe(Level.psCe1);
    expect(reader.enumerationList('levels', Level)).toEqual([Level.psCe1, Level.highSchool]);
    // Missing and null both come back as undefined, so callers have one absent value to handle.
    expect([reader.optionalText('missing'), reader.optionalText('nothing'), reader.optionalMap('nothing')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(reader.optionalEnumeration('nothing', Level)).toBeUndefined();
  });

  // null and arrays also have the type "object" in JavaScript, so the reader has to rule them out
  // explicitly.
  test.each([null, [], 'row', 3])('a reader of %j throws a TypeError', (value) => {
    expect(() => RowReader.of(value)).toThrow(TypeError);
  });

  // Each nested reader extends its parent's path: "class", then ".edition", then
  // ".edition_lang[0]", and the failing read adds ".name".
  test('names the path of a nested failure', () => {
    const nested = RowReader.of({ edition: { edition_lang: [{ name: 7 }] } }, 'class');
    expect(() => nested.map('edition').maps('edition_lang')[0].text('name')).toThrow(
      'class.edition.edition_lang[0].name: expected text, got number 7',
    );
  });
});
