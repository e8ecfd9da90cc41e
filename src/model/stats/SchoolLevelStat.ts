import { RowReader } from '../RowReader';

/** Statistics of a school, a level or a territory in an edition. */
export class SchoolLevelStat {
  constructor(
    readonly nbClass: number,
    readonly nbPlayers: number,
    readonly nbChallenges: number,
    readonly averagePoints: number,
  ) {}

  /** A row without players or challenges yet carries no counts for them: they read as 0. */
  static fromMap(row: unknown): SchoolLevelStat {
    const reader = RowReader.of(row, 'stats');
    return new SchoolLevelStat(
      reader.integer('nb_classes'),
      reader.optionalInteger('nb_players') ?? 0,
      reader.optionalInteger('nb_challenges') ?? 0,
      reader.real('average_points'),
    );
  }
}
