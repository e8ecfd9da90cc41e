/*
 * Checks the totals and lookups computed over a plain list of validations. Totals go by player or
 * by challenge and weigh points by the number of completions. Lookups always answer with a
 * validation, either a copy of the stored one or a new one with no completions. The list is shared
 * by the tests, so they rely on lookups leaving it untouched.
 */
import { describe, expect, test } from 'vitest';
import { challengeRow } from '../../testing/fixtures/recordRows';
import { Challenge } from '../challenge/Challenge';
import { ListValidationExtension as List } from './ListValidationExtension';
import { Validation } from './Validation';

/**
 * The last two arguments are the points and the number of completions. Alice totals 3 × 2 + 5 × 1
 * = 11 points over 3 completions; bob's second entry has 0 completions and adds nothing.
 */
const validations = [
  new Validation('v1', 'alice', 'three', 3, 2),
  new Validation('v2', 'alice', 'five', 5, 1),
  new Validation('v3', 'bob', 'three', 3, 1),
  new Validation('v4', 'bob', 'five', 5, 0),
];
/**
 * Its identifier and points match the "three" entries above, so lookups by this challenge find
 * them.
 */
const three = Challenge.fromMapRemote(1, challengeRow({ points: 3, challenge: { id: 'three' } }));

describe('totals', () => {
  test.each([
    ['alice', 11, 3],
    ['bob', 3, 1],
    ['nobody', 0, 0],
  ])('player %s: %i points, %i completions', (playerId, points, completions) => {
    expect(List.getTotalPointsFromPlayerId(validations, playerId)).toBe(points);
    expect(List.getTotalValidationsNumberFromPlayerId(validations, playerId)).toBe(completions);
  });

  // Challenge "three" adds up both players: 3 × 2 + 3 × 1 = 9 points over 3 completions.
  test.each([
    ['three', 9, 3],
    ['five', 5, 1],
    ['none', 0, 0],
  ])('challenge %s: %i points, %i completions', (challengeId, points, completions) => {
    expect(List.getTotalPointsFromChallengeId(validations, challengeId)).toBe(points);
    expect(List.getTotalValidationsNumberFromChallengeId(validations, challengeId)).toBe(completions);
  });

  test('an empty list totals 0', () => {
    expect(List.getTotalPointsFromPlayerId([], 'alice')).toBe(0);
    expect(List.getTotalValidationsNumberFromChallengeId([], 'three')).toBe(0);
  });
});

describe('lookups', () => {
  test('a found validation comes back as a copy', () => {
    const copy = List.getValidationsByChallengeAndPlayer(validations, three, 'alice');
    expect(copy).not.toBe(validations[0]);
    expect(copy).toEqual(validations[0]);
    // Changing the copy must not reach the list: the stored count stays at 2 while the copy goes
    // to 3.
    copy.occurenceNumber += 1;
    expect(validations[0].occurenceNumber).toBe(2);
  });

  test('a missing validation is a new one, each with its own identifier', () => {
    const [first, second] = [
      List.getValidationsByChallengeAndPlayer(validations, three, 'carol'),
      List.getValidationsByChallengeAndPlayer(validations, three, 'carol'),
    ];
    // The new validation takes its points from the challenge and starts at 0 completions, so it
    // would add nothing to a total.
    expect([first.playerId, first.challengeId, first.points, first.occurenceNumber]).toEqual(['carol', 'three', 3, 0]);
    expect(first.id).not.toBe(second.id);
  });

  // The result follows the order of the player identifiers, not of the list: bob's v3 comes before
  // alice's v1. Carol has no validation and still gets an entry, which keeps both arrays aligned.
  test.each([
    [[], []],
    [['bob', 'carol', 'alice'], ['v3', undefined, 'v1']],
  ])('players %j give one validation each, in order', (playerIds, ids) => {
    const found = List.getValidationsFromChallengeId(validations, three, playerIds);
    expect(found.map((validation) => validation.playerId)).toEqual(playerIds);
    // Stored identifiers start with "v"; any other is taken as newly generated and mapped to
    // undefined, since its value cannot be predicted.
    expect(found.map((validation) => (validation.id.startsWith('v') ? validation.id : undefined))).toEqual(ids);
  });
});
