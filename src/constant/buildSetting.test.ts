/*
 * Feeds absent, blank, non-string and padded values to the reader and expects undefined or trimmed
 * text.
 */
import { expect, test } from 'vitest';
import { buildSetting } from './buildSetting';

test.each([
  [undefined, undefined],
  ['', undefined],
  ['   ', undefined],
  [true, undefined],
  [' https://example.org ', 'https://example.org'],
])('the setting %j reads as %j', (value, expected) => {
  expect(buildSetting(value)).toBe(expected);
});
