import { RowReader } from '../RowReader';

/** One class in a ranking of classes; several classes can share a rank. */
export class RankedClass {
  constructor(
    readonly ranking: number | undefined,
    readonly classId: string,
    readonly className: string,
    /** Absent in the ranking of the classes of one school. */
    readonly schoolName: string | undefined,
    readonly schoolCity: string | undefined,
    readonly nbChallenges: number,
    readonly nbPlayers: number,
    readonly averagePoints: number,
  ) {}

  static fromMap(row: unknown): RankedClass {
    const reader = RowReader.of(row, 'class_ranking');
    return new RankedClass(
      reader.optionalInteger('ranking'),
      reader.text('class_id'),
      reader.text('class_name'),
      reader.optionalText('school_name'),
      reader.optionalText('school_city'),
      reader.integer('nb_challenges'),
      reader.integer('nb_players'),
      reader.real('average_points'),
    );
  }
}
