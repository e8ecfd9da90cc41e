import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

const TEACHER_PROFILE = `
  id,
  job,
  user_country,
  class(id, name, is_current, edition_id, edition(start_date, end_date), level, school_id, school(city, name), is_adult)
`;

const GUEST_PROFILE = `
  id:auth_id,
  class(id, name, is_current, edition_id, edition(start_date, end_date), level, school_id, school(city, name), is_adult)
`;

/** The table "user" and guests' rows of "guest_class". Failures get the standard report. */
export class DatabaseUser {
  static async isExistingEmail(email: string): Promise<boolean> {
    const exists = await runQuery(supabase().rpc('check_email_exist', { input_email: email }));
    if (typeof exists !== 'boolean') throw new TypeError('check_email_exist did not answer a truth value');
    return exists;
  }

  static async create(row: Row): Promise<void> {
    await runQuery(supabase().from('user').insert(row));
  }

  static async update(changes: Row, id: string): Promise<void> {
    await runQuery(supabase().from('user').update(changes).eq('id', id));
  }

  /** The teacher's profile row; no row or several rows is a query error. */
  static async getUser(authId: string): Promise<Row> {
    devLog('fetch user');
    return runQuery<Row>(supabase().from('user').select(TEACHER_PROFILE).eq('auth_id', authId).single());
  }

  /** The guest's profile row, or undefined when the guest is linked to no class. */
  static async getUserAsGuest(authId: string): Promise<Row | undefined> {
    devLog('fetch user');
    const row = await runQuery<Row | null>(supabase().from('guest_class').select(GUEST_PROFILE).eq('auth_id', authId).maybeSingle());
    return row ?? undefined;
  }
}
