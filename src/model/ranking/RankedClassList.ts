import { RankedClass } from './RankedClass';

/** Ranked classes in the backend's order, knowing the user's current class. */
export class RankedClassList {
  constructor(
    readonly rankedClasses: readonly RankedClass[],
    readonly myClassId: string | undefined,
  ) {}

  static fromList(myClassId: string | undefined, rows: readonly unknown[]): RankedClassList {
    return new RankedClassList(rows.map(RankedClass.fromMap), myClassId);
  }

  /** The first entry of the user's class, or none. */
  get myRankedClass(): RankedClass | undefined {
    const { myClassId } = this;
    return myClassId === undefined ? undefined : this.rankedClasses.find((entry) => entry.classId === myClassId);
  }
}
