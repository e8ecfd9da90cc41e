/*
 * Reads ready-made statistics, one row per call, from the backend's aggregate views. Each method
 * picks a view, filters it by the ids it is given and hands the unsent query to runQuery, which
 * resolves to the row or rejects. The class keeps no state, so calls can be made in any order.
 */
import type { Level } from '../../../constant/enum/Level';
import type { Row } from '../../../model/RowReader';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

/**
 * Shared by getLevel and getTerritory, so a column added here is requested from both level_stats
 * and client_stats and must exist in both.
 */
const GROUP_STATS = 'nb_classes, nb_players, nb_challenges, average_points';

/** The statistics views; each read asks for exactly one row (none or several is a query error). */
export class DatabaseStats {
  static async getEdition(editionId: string): Promise<Row> {
    return runQuery<Row>(
      supabase().from('edition_stats').select('nb_classes, nb_schools, nb_players, nb_challenges, next_level').eq('edition_id', editionId).single(),
    );
  }

  static async getClass(classId: string): Promise<Row> {
    return runQuery<Row>(
      supabase()
        .from('class_ranking')
        .select('nb_players, nb_challenges, total_points, average_points, ranking_overall_no_even, ranking_adult_no_even, ranking_in_level_no_even')
        .eq('class_id', classId)
        .single(),
    );
  }

  static async getSchool(editionId: string, schoolId: string): Promise<Row> {
    return runQuery<Row>(
      supabase()
        .from('school_ranking')
        .select('nb_classes, nb_players, nb_challenges, average_points, ranking_overall_no_even')
        .eq('school_id', schoolId)
        .eq('edition_id', editionId)
        .single(),
    );
  }

  /** Without a level: the row of the adult classes (level null). */
  static async getLevel(editionId: string, level: Level | undefined): Promise<Row> {
    const query = supabase().from('level_stats').select(GROUP_STATS);
    // Null needs "is", because an SQL equality with null matches no row. Undefined sends
    // level=is.null, while Level.psCe1 takes the next line and sends level=eq.ps_ce1.
    if (!level) return runQuery<Row>(query.eq('edition_id', editionId).is('level', null).single());
    return runQuery<Row>(query.eq('level', level.snake).eq('edition_id', editionId).single());
  }

  /** A failure shows the toast but sends no event. */
  static async getTerritory(clientId: string, editionId: string): Promise<Row> {
    return runQuery<Row>(
      supabase().from('client_stats').select(GROUP_STATS).eq('client_id', clientId).eq('edition_id', editionId).single(),
      'toastOnly',
    );
  }
}
