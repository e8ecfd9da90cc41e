/*
 * Reads the edition's statistics row into an immutable object; the five columns are required
 * integers, so a missing one throws instead of counting as 0.
 */
import { RowReader } from '../RowReader';

/** Statistics of the edition. */
export class EditionStat {
  /**
   * All parameters are numbers, so fromMap must pass them in exactly this order; the compiler
   * would not notice a swap.
   */
  constructor(
    readonly nbClass: number,
    readonly nbSchools: number,
    readonly nbPlayers: number,
    readonly nbChallenges: number,
    /** The edition's next milestone, shown as a count. */
    readonly nextLevel: number,
  ) {}

  static fromMap(row: unknown): EditionStat {
    const reader = RowReader.of(row, 'edition_stats');
    return new EditionStat(
      reader.integer('nb_classes'),
      reader.integer('nb_schools'),
      reader.integer('nb_players'),
      reader.integer('nb_challenges'),
      reader.integer('next_level'),
    );
  }
}
