import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

/** The territory edition that a school plays in an edition. */
export class DatabaseClientEdition {
  /** The row, or undefined when the school plays no territory edition; several rows is a query error. */
  static async getClientEdition(editionId: string, schoolId: string): Promise<Row | undefined> {
    devLog('fetch client editions');
    const row = await runQuery<Row | null>(
      supabase()
        .from('client_edition_school')
        .select('edition_id, school_id, client_edition(territory_challenge, client(id, type, name, code))')
        .match({ edition_id: editionId, school_id: schoolId })
        .maybeSingle(),
    );
    return row ?? undefined;
  }
}
