/*
 * Turns one class row of a user's profile into an object, writes it back as a map, and tells
 * whether the class's edition is over. Reading goes from the raw row through a RowReader into a
 * named-field object, and from there into the positional constructor. Writing nests the edition
 * dates and the school's city and name again, the shape that reading takes them from. The ended
 * check compares the stored end date with the shared clock at each access, so its answer can
 * change while the object stays the same.
 */
import { Level } from '../../constant/enum/Level';
import { clock } from '../../constant/clock';
import { RowReader } from '../RowReader';
import { formatLocalDate } from '../localDate';

/** What a preview is made of, by name. */
export interface ClassPreviewFields {
  readonly id: string;
  readonly name: string;
  readonly isCurrent: boolean;
  readonly editionId: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly level: Level;
  readonly schoolId: string;
  readonly schoolCity: string;
  readonly schoolName: string;
  readonly isAdult: boolean;
}

/** A class as listed in the user's profile. */
export class ClassPreview {
  constructor(
    public id: string,
    public name: string,
    public isCurrent: boolean,
    public editionId: string,
    public startDate: Date,
    public endDate: Date,
    public level: Level,
    public schoolId: string,
    public schoolCity: string,
    public schoolName: string,
    public isAdult: boolean,
  ) {}

  static of(fields: ClassPreviewFields): ClassPreview {
    // Several neighbouring constructor parameters share a type, such as the two dates and the
    // three school strings, so swapped arguments would still compile. This is the one place where
    // names are mapped to positions; keep its order equal to the constructor's.
    const { id, name, isCurrent, editionId, startDate, endDate, level, schoolId, schoolCity, schoolName, isAdult } = fields;
    return new ClassPreview(id, name, isCurrent, editionId, startDate, endDate, level, schoolId, schoolCity, schoolName, isAdult);
  }

  /** One class of a teacher's user row, or the one class of a guest's row. */
  static fromMap(row: unknown): ClassPreview {
    const reader = RowReader.of(row, 'class');
    // The dates, the city and the school name sit in nested maps, while "edition_id" and
    // "school_id" are columns of the row itself.
    const edition = reader.map('edition');
    const school = reader.map('school');
    return ClassPreview.of({
      id: reader.text('id'),
      name: reader.text('name'),
      isCurrent: reader.boolean('is_current'),
      editionId: reader.text('edition_id'),
      startDate: edition.date('start_date'),
      endDate: edition.date('end_date'),
      level: reader.enumeration('level', Level),
      schoolId: reader.text('school_id'),
      schoolCity: school.text('city'),
      schoolName: school.text('name'),
      isAdult: reader.boolean('is_adult'),
    });
  }

  /** For the developer screen only; "level" holds the member itself. */
  asMap() {
    // The dates become local text without a zone designator, and an invalid date makes
    // formatLocalDate throw a RangeError instead of yielding a map.
    return {
      id: this.id,
      name: this.name,
      is_current: this.isCurrent,
      edition_id: this.editionId,
      edition: { start_date: formatLocalDate(this.startDate), end_date: formatLocalDate(this.endDate) },
      level: this.level,
      school_id: this.schoolId,
      is_adult: this.isAdult,
      school: { city: this.schoolCity, name: this.schoolName },
    };
  }

  /** The edition's end lies strictly before now. */
  get isEnded(): boolean {
    // With an end at 10:00:00.000, the class is not ended at that very millisecond but is one
    // millisecond later. An invalid end date gives NaN, which compares as false.
    return this.endDate.getTime() < clock().now().getTime();
  }
}
