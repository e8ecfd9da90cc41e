import { RankedSchool } from './RankedSchool';

/** Ranked schools in the backend's order, knowing the school of the user's current class. */
export class RankedSchoolList {
  constructor(
    readonly rankedSchools: readonly RankedSchool[],
    readonly mySchoolId: string | undefined,
  ) {}

  /** Rows first, then the own school (the class list takes them the other way round). */
  static fromList(rows: readonly unknown[], mySchoolId: string | undefined): RankedSchoolList {
    return new RankedSchoolList(rows.map(RankedSchool.fromMap), mySchoolId);
  }

  /** The first entry of the own school, or none. */
  get myRankedSchool(): RankedSchool | undefined {
    const { mySchoolId } = this;
    return mySchoolId === undefined ? undefined : this.rankedSchools.find((entry) => entry.schoolId === mySchoolId);
  }
}
