/*
 * Replays card taps on the validation screen's editing without rendering anything. Each scenario
 * loads one player's or one challenge's validations, folds its steps over them, then checks the
 * pending count, the points gained and the list that would be handed on to be saved. A second
 * table checks that loading keeps only the validations in scope.
 */
import { describe, expect, test } from 'vitest';
import { Challenge } from '../../model/challenge/Challenge';
import { Player } from '../../model/class/Player';
import { Validation } from '../../model/validation/Validation';
import { challengeRow } from '../../testing/fixtures/recordRows';
import { loadEditing, pendingCount, pointsGained, updateNewValidationList, type ValidationEditing, type ValidationScope } from './validationEditing';

/**
 * The points and ids here match those in the stored validations below, since entries are paired
 * with challenges by id.
 */
const snack = Challenge.fromMapRemote(1, challengeRow({ points: 3, challenge: { id: 'snack' } }));
const bike = Challenge.fromMapRemote(2, challengeRow({ points: 5, challenge: { id: 'bike' } }));
const alice = new Player('alice', 'Alice', undefined);
const bob = new Player('bob', 'Bob', undefined);

// The stored validations: Alice did the snack once and the bike twice, Bob the snack once.
const stored = () => [
  new Validation('v-alice-snack', 'alice', 'snack', 3, 1),
  new Validation('v-alice-bike', 'alice', 'bike', 5, 2),
  new Validation('v-bob-snack', 'bob', 'snack', 3, 1),
];

/** A card's change: the edited entry of the pair (or a new one) with its count moved by `step`. */
function step(editing: ValidationEditing, challenge: Challenge, player: Player, by: number): ValidationEditing {
  // Works on a copy, so the count can be moved without touching the editing passed in. A pair
  // without an entry starts from a new validation at count 0.
  const entry = editing.edited.find((v) => v.challengeId === challenge.id && v.playerId === player.id)?.copy() ?? Validation.init(challenge, player.id);
  entry.occurenceNumber += by;
  return updateNewValidationList(editing, entry);
}

describe('the editing of the validation screen', () => {
  // Pending adds up distances while gain adds up signed points. With the snack raised for Alice
  // and lowered for Bob, pending is |2 - 1| + |0 - 1| = 2, but the gain is (2 × 3 + 0) - (3 + 3) =
  // 0. The bike raised twice for Bob gives 2 pending and 2 × 5 = 10 points.
  test.each<{ case: string; scope: ValidationScope; steps: Array<[Challenge, Player, number]>; pending: number; gain: number; sent: Array<[string, number]> }>([
    {
      case: '+1 then -1 on a card: nothing pending (the buttons are disabled)',
      scope: { player: alice },
      steps: [[snack, alice, 1], [snack, alice, -1]],
      pending: 0,
      gain: 0,
      sent: [['v-alice-snack', 1], ['v-alice-bike', 2]],
    },
    {
      case: 'a new pair raised, then lowered: handed on with count 0, so nothing is created',
      scope: { challenge: bike },
      steps: [[bike, bob, 1], [bike, bob, -1]],
      pending: 0,
      gain: 0,
      sent: [['v-alice-bike', 2], ['new', 0]],
    },
    {
      case: 'a stored 1 lowered to 0: a deletion by its id and a negative gain (no sheet)',
      scope: { player: bob },
      steps: [[snack, bob, -1]],
      pending: 1,
      gain: -3,
      sent: [['v-bob-snack', 0]],
    },
    {
      case: '+1 and -1 on two players with equal points: two pending, no gain',
      scope: { challenge: snack },
      steps: [[snack, alice, 1], [snack, bob, -1]],
      pending: 2,
      gain: 0,
      sent: [['v-alice-snack', 2], ['v-bob-snack', 0]],
    },
    {
      case: 'a new pair raised twice: its whole count is pending and gained',
      scope: { player: bob },
      steps: [[bike, bob, 1], [bike, bob, 1]],
      pending: 2,
      gain: 10,
      sent: [['v-bob-snack', 1], ['new', 2]],
    },
  ])('$case', ({ scope, steps, pending, gain, sent }) => {
    // Two separate calls, so that the saved and edited lists share no records.
    const loaded = loadEditing(scope, stored(), stored());
    // A deep snapshot: a reference would change along with the original and hide a mutation. It
    // loses the class of the records, which toEqual does not compare.
    const before = structuredClone(loaded);
    const edited = steps.reduce((editing, [challenge, player, by]) => step(editing, challenge, player, by), loaded);
    expect(pendingCount(edited)).toBe(pending);
    expect(pointsGained(scope, edited)).toBe(gain);
    // An added validation has an id the test cannot predict, so any id outside the stored ones is
    // shown as 'new'.
    const known = new Set(stored().map((v) => v.id));
    expect(edited.edited.map((v) => [known.has(v.id) ? v.id : 'new', v.occurenceNumber])).toEqual(sent);
    // Every step gave new lists: the loaded editing is as it was.
    expect(loaded).toEqual(before);
  });

  test.each<[string, ValidationScope, string[]]>([
    ['a player', { player: alice }, ['v-alice-snack', 'v-alice-bike']],
    ['a challenge', { challenge: snack }, ['v-alice-snack', 'v-bob-snack']],
  ])('the copies of %s hold its validations only', (_, scope, ids) => {
    const editing = loadEditing(scope, stored(), stored());
    // Both lists are checked, in stored order, because later comparisons match edited entries to
    // saved ones by id.
    expect([editing.saved.map((v) => v.id), editing.edited.map((v) => v.id)]).toEqual([ids, ids]);
  });
});
