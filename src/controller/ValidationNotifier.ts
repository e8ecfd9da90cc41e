import type { Level } from '../constant/enum/Level';
import { RowReader } from '../model/RowReader';
import { ListValidationExtension } from '../model/validation/ListValidationExtension';
import { Validation } from '../model/validation/Validation';
import { ValidationList } from '../model/validation/ValidationList';
import { DatabaseValidation } from '../service/supabase/database/DatabaseValidation';
import { Listener } from './Listener';
import { WriteOrder, type ItemWrite } from './WriteOrder';

/** What the tree hands over: the current class's id, level and edition id, and the class notifier's reload-all flag. */
export type ValidationUpdateValues = readonly [
  classId: string | undefined,
  level: Level | undefined,
  editionId: string | undefined,
  reloadAllData: boolean,
];

/**
 * The validations of every class visited since sign-in, one list per class. A save is applied at once as up to
 * three groups (deletions, updates, creations), each written on its own; once the answers are in, each validation
 * shows what the backend holds, in the list it was changed in.
 */
export class ValidationNotifier extends Listener<ValidationList> {
  classId: string | undefined = undefined;
  editionId: string | undefined = undefined;
  level: Level | undefined = undefined;
  /** The writes of each validation row, by its id; none stands for no row. */
  readonly #writes = new WriteOrder<string, Validation | undefined>();

  constructor() {
    super('ValidationList');
  }

  update([classId, level, editionId, reloadAllData]: ValidationUpdateValues): this {
    // A list missing for the current class (its load failed) is asked for again, not only on a class change.
    const shouldFetch = classId !== undefined && (classId !== this.classId || this.current === undefined);
    this.reload(shouldFetch, {
      reloadAllData,
      updateData: () => {
        this.classId = classId;
        this.editionId = editionId;
        this.level = level;
      },
    });
    return this;
  }

  get current(): ValidationList | undefined {
    return this.items?.find((list) => list.classId === this.classId);
  }

  protected async fetch(): Promise<void> {
    const classId = this.classId;
    if (classId === undefined) return;
    const rows = await DatabaseValidation.getValidations([classId]);
    const list = ValidationList.fromMap(classId, rows[0] ?? { player: [] });
    // A list of that class may have landed meanwhile (a full reload): one list per class.
    if (this.items?.some((held) => held.classId === classId)) return;
    this.items?.push(list);
  }

  protected override async fetchAllData(): Promise<void> {
    const classIds = [...new Set(this.items?.map((list) => list.classId) ?? [])];
    if (this.classId !== undefined && !classIds.includes(this.classId)) classIds.push(this.classId);
    const rows = await DatabaseValidation.getValidations(classIds);
    // Each answer row names its class; a held class that no longer exists gives no row and drops out.
    this.items = rows.map((row) => ValidationList.fromMap(RowReader.of(row, 'class').text('id'), row));
  }

  protected clear(): void {
    this.classId = undefined;
    this.editionId = undefined;
    this.level = undefined;
  }

  /** Copies of the current class's validations, in held order. */
  get validations(): Validation[] {
    return (this.current?.validations ?? []).map((held) => held.copy());
  }

  getTotalValidationsNumberFromChallengeId(challengeId: string): number | undefined {
    const current = this.current;
    if (current === undefined) return undefined;
    return ListValidationExtension.getTotalValidationsNumberFromChallengeId(current.validations, challengeId);
  }

  /** Applies one save of the validation screen: `edited` holds copies of held validations and new ones. */
  manageValidations(edited: readonly Validation[]): void {
    const current = this.current;
    if (current === undefined) {
      // Nothing to compare the save with: load the missing list instead.
      this.reload(this.classId !== undefined);
      return;
    }
    const heldById = () => new Map(current.validations.map((held) => [held.id, held] as const));

    let held = heldById();
    const deletions = edited.flatMap((entry) => {
      const match = held.get(entry.id);
      return match !== undefined && entry.occurenceNumber === 0 ? [match] : [];
    });
    this.deleteValidations(deletions);

    held = heldById();
    const updates = edited.filter((entry) => {
      const match = held.get(entry.id);
      return match !== undefined && entry.occurenceNumber !== 0 && match.occurenceNumber !== entry.occurenceNumber;
    });
    this.updateValidations(updates);

    held = heldById();
    this.createValidations(edited.filter((entry) => !held.has(entry.id) && entry.occurenceNumber !== 0));
  }

  deleteValidations(list: readonly Validation[]): void {
    const target = this.current;
    if (list.length === 0 || target === undefined) return;
    const ids = new Set(list.map((validation) => validation.id));
    const writes = target.validations.filter((held) => ids.has(held.id)).map((held) => ({ item: held.id, before: held.copy(), sent: undefined }));
    this.#write(target, writes, DatabaseValidation.delete([...ids]));
  }

  updateValidations(list: readonly Validation[]): void {
    const target = this.current;
    if (list.length === 0 || target === undefined) return;
    const writes = list.flatMap((entry) => {
      const held = target.validations.find((candidate) => candidate.id === entry.id);
      return held === undefined ? [] : [{ item: held.id, before: held.copy(), sent: entry.copy() }];
    });
    this.#write(target, writes, DatabaseValidation.upsert(this.#rows(target, list)));
  }

  createValidations(list: readonly Validation[]): void {
    const target = this.current;
    if (list.length === 0 || target === undefined) return;
    const writes = list.map((entry) => ({ item: entry.id, before: undefined, sent: entry.copy() }));
    this.#write(target, writes, DatabaseValidation.upsert(this.#rows(target, list)));
  }

  /** Shows the written values in the class's list at once and follows their write. */
  #write(target: ValidationList, writes: ReadonlyArray<ItemWrite<string, Validation | undefined>>, request: Promise<void>): void {
    this.#show(target, writes.map(({ item, sent }) => [item, sent] as const));
    void this.#writes.follow(writes, request, (changes) => this.#show(target, changes));
  }

  /** Shows each validation (by id) with its count, or out of the list without one; then announces. */
  #show(target: ValidationList, changes: ReadonlyArray<readonly [string, Validation | undefined]>): void {
    for (const [id, shown] of changes) {
      const index = target.validations.findIndex((held) => held.id === id);
      // In place: screens hold the list.
      if (shown === undefined) {
        if (index >= 0) target.validations.splice(index, 1);
      } else if (index >= 0) {
        target.validations[index].occurenceNumber = shown.occurenceNumber;
      } else {
        target.validations.push(shown.copy());
      }
    }
    this.notifyListeners();
  }

  /** The written rows: the validation's columns and those of the class whose list is changed. */
  #rows(target: ValidationList, list: readonly Validation[]) {
    return list.map((validation) => ({
      ...validation.asMap(),
      class_id: target.classId,
      level: this.level?.snake ?? null,
      edition_id: this.editionId ?? null,
    }));
  }
}
