/*
 * Checks how the validation records are read from nested backend rows, started from a challenge,
 * and written back. The row fixtures supply valid defaults, and each test overrides only the
 * columns it is about, so a failure points at that column. Reading is strict: a malformed row
 * throws a TypeError instead of yielding a half-filled record.
 */
import { expect, test } from 'vitest';
import { challengeRow, playerRow, validationRow } from '../../testing/fixtures/recordRows';
import { Challenge } from '../challenge/Challenge';
import { Validation } from './Validation';
import { ValidationList } from './ValidationList';

// The points sit in the nested challenge row, while the count sits in the outer row; the default
// fixture gives 3 and 2, so swapping the two sources would show.
test('reads the nested challenge and points and writes the row without points', () => {
  const validation = Validation.fromMap(validationRow());
  expect([validation.id, validation.playerId, validation.challengeId, validation.points, validation.occurenceNumber]).toEqual([
    'validation-1',
    'player-1',
    'challenge-1',
    3,
    2,
  ]);
  // Comparing entries rather than the object also pins the column order, and an extra points
  // column would fail the match.
  expect(Object.entries(validation.asMap())).toEqual([
    ['id', 'validation-1'],
    ['player_id', 'player-1'],
    ['challenge_id', 'challenge-1'],
    ['occurence_number', 2],
  ]);
});

// In turn: no nested row, a nested row without points, a fractional count and a null player.
test.each([
  { edition_level_challenge: undefined },
  { edition_level_challenge: { challenge_id: 'c' } },
  { occurence_number: 1.5 },
  { player_id: null },
])('%j fails to read', (columns) => {
  expect(() => Validation.fromMap(validationRow(columns))).toThrow(TypeError);
});

test('Validation.init starts at no completion with the challenge points and a fresh identifier', () => {
  const challenge = Challenge.fromMapRemote(1, challengeRow({ points: 5 }));
  const validation = Validation.init(challenge, 'p1');
  expect([validation.playerId, validation.challengeId, validation.points, validation.occurenceNumber]).toEqual(['p1', 'challenge-1', 5, 0]);
  // Two starts for the same challenge and player must still differ in identifier, since each would
  // become its own row.
  expect(validation.id).not.toBe(Validation.init(challenge, 'p1').id);
});

// The middle player has no validations and must leave no gap: v1 and v2 are followed directly by
// v3.
test('ValidationList concatenates the players in row order, each in row order', () => {
  const row = {
    player: [
      { ...playerRow({ id: 'p1' }), player_challenge: [validationRow({ id: 'v1' }), validationRow({ id: 'v2' })] },
      { ...playerRow({ id: 'p2' }), player_challenge: [] },
      { ...playerRow({ id: 'p3' }), player_challenge: [validationRow({ id: 'v3' })] },
    ],
  };
  const list = ValidationList.fromMap('class-1', row);
  expect(list.classId).toBe('class-1');
  expect(list.validations.map((validation) => validation.id)).toEqual(['v1', 'v2', 'v3']);
});

// These player rows carry no identifier, because only their nested lists are read.
test.each([
  ['players without validations', { player: [{ player_challenge: [] }, { player_challenge: [] }] }, []],
  ['no players', { player: [] }, []],
])('%s give an empty list', (_, row, expected) => {
  expect(ValidationList.fromMap('c', row).validations).toEqual(expected);
});

// An empty list is a valid answer, but a missing or null one is a malformed row, at the class
// level as well as inside a player.
test.each([{}, { player: null }, { player: [{ player_challenge: null }] }])('the class row %j fails to read', (row) => {
  expect(() => ValidationList.fromMap('c', row)).toThrow(TypeError);
});
