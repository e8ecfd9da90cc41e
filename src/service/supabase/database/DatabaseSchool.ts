import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

const SCHOOL = 'id, name, rne, city, zip_code, type, country, sector';

/** The table "school". */
export class DatabaseSchool {
  /** A school code already stored fails with the backend's message, showing and sending nothing. */
  static async create(row: Row): Promise<void> {
    await runQuery(supabase().from('school').insert(row), 'duplicateSchoolCode');
  }

  /** The school of a school code; no row or several rows is a query error. */
  static async getSchoolFromRNE(rne: string): Promise<Row> {
    return runQuery<Row>(supabase().from('school').select(SCHOOL).eq('rne', rne).single());
  }

  /** The school of each of the user's classes, in the backend's order, repeated when classes share one. */
  static async getSchools(userId: string): Promise<Row[]> {
    devLog('fetch schools');
    const rows = await runQuery<Row[]>(supabase().from('class').select(`school(${SCHOOL})`).eq('user_id', userId));
    return rows.map((row) => row['school'] as Row);
  }
}
