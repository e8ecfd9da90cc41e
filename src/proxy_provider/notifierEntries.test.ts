/*
 * Builds a tree from the app's real table, so a row placed above one of its dependencies fails
 * here.
 */
import { describe, expect, test } from 'vitest';
import { NotifierTree } from './NotifierTree';
import { notifierEntries } from './notifierEntries';

describe('the app notifier table', () => {
  test('every notifier stands below those it depends on, once', () => {
    expect(() => new NotifierTree(notifierEntries)).not.toThrow();
    const types = notifierEntries.map((entry) => entry.type);
    // The constructor does not refuse duplicates; lookups take the first match, so a second row
    // would never be reached.
    expect(new Set(types).size).toBe(types.length);
  });
});
