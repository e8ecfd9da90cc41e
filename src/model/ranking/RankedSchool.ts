/*
 * Reads one row of the school ranking into an immutable entry, where the rank may be missing but
 * the other columns are required.
 */
import { RowReader } from '../RowReader';

/** One school in the ranking of schools. */
export class RankedSchool {
  constructor(
    readonly ranking: number | undefined,
    readonly schoolId: string,
    readonly schoolName: string,
    readonly schoolCity: string,
    readonly nbClass: number,
    readonly averagePoints: number,
  ) {}

  /**
   * RankedSchoolList hands this method unbound to rows.map, so it must not use "this", and a
   * second parameter would receive the row index.
   */
  static fromMap(row: unknown): RankedSchool {
    const reader = RowReader.of(row, 'school_ranking');
    return new RankedSchool(
      reader.optionalInteger('ranking'),
      reader.text('school_id'),
      reader.text('school_name'),
      reader.text('school_city'),
      reader.integer('nb_classes'),
      reader.real('average_points'),
    );
  }
}
