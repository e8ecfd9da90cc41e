/*
 * Writes and deletes teams by id, then starts a ranking refresh.
 */
import type { Row } from '../../../model/RowReader';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';
import { refreshRankingViews } from '../refreshRankingViews';

/** The table "team". Every successful write refreshes the rankings. */
export class DatabaseTeam {
  static async upsert(row: Row): Promise<void> {
    await runQuery(supabase().from('team').upsert(row));
    // Reached only after a successful write, since runQuery rejects otherwise. Not awaited: the
    // caller's promise does not depend on the refresh.
    refreshRankingViews();
  }

  static async delete(id: string): Promise<void> {
    await runQuery(supabase().from('team').delete().eq('id', id));
    refreshRankingViews();
  }
}
