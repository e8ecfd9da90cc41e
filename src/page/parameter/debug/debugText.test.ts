/*
 * Pins the exact text the developer screens show for nested values, shortened lists and absent
 * lists.
 */
import { describe, expect, test } from 'vitest';
import { Level } from '../../../constant/enum/Level';
import { debugText, recordsText, shortListText } from './debugText';

describe('debug text forms', () => {
  // The last row holds an enumeration member: it has `snake` and `name` properties, so it reads as
  // its name and not as a map.
  test.each([
    [{ id: 'a', n: 2, ok: true, none: null }, '{id: a, n: 2, ok: true, none: null}'],
    [{ school: { city: 'Paris' }, ids: ['x', 'y'] }, '{school: {city: Paris}, ids: [x, y]}'],
    [{ level: Level.ce2Cm2 }, '{level: ce2Cm2}'],
  ])('%j reads %s', (value, text) => {
    expect(debugText(value)).toBe(text);
  });

  test('a short list shows every item, a long one its ends around "..."', () => {
    expect(shortListText(['a', 'b'])).toBe('(a, b)');
    expect(shortListText([])).toBe('()');
    // Eight texts of 13 characters, seven separators of 2 and the parentheses make 120, over the
    // limit of 80. Having more than five items as well, the list keeps its first three and last
    // two.
    const long = Array.from({ length: 8 }, (_, i) => `item number ${i}`);
    expect(shortListText(long)).toBe('(item number 0, item number 1, item number 2, ..., item number 6, item number 7)');
  });

  test('no list gives the "none" text, an empty list the empty form', () => {
    expect(recordsText(undefined, 'No Class')).toBe('No Class');
    expect(recordsText([], 'No Class')).toBe('()');
  });
});
