import type { Challenge } from '../challenge/Challenge';
import { RowReader } from '../RowReader';

/** How many times one player has completed one challenge. */
export class Validation {
  constructor(
    /** Identifier of the "player_challenge" row. */
    public id: string,
    public playerId: string,
    public challengeId: string,
    /** Points of one completion, for the class's edition and level. */
    public points: number,
    public occurenceNumber: number,
  ) {}

  /** The first validation of a challenge by a player: no completion yet. */
  static init(challenge: Challenge, playerId: string): Validation {
    return new Validation(crypto.randomUUID(), playerId, challenge.id, challenge.points, 0);
  }

  /** A "player_challenge" row with its nested "edition_level_challenge". */
  static fromMap(row: unknown): Validation {
    const reader = RowReader.of(row, 'player_challenge');
    const id = reader.text('id');
    const playerId = reader.text('player_id');
    const editionLevelChallenge = reader.map('edition_level_challenge');
    const challengeId = editionLevelChallenge.text('challenge_id');
    const points = editionLevelChallenge.integer('points');
    const occurenceNumber = reader.integer('occurence_number');
    return new Validation(id, playerId, challengeId, points, occurenceNumber);
  }

  /** A copy, for screens that edit it and compare it with the held one. */
  copy(): Validation {
    return new Validation(this.id, this.playerId, this.challengeId, this.points, this.occurenceNumber);
  }

  /** The written columns; the points are not written. */
  asMap() {
    return {
      id: this.id,
      player_id: this.playerId,
      challenge_id: this.challengeId,
      occurence_number: this.occurenceNumber,
    };
  }
}
