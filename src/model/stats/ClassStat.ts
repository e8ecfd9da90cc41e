import { RowReader } from '../RowReader';

/** Statistics of one class; its tie-free positions stay in the row. */
export class ClassStat {
  constructor(
    readonly nbPlayers: number,
    readonly nbChallenges: number,
    readonly totalPoints: number,
    readonly averagePoints: number,
  ) {}

  static fromMap(row: unknown): ClassStat {
    const reader = RowReader.of(row, 'class_stats');
    return new ClassStat(
      reader.integer('nb_players'),
      reader.integer('nb_challenges'),
      reader.integer('total_points'),
      reader.real('average_points'),
    );
  }
}
