import type { S } from '../../generated/S';
import type { Challenge } from '../../model/challenge/Challenge';

/**
 * The practical lines of a challenge: how many times at most; with whom, then where (the ", " between the two
 * stands even when either list is empty); the kinds of proof.
 */
export function challengeInformation(s: S, challenge: Challenge): string {
  const labels = (prefix: string, members: readonly { snake: string }[]) =>
    members.map((member) => s.byKey(`${prefix}${member.snake}`)).join(', ');
  return [
    s.challengedisplayable_maxoccurence(challenge.maxOccurence),
    s.challengedisplayable_composition(`${labels('challenge_how_', challenge.how)}, ${labels('challenge_location_', challenge.location)}`),
    `🔍 ${labels('challenge_proof_', challenge.proof)}`,
  ].join('\n');
}
