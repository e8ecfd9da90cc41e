/*
 * Checks the grouping order of groupBy with keys that do not first occur alphabetically.
 */
import { expect, test } from 'vitest';
import { groupBy } from './ListExtension';

test('groups keep the order in which their keys first occur, and the list order inside', () => {
  const groups = groupBy(['b1', 'a1', 'b2', 'c1', 'a2'], (item) => item[0]);
  // Spreading the Map into an array makes key order count.
  expect([...groups]).toEqual([
    ['b', ['b1', 'b2']],
    ['a', ['a1', 'a2']],
    ['c', ['c1']],
  ]);
});
