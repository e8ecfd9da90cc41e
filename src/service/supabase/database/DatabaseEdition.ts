/*
 * Lists every edition in a single query, leaving the order of the rows to the backend.
 */
import { S } from '../../../generated/S';
import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

/** The editions, with their names in the language of the texts. */
export class DatabaseEdition {
  static async getEditions(): Promise<Row[]> {
    devLog('fetch edition');
    // The language condition narrows the embedded names, not the editions: one without a name in
    // that language still comes back.
    return runQuery<Row[]>(
      supabase()
        .from('edition')
        .select('id, start_date, end_date, slack_link, is_special, edition_lang(name)')
        .eq('edition_lang.language', S.currentLocaleName)
        ,
    );
  }
}
