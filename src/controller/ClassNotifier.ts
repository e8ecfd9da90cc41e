import type { ClassSpecificity } from '../constant/enum/ClassSpecificity';
import type { Level } from '../constant/enum/Level';
import { groupBy } from '../constant/ListExtension';
import { byName } from '../constant/StringExtension';
import { Class } from '../model/class/Class';
import { ClassPreview } from '../model/class/ClassPreview';
import type { Edition } from '../model/Edition';
import { RowReader, type Row } from '../model/RowReader';
import type { School } from '../model/school/School';
import type { User } from '../model/User';
import { logFailure } from '../constant/devLog';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseClass } from '../service/supabase/database/DatabaseClass';
import { GuestClassStream } from './GuestClassStream';
import { Listener } from './Listener';
import { WriteOrder } from './WriteOrder';

/** What the tree hands over from the user notifier. */
export type ClassUpdateValues = readonly [user: User | undefined, reloadAllData: boolean];

/** A new class, as the class form describes it, on the school it is stored in. */
export interface NewClass {
  readonly edition: Edition;
  readonly isAdult: boolean;
  readonly level: Level;
  readonly name: string;
  readonly school: School;
  readonly specificity: ClassSpecificity | undefined;
}

/** What a deleted class leaves the user without: each is none when another class of the user still has it. */
export interface ClassDeletion {
  readonly schoolId: string | undefined;
  readonly editionAndLevel: { readonly editionId: string; readonly level: Level } | undefined;
  readonly editionId: string | undefined;
}

function codeOf(row: Row): string {
  return RowReader.of(row, 'class').text('code');
}

/**
 * The signed-in user's classes: the previews of the shared `User` record, the full classes loaded so far and which
 * one is current. Writes are optimistic and undone when the backend refuses them; a guest also gets the live
 * stream of their class row.
 */
export class ClassNotifier extends Listener<Class> {
  /** The user notifier's own record: its previews are changed here, in place. */
  user: User | undefined = undefined;
  /** The guest's class row as it stands; guests only, opened once per guest session. */
  guestClassStream: GuestClassStream | undefined = undefined;
  /** The writes of the current-class flag, one item per user record. */
  readonly #writes = new WriteOrder<User, string | undefined>();
  /** Counts the switches asked for: a switch that waited for its class's load gives way to a later one. */
  #switches = 0;

  constructor() {
    super('Class');
  }

  get current(): Class | undefined {
    const currentId = this.user?.currentClassId;
    if (currentId === undefined) return undefined;
    return this.#loaded(currentId);
  }

  get currentClassPreview(): ClassPreview | undefined {
    return this.user?.currentClassPreview;
  }

  /** The previews by edition id: editions in the order they first occur, each group in list order. */
  get classGroupByEditionId(): Map<string, ClassPreview[]> {
    return groupBy(this.user?.classes ?? [], (preview) => preview.editionId);
  }

  update([user, reloadAllData]: ClassUpdateValues): this {
    // Nobody signed in: the base will not reach `clear` before this notifier was first initialized.
    if (!this.isUserLoggedIn()) this.#closeGuestClassStream();
    this.reload(user !== undefined, {
      reloadAllData,
      updateData: () => {
        this.user = user;
        const preview = user?.currentClassPreview;
        if (Authentication.isGuest() && preview !== undefined && this.guestClassStream === undefined) {
          this.guestClassStream = new GuestClassStream(DatabaseClass.streamClass(preview.id));
        }
      },
    });
    return this;
  }

  protected async fetch(): Promise<void> {
    const preview = this.user?.currentClassPreview;
    if (preview === undefined) return;
    await this.#load(preview.id);
  }

  async #load(classId: string): Promise<void> {
    const rows = await DatabaseClass.getClasses([classId]);
    if (rows.length === 0) throw new Error(`No class row for ${classId}`);
    const loaded = Class.fromMap(rows[0]);
    // Nobody is signed in any more: the class is not kept.
    if (this.items === undefined) return;
    // Two loads of one class may overlap (a switch while the base reloads): keep one record per class.
    this.items = [...this.items.filter((held) => held.id !== loaded.id), loaded].sort(byName);
  }

  /** Every loaded class and the current one, in the backend's order. */
  protected override async fetchAllData(): Promise<void> {
    const ids = [...new Set((this.items ?? []).map((held) => held.id))];
    const currentId = this.user?.currentClassId;
    if (currentId !== undefined && !ids.includes(currentId)) ids.push(currentId);
    const rows = await DatabaseClass.getClasses(ids);
    this.items = rows.map((row) => Class.fromMap(row));
  }

  protected clear(): void {
    this.user = undefined;
    this.#closeGuestClassStream();
  }

  /**
   * Makes the class current, loading it first when it is not loaded (a later switch made meanwhile wins); `isNew`
   * inserts its row as well. Once the answers are in, the class the backend holds as current is current.
   */
  async setCurrentClass(classId: string, { isNew = false }: { isNew?: boolean } = {}): Promise<void> {
    const user = this.user;
    if (user === undefined || user.currentClassId === classId) return;
    this.#switches += 1;
    const switchNumber = this.#switches;
    if (this.#loaded(classId) === undefined) {
      await this.#load(classId);
      if (switchNumber !== this.#switches || this.user !== user) return;
    }
    const target = this.#loaded(classId);
    if (target === undefined) return;
    const before = user.currentClassId;
    this._setCurrentClass(classId);
    const request = isNew
      ? DatabaseClass.create({ ...target.asMap(), is_current: true, user_id: user.id })
      : DatabaseClass.update(classId, { is_current: true, user_id: user.id });
    const accepted = this.#writes.follow([{ item: user, before, sent: classId }], request, (changes) => {
      for (const [, current] of changes) this._setCurrentClass(current);
    });
    if (!isNew) return;
    request
      .then(
        (stored) => this._updateClassCode(classId, codeOf(stored)),
        // Reported by the service; the class goes once its flag is settled.
        () => undefined,
      )
      .catch(logFailure('Reading the new class code'));
    void accepted.then((wasAccepted) => {
      if (!wasAccepted) this._removeClass(classId);
    });
  }

  /** Adds the class on its school and makes it current as a new class, which inserts its row. */
  async createClass({ edition, isAdult, level, name, school, specificity }: NewClass): Promise<void> {
    if (this.user === undefined) return;
    const created = Class.init(edition, isAdult, level, name, school, specificity);
    const preview = ClassPreview.of({
      id: created.id,
      name,
      isCurrent: false,
      editionId: edition.id,
      startDate: edition.startDate,
      endDate: edition.endDate,
      level,
      schoolId: school.id,
      schoolCity: school.city,
      schoolName: school.name,
      isAdult,
    });
    this._addClass(preview, created);
    await this.setCurrentClass(created.id, { isNew: true });
  }

  /**
   * Removes the class at once (another class becomes current when it was the current one) and deletes it. Gives,
   * once the backend has deleted it, what the user has no class of any more; none when it was refused, and the
   * class is back.
   */
  async deleteClass(classId: string): Promise<ClassDeletion | undefined> {
    const user = this.user;
    const preview = user?.classes.find((candidate) => candidate.id === classId);
    if (user === undefined || preview === undefined) throw new Error(`No class ${classId} to delete`);
    const removed = this.#loaded(classId);
    this._removeClass(classId);
    if (user.classes.length > 0 && !user.classes.some((candidate) => candidate.isCurrent)) {
      this.setCurrentClass(user.classes[0].id).catch(logFailure('Switching after a deletion'));
    }
    try {
      await DatabaseClass.delete(classId);
    } catch {
      // Another class made current meanwhile keeps the flag.
      if (user.currentClassPreview !== undefined) preview.isCurrent = false;
      this._addClass(preview, removed);
      return undefined;
    }
    const remaining = user.classes;
    const has = (kept: (other: ClassPreview) => boolean) => remaining.some(kept);
    const { schoolId, editionId, level } = preview;
    return {
      schoolId: has((other) => other.schoolId === schoolId) ? undefined : schoolId,
      editionAndLevel: has((other) => other.editionId === editionId && other.level === level) ? undefined : { editionId, level },
      editionId: has((other) => other.editionId === editionId) ? undefined : editionId,
    };
  }

  /** Asks the backend for a new code of the class; gives whether it landed, applied to that class, or was refused. */
  async updateClassCode(classId: string): Promise<boolean> {
    const user = this.user;
    if (user === undefined) return false;
    try {
      const stored = await DatabaseClass.update(classId, { code: '', user_id: user.id });
      this._updateClassCode(classId, codeOf(stored));
      return true;
    } catch (error) {
      logFailure('Renewing the class code')(error);
      return false;
    }
  }

  checkIfCodeExist(code: string): Promise<boolean> {
    return DatabaseClass.checkClassCode(code);
  }

  /** Records that the territory dialog was seen on the class current when it was asked. */
  async setHasSeenTerritoryPopup(): Promise<void> {
    const target = this.current;
    if (target === undefined) throw new Error('No current class');
    await DatabaseClass.update(target.id, { has_seen_territory_popup: true });
    target.hasSeenTerritoryPopup = true;
    this.notifyListeners();
  }

  /** Flags the preview of that id current and every other one not; none clears every flag. */
  private _setCurrentClass(classId: string | undefined, { notifyListeners = true }: { notifyListeners?: boolean } = {}): void {
    let found = false;
    for (const preview of this.user?.classes ?? []) {
      preview.isCurrent = preview.id === classId;
      found ||= preview.isCurrent;
    }
    if (found && notifyListeners) this.notifyListeners();
  }

  private _addClass(preview: ClassPreview, added: Class | undefined): void {
    const user = this.user;
    if (user === undefined) return;
    if (added !== undefined) this.items = [...(this.items ?? []), added].sort(byName);
    user.classes.push(preview);
    user.classes.sort(byName);
    this.notifyListeners();
  }

  private _removeClass(classId: string): void {
    const previews = this.user?.classes;
    if (previews !== undefined) {
      for (let i = previews.length - 1; i >= 0; i -= 1) if (previews[i].id === classId) previews.splice(i, 1);
    }
    this.items = this.items?.filter((held) => held.id !== classId);
    this.notifyListeners();
  }

  /** The code goes to the class it was asked for, even when another class has become current meanwhile. */
  private _updateClassCode(classId: string, code: string): void {
    const target = this.#loaded(classId);
    if (target === undefined) return;
    target.code = code;
    this.notifyListeners();
  }

  #loaded(classId: string): Class | undefined {
    return this.items?.find((held) => held.id === classId);
  }

  #closeGuestClassStream(): void {
    this.guestClassStream?.close();
    this.guestClassStream = undefined;
  }
}
