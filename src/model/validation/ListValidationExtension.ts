import type { Challenge } from '../challenge/Challenge';
import { Validation } from './Validation';

function pointsOf(validations: readonly Validation[]): number {
  return validations.reduce((total, validation) => total + validation.points * validation.occurenceNumber, 0);
}

function occurencesOf(validations: readonly Validation[]): number {
  return validations.reduce((total, validation) => total + validation.occurenceNumber, 0);
}

function validationsOfPlayer(validations: readonly Validation[], playerId: string): Validation[] {
  return validations.filter((validation) => validation.playerId === playerId);
}

function validationsOfChallenge(validations: readonly Validation[], challengeId: string): Validation[] {
  return validations.filter((validation) => validation.challengeId === challengeId);
}

function getValidationsByChallengeAndPlayer(
  validations: readonly Validation[],
  challenge: Challenge,
  playerId: string,
): Validation {
  const found = validations.find(
    (validation) => validation.challengeId === challenge.id && validation.playerId === playerId,
  );
  return found?.copy() ?? Validation.init(challenge, playerId);
}

/** Totals and lookups over a list of validations (the list is never changed). */
export const ListValidationExtension = {
  /** Sum of points × completions over the player's validations. */
  getTotalPointsFromPlayerId(validations: readonly Validation[], playerId: string): number {
    return pointsOf(validationsOfPlayer(validations, playerId));
  },

  /** Sum of points × completions over the challenge's validations. */
  getTotalPointsFromChallengeId(validations: readonly Validation[], challengeId: string): number {
    return pointsOf(validationsOfChallenge(validations, challengeId));
  },

  getTotalValidationsNumberFromPlayerId(validations: readonly Validation[], playerId: string): number {
    return occurencesOf(validationsOfPlayer(validations, playerId));
  },

  getTotalValidationsNumberFromChallengeId(validations: readonly Validation[], challengeId: string): number {
    return occurencesOf(validationsOfChallenge(validations, challengeId));
  },

  /** A copy of the player's validation of the challenge, or a new one with no completion. */
  getValidationsByChallengeAndPlayer,

  /** One validation per player identifier, in their order, each from `getValidationsByChallengeAndPlayer`. */
  getValidationsFromChallengeId(
    validations: readonly Validation[],
    challenge: Challenge,
    playerIds: readonly string[],
  ): Validation[] {
    return playerIds.map((playerId) => getValidationsByChallengeAndPlayer(validations, challenge, playerId));
  },
};
