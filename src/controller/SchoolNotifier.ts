import type { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { byName } from '../constant/StringExtension';
import { School } from '../model/school/School';
import { Authentication } from '../service/supabase/Authentication';
import { DatabaseSchool } from '../service/supabase/database/DatabaseSchool';
import { DUPLICATE_SCHOOL_CODE_MESSAGE } from '../service/supabase/failureReport';
import { Listener } from './Listener';

/** What the tree hands over: the class notifier's user id, the current class's school id, its reload-all flag. */
export type SchoolUpdateValues = readonly [userId: string | undefined, schoolId: string | undefined, reloadAllData: boolean];

/**
 * The schools and other structures of the signed-in teacher's classes, loaded once per sign-in, and the creation of
 * a new school for a class. Guests have none.
 */
export class SchoolNotifier extends Listener<School> {
  userId: string | undefined = undefined;
  schoolId: string | undefined = undefined;

  constructor() {
    super('School');
  }

  get current(): School | undefined {
    return this.items?.find((school) => school.id === this.schoolId);
  }

  update([userId, schoolId, reloadAllData]: SchoolUpdateValues): this {
    if (Authentication.isGuest()) {
      this.items ??= [];
      this.isInitialized = true;
      return this;
    }
    this.reload(userId !== undefined && !this.isInitialized, {
      reloadAllData,
      updateData: () => {
        this.userId = userId;
        this.schoolId = schoolId;
      },
    });
    return this;
  }

  /** The list is replaced only once the schools have arrived: a failed load keeps what was held. */
  protected async fetch(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const rows = await DatabaseSchool.getSchools(userId);
    const schools: School[] = [];
    for (const school of rows.map((row) => School.fromMap(row)).sort(byName)) {
      if (!schools.some((held) => held.id === school.id)) schools.push(school);
    }
    this.items = schools;
  }

  protected clear(): void {
    this.schoolId = undefined;
    this.userId = undefined;
  }

  /**
   * Stores a new school; resolves to the school already stored under the same school code, otherwise none. Any
   * other failure is passed on, with the school removed from the list again.
   */
  async createSchool(school: School, specificity: SchoolSpecificity): Promise<School | undefined> {
    if (this._schoolAlreadyExist(school)) return undefined;
    this._addSchool(school);
    try {
      await DatabaseSchool.create({ ...school.asMap(), type: school.type.snake, specificity: specificity.snake });
      return undefined;
    } catch (failure) {
      this.removeSchool(school.id);
      if (failure !== DUPLICATE_SCHOOL_CODE_MESSAGE) throw failure;
    }
    const stored = await this.getSchoolFromRne(school.rne);
    // The teacher may already have a class in the stored school.
    if (!this._schoolAlreadyExist(stored)) this._addSchool(stored);
    return stored;
  }

  async getSchoolFromRne(rne: string): Promise<School> {
    return School.fromMap(await DatabaseSchool.getSchoolFromRNE(rne));
  }

  /** Forgets a school, as after the user's last class in it was deleted. */
  removeSchool(schoolId: string): void {
    this.items = this.items?.filter((school) => school.id !== schoolId);
    this.notifyListeners();
  }

  private _addSchool(school: School): void {
    this.items = [...(this.items ?? []), school].sort(byName);
    this.notifyListeners();
  }

  private _schoolAlreadyExist(school: School): boolean {
    return this.items?.some((held) => held.id === school.id) ?? false;
  }
}
