import { S } from '../../../generated/S';
import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';
import { LiveRows } from '../LiveRows';
import { refreshRankingViews } from '../refreshRankingViews';

const FULL_CLASS = `
  id,
  name,
  specificity,
  is_adult,
  level,
  code,
  player(id, name, team_id),
  team(id, name, color, avatar),
  school(id, name, rne, city, zip_code, type, country, sector),
  edition(id, start_date, end_date, slack_link, is_special, edition_lang(name)),
  has_seen_territory_popup
`;

function firstRow(rows: Row[]): Row {
  const [row] = rows;
  if (!row) throw new Error('The backend answered no class row');
  return row;
}

/** The table "class". Creating and deleting a class refresh the rankings; updates do not. */
export class DatabaseClass {
  /** Full class rows, edition names in the language of the texts. */
  static async getClasses(ids: readonly string[]): Promise<Row[]> {
    devLog('fetch classes');
    return runQuery<Row[]>(
      supabase()
        .from('class')
        .select(FULL_CLASS)
        .eq('edition.edition_lang.language', S.currentLocaleName)
        .in('id', ids),
    );
  }

  /** Inserts the row and gives it back as stored. */
  static async create(row: Row): Promise<Row> {
    const rows = await runQuery<Row[]>(supabase().from('class').insert(row).select());
    refreshRankingViews();
    return firstRow(rows);
  }

  static async update(id: string, changes: Row): Promise<Row> {
    const rows = await runQuery<Row[]>(supabase().from('class').update(changes).eq('id', id).select());
    return firstRow(rows);
  }

  static async delete(id: string): Promise<void> {
    await runQuery(supabase().from('class').delete().eq('id', id));
    refreshRankingViews();
  }

  /** Whether a class bears the code; a failure shows and sends nothing. */
  static async checkClassCode(code: string): Promise<boolean> {
    const exists = await runQuery(supabase().rpc('check_class_code_exist', { input_code: code }), 'messageOnly');
    if (typeof exists !== 'boolean') throw new TypeError('check_class_code_exist did not answer a truth value');
    return exists;
  }

  /** The class row as it stands: one row, then none once the class is deleted. */
  static streamClass(id: string): LiveRows {
    return new LiveRows({ table: 'class', primaryKey: ['id'], filter: { column: 'id', value: id } });
  }
}
