/*
 * Checks both number formats against fixed strings.
 */
import { expect, test } from 'vitest';
import { formatPoints, formatStat } from './rankingFormats';

const formats = { points: formatPoints, statistics: formatStat };

// 12.25 is stored exactly and its tie goes up; 1.45 and 0.15 are stored slightly lower and go
// down.
test.each([
  ['points', 12, '12.0'],
  ['points', 7.25, '7.25'],
  ['points', 0.1, '0.1'],
  ['statistics', 12.0, '12'],
  ['statistics', 12.25, '12.3'],
  ['statistics', 12.46, '12.5'],
  ['statistics', 5, '5'],
  ['statistics', 1.45, '1.4'],
  ['statistics', 0.15, '0.1'],
] as const)('%s: %d is written %s', (kind, value, text) => {
  expect(formats[kind](value)).toBe(text);
});
