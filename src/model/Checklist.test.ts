/*
 * Checks how `Checklist` combines a stored row with the two flags passed beside it: the completion
 * share, the columns written back, and the refusal of malformed rows.
 */
import { expect, test } from 'vitest';
import { checklistRow, completeChecklistRow } from '../testing/fixtures/recordRows';
import { Checklist } from './Checklist';

const allStored = completeChecklistRow();

// Each step weighs one tenth: a full row holds eight stored steps, so adding only a class gives 9
// / 10 = 0.9. `toBe` can compare exactly because the count divided by ten yields the same double
// as the literal.
test.each([
  ['everything done', allStored, true, true, 1, true],
  ['everything stored but no team', allStored, true, false, 0.9, false],
  ['everything stored, neither class nor team', allStored, false, false, 0.8, false],
  ['only a class', checklistRow(), true, false, 0.1, false],
  ['nothing', checklistRow(), false, false, 0, false],
])('%s: rate %d', (_, row, hasClass, hasTeam, rate, complete) => {
  const checklist = Checklist.fromMap(row, hasClass, hasTeam);
  expect(checklist.completionRate).toBe(rate);
  expect(checklist.isComplete).toBe(complete);
});

// Both derived flags are passed as true and must still not show up among the keys.
test('asMap is the stored part, keys in order', () => {
  const map = Checklist.fromMap(checklistRow({ join_slack: true }), true, true).asMap();
  expect(Object.keys(map)).toEqual([
    'edition_id',
    'get_trained',
    'join_slack',
    'image_rights',
    'conversation_tool',
    'check_access',
    'introduce_qori',
    'communicate_challenges',
    'invite_spectators',
  ]);
  expect(map.join_slack).toBe(true);
});

// A null, a missing column and the number 1 all throw: no step is defaulted to false or coerced
// from a truthy value.
test.each([{ edition_id: null }, { invite_spectators: undefined }, { get_trained: 1 }])('%j fails to read', (columns) => {
  expect(() => Checklist.fromMap(checklistRow(columns), true, true)).toThrow(TypeError);
});
