import { Level } from '../../constant/enum/Level';
import { clock } from '../../constant/clock';
import { RowReader } from '../RowReader';
import { formatLocalDate } from '../localDate';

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

  /** One class of a teacher's user row, or the one class of a guest's row. */
  static fromMap(row: unknown): ClassPreview {
    const reader = RowReader.of(row, 'class');
    const id = reader.text('id');
    const name = reader.text('name');
    const isCurrent = reader.boolean('is_current');
    const editionId = reader.text('edition_id');
    const edition = reader.map('edition');
    const startDate = edition.date('start_date');
    const endDate = edition.date('end_date');
    const level = reader.enumeration('level', Level);
    const schoolId = reader.text('school_id');
    const school = reader.map('school');
    const schoolCity = school.text('city');
    const schoolName = school.text('name');
    const isAdult = reader.boolean('is_adult');
    return new ClassPreview(id, name, isCurrent, editionId, startDate, endDate, level, schoolId, schoolCity, schoolName, isAdult);
  }

  /** For the developer screen only; "level" holds the member itself. */
  asMap() {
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
    return this.endDate.getTime() < clock().now().getTime();
  }
}
