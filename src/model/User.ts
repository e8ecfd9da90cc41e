import { Job } from '../constant/enum/Job';
import { RowReader } from './RowReader';
import { ClassPreview } from './class/ClassPreview';

/** The profile of the signed-in teacher or of a guest. */
export class User {
  constructor(
    public id: string,
    public isReferentStudent: boolean,
    /** A guest, who views one class. */
    public isSpectator: boolean,
    /** In row order; exactly one for a guest. */
    public classes: ClassPreview[],
    public isInFrance: boolean,
  ) {}

  /** The profile made at sign-up; the next read from the backend sets the country. */
  static init(isReferentStudent: boolean): User {
    return new User(crypto.randomUUID(), isReferentStudent, false, [], true);
  }

  /** A teacher's "user" row ("class" a list) or a guest's "guest_class" row ("class" one map). */
  static fromMap(row: unknown, { isSpectator = false }: { isSpectator?: boolean } = {}): User {
    const reader = RowReader.of(row, 'user');
    const id = reader.text('id');
    const isReferentStudent = reader.value('job') === Job.referentStudent.snake;
    const classes = reader.value('class');
    const previews = Array.isArray(classes)
      ? reader.maps('class').map((preview) => ClassPreview.fromMap(preview.row))
      : [ClassPreview.fromMap(reader.map('class').row)];
    const isInFrance = reader.value('user_country') === 'France';
    return new User(id, isReferentStudent, isSpectator, previews, isInFrance);
  }

  /** For a guest the one class; for a teacher the first class flagged current. */
  get currentClassPreview(): ClassPreview | undefined {
    return this.isSpectator ? this.classes[0] : this.classes.find((preview) => preview.isCurrent);
  }

  get currentClassId(): string | undefined {
    return this.currentClassPreview?.id;
  }

  /** For the developer screen only. */
  asMap() {
    return { id: this.id, isInFrance: this.isInFrance, isReferentStudent: this.isReferentStudent };
  }
}
