import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';
import { refreshRankingViews } from '../refreshRankingViews';

// The class "id" tells which class each answer row belongs to: the answer has no guaranteed order.
const VALIDATIONS = `
  id,
  player(
    player_challenge(id, player_id, occurence_number, edition_level_challenge(challenge_id, points))
  )
`;

/** The table "player_challenge" (one row per validation) and the validations of classes. */
export class DatabaseValidation {
  /** One row per class: its "id" and its players, each with their validations. */
  static async getValidations(classIds: readonly string[]): Promise<Row[]> {
    devLog('fetch validations');
    return runQuery<Row[]>(supabase().from('class').select(VALIDATIONS).in('id', classIds));
  }

  static async upsert(rows: readonly Row[]): Promise<void> {
    await runQuery(supabase().from('player_challenge').upsert([...rows]));
    refreshRankingViews();
  }

  static async delete(ids: readonly string[]): Promise<void> {
    await runQuery(supabase().from('player_challenge').delete().in('id', ids));
    refreshRankingViews();
  }
}
