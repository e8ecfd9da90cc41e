/*
 * Reads, writes and removes checklist rows, each call being one query whose failure goes through
 * the shared reporting of `runQuery`.
 */
import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

const CHECKLIST = `
  edition_id,
  get_trained,
  join_slack,
  image_rights,
  conversation_tool,
  check_access,
  introduce_qori,
  communicate_challenges,
  invite_spectators
`;

/** The table "user_checklist": one row per user and edition. */
export class DatabaseChecklist {
  static async getChecklists(editionIds: readonly string[], userId: string): Promise<Row[]> {
    devLog('fetch checklist');
    return runQuery<Row[]>(
      supabase().from('user_checklist').select(CHECKLIST).eq('user_id', userId).in('edition_id', editionIds),
    );
  }

  /** Merged into the stored row of the same key, inserted otherwise. */
  static async upsert(row: Row): Promise<void> {
    await runQuery(supabase().from('user_checklist').upsert(row));
  }

  static async delete(editionId: string, userId: string): Promise<void> {
    // Both conditions are needed: the user alone would remove that user's rows for all editions,
    // the edition alone those of every user in it.
    await runQuery(supabase().from('user_checklist').delete().eq('user_id', userId).eq('edition_id', editionId));
  }
}
