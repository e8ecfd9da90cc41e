import type { Level } from '../../../constant/enum/Level';
import { S } from '../../../generated/S';
import type { Row } from '../../../model/RowReader';
import { devLog } from '../../../constant/devLog';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

const CHALLENGE = `
  order,
  points,
  max_occurence,
  challenge_level(
    challenge_level_lang(title, details, why, language),
    challenge(
      id,
      category,
      challenge_how(how),
      challenge_location(location),
      challenge_proof(proof),
      partner!challenge_partner_id_fkey(id, logo, link),
      second_partner:partner!challenge_second_partner_id_fkey(id, logo, link)
    )
  )
`;

/** The challenges of an edition and level, and a territory client's own texts for them. */
export class DatabaseChallenge {
  /** In the order of their column "order", rows without one last; texts in the language of the texts. */
  static async getChallenges(editionId: string, level: Level): Promise<Row[]> {
    devLog('fetch challenge');
    return runQuery<Row[]>(
      supabase()
        .from('edition_level_challenge')
        .select(CHALLENGE)
        .eq('challenge_level.challenge_level_lang.language', S.currentLocaleName)
        .match({ level: level.snake, edition_id: editionId })
        .order('order', { ascending: true, nullsFirst: false })
        ,
    );
  }

  /** A failure shows the toast but sends no event. */
  static async getTerritoryChallenges(clientId: string, editionId: string, level: Level): Promise<Row[]> {
    devLog('fetch territory challenge');
    return runQuery<Row[]>(
      supabase()
        .from('custom_challenge_client')
        .select('*')
        .match({ language: S.currentLocaleName, level: level.snake, edition_id: editionId, client_id: clientId })
        ,
      'toastOnly',
    );
  }
}
