import type { Row } from '../../../model/RowReader';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';
import { refreshRankingViews } from '../refreshRankingViews';

/** The table "player". Every successful write refreshes the rankings. */
export class DatabasePlayer {
  /** Writes the rows in one request; an empty list is sent too. */
  static async upsert(rows: readonly Row[]): Promise<void> {
    await runQuery(supabase().from('player').upsert([...rows]));
    refreshRankingViews();
  }

  static async delete(ids: readonly string[]): Promise<void> {
    await runQuery(supabase().from('player').delete().in('id', ids));
    refreshRankingViews();
  }
}
