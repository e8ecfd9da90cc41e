/*
 * Checks the two pure helpers behind the ranking queries, the row window and the text filter,
 * without any backend.
 */
import { describe, expect, test } from 'vitest';
import { searchFilter, windowAround } from './DatabaseRanking';

describe('the window of nine rows around a position', () => {
  // With 100 rows, rank 95 still centres (95 - 5 = 90), while 96 takes the last nine (100 - 9 =
  // 91).
  test.each([
    [100, 4, 0],
    [100, 5, 0],
    [100, 50, 45],
    [100, 95, 90],
    [100, 96, 91],
    [100, 100, 91],
    [9, 5, 0],
    // Fewer than nine rows: the window starts at the first row rather than before it.
    [6, 5, 0],
    [1, 1, 0],
    [0, 5, 0],
  ])('total %i, rank %i: rows from %i', (total, rank, from) => {
    expect(windowAround(total, rank)).toEqual({ from, to: from + 8 });
  });
});

describe('the search filter', () => {
  // Wildcards are escaped twice: "%" becomes "\%" for the pattern, then "\\%" inside the quoted
  // value.
  test.each([
    ['plain text', 'Jean', 'a.ilike."%Jean%",b.ilike."%Jean%"'],
    ['filter syntax stays inside the quoted value', 'a,b.c:(d)', 'a.ilike."%a,b.c:(d)%",b.ilike."%a,b.c:(d)%"'],
    ['a double quote is escaped', 'l"école', 'a.ilike."%l\\"école%",b.ilike."%l\\"école%"'],
    ['wildcards and the escape character match literally', '50%_\\', 'a.ilike."%50\\\\%\\\\_\\\\\\\\%",b.ilike."%50\\\\%\\\\_\\\\\\\\%"'],
    ['the backend\'s wildcard "*" matches literally', 'A*B', 'a.ilike."%A\\\\*B%",b.ilike."%A\\\\*B%"'],
  ])('%s', (_name, text, filter) => {
    expect(searchFilter(['a', 'b'], text)).toBe(filter);
  });
});
