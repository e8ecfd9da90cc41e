import type { Challenge } from '../../model/challenge/Challenge';
import type { Player } from '../../model/class/Player';
import { ListValidationExtension } from '../../model/validation/ListValidationExtension';
import type { Validation } from '../../model/validation/Validation';

/** What the validation screen edits: one player's validations, or one challenge's. */
export type ValidationScope = { readonly player: Player } | { readonly challenge: Challenge };

/**
 * The two copies of the validations in scope. `edited` starts with copies of `saved` in the same order and
 * identifiers, followed by the validations added since; no pair of challenge and player occurs twice in either.
 * Never changed in place: every step gives a new editing.
 */
export interface ValidationEditing {
  readonly saved: readonly Validation[];
  readonly edited: readonly Validation[];
}

function inScope(scope: ValidationScope, validation: Validation): boolean {
  return 'player' in scope ? validation.playerId === scope.player.id : validation.challengeId === scope.challenge.id;
}

/** The editing of two independent reads of the stored validations (each a list of fresh copies). */
export function loadEditing(scope: ValidationScope, savedRead: readonly Validation[], editedRead: readonly Validation[]): ValidationEditing {
  return {
    saved: savedRead.filter((validation) => inScope(scope, validation)),
    edited: editedRead.filter((validation) => inScope(scope, validation)),
  };
}

const samePair = (a: Validation, b: Validation) => a.challengeId === b.challengeId && a.playerId === b.playerId;

/**
 * Records one changed validation: the entry of the same pair takes its count (as a new record), or the validation
 * is added when its pair has none yet. The validation handed in is copied, never kept.
 */
export function updateNewValidationList(editing: ValidationEditing, changed: Validation): ValidationEditing {
  const index = editing.edited.findIndex((entry) => samePair(entry, changed));
  if (index < 0) return { saved: editing.saved, edited: [...editing.edited, changed.copy()] };
  const entry = editing.edited[index].copy();
  entry.occurenceNumber = changed.occurenceNumber;
  return { saved: editing.saved, edited: editing.edited.with(index, entry) };
}

/**
 * The pending changes: over the edited entries, how far each count is from the saved one of the same identifier
 * (0 without one). A raise undone counts nothing; an added entry counts its whole count.
 */
export function pendingCount({ saved, edited }: ValidationEditing): number {
  return edited.reduce((total, entry) => {
    const before = saved.find((candidate) => candidate.id === entry.id)?.occurenceNumber ?? 0;
    return total + Math.abs(entry.occurenceNumber - before);
  }, 0);
}

/** The points a save would gain (negative: lose), over the screen's player or challenge. */
export function pointsGained(scope: ValidationScope, { saved, edited }: ValidationEditing): number {
  const total = (validations: readonly Validation[]) =>
    'player' in scope
      ? ListValidationExtension.getTotalPointsFromPlayerId(validations, scope.player.id)
      : ListValidationExtension.getTotalPointsFromChallengeId(validations, scope.challenge.id);
  return total(edited) - total(saved);
}
