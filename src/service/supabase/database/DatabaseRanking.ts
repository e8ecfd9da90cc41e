import type { Level } from '../../../constant/enum/Level';
import type { Row } from '../../../model/RowReader';
import { supabase } from '../backendClient';
import { runQuery } from '../failureReport';

const CLASS_COLUMNS = 'class_id, class_name, school_name, school_city, nb_challenges, nb_players, average_points';
const OVERALL_CLASS = `ranking:ranking_overall, ${CLASS_COLUMNS}`;
const LEVEL_CLASS = `ranking:ranking_in_level, ${CLASS_COLUMNS}`;
const ADULT_CLASS = `ranking:ranking_adult, ${CLASS_COLUMNS}`;
const SCHOOL = 'ranking:ranking_overall, school_id, school_name, school_city, nb_classes, average_points';
const SCHOOL_CLASS = 'ranking:ranking_in_school, class_id, class_name, nb_challenges, nb_players, average_points';
const TERRITORY_CLASS = 'ranking:ranking_in_client, class_id, class_name, nb_challenges, nb_players, average_points, school_city, school_name';
const CLASS_TEAM = `
  ranking:ranking_in_class,
  class_id,
  id:team_id,
  name:team_name,
  color:team_color,
  avatar:team_avatar,
  nb_challenges,
  nb_players,
  average_points
`;

/** Rows asked for around one's own position. */
export const WINDOW_SIZE = 9;

/**
 * The first and last rows (from 0) of the window around a tie-free position `rank` (from 1) among
 * `total` rows: the first nine, the last nine, or four either side. Never starts before the first row.
 */
export function windowAround(total: number, rank: number): { from: number; to: number } {
  let from: number;
  if (rank < 5) from = 0;
  else if (rank > total - 5) from = total - WINDOW_SIZE;
  else from = rank - 5;
  from = Math.max(0, from);
  return { from, to: from + WINDOW_SIZE - 1 };
}

/** A filter value in double quotes, so that commas, dots, colons and parentheses stay part of it. */
function quoted(value: string): string {
  return `"${value.replace(/[\\"]/g, (character) => `\\${character}`)}"`;
}

/**
 * The "or" filter matching the text anywhere in one of the columns, case-insensitively. Wildcards (with
 * the backend's "*" for "%") and the escape character in the text are escaped: the text matches as typed.
 */
export function searchFilter(columns: readonly string[], text: string): string {
  const literal = text.replace(/[\\%_*]/g, (character) => `\\${character}`);
  return columns.map((column) => `${column}.ilike.${quoted(`%${literal}%`)}`).join(',');
}

function view(name: string, select: string) {
  return supabase().from(name).select(select);
}

const ascending = { ascending: true, nullsFirst: false } as const;

/** The ranking views of classes, schools and teams. Every read is one query; rows come back raw. */
export class DatabaseRanking {
  static async searchSchools(editionId: string, text: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('school_ranking', SCHOOL)
        .or(searchFilter(['school_name', 'school_city'], text))
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .order('ranking_overall_no_even', ascending),
    );
  }

  static async searchClasses(editionId: string, text: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('class_ranking', OVERALL_CLASS)
        .or(searchFilter(['class_name', 'school_name', 'school_city'], text))
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .order('ranking_overall_no_even', ascending),
    );
  }

  static async getTop10Schools(editionId: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('school_ranking', SCHOOL)
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .lte('ranking_overall_no_even', 10)
        .order('ranking_overall_no_even', ascending),
    );
  }

  static async getTop10Classes(editionId: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('class_ranking', OVERALL_CLASS)
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .lte('ranking_overall_no_even', 10)
        .order('ranking_overall_no_even', ascending),
    );
  }

  static async getTop10ClassesLevel(editionId: string, level: Level): Promise<Row[]> {
    return runQuery<Row[]>(
      view('class_ranking', LEVEL_CLASS)
        .eq('edition_id', editionId)
        .eq('level', level.snake)
        .not('ranking_in_level_no_even', 'is', null)
        .lte('ranking_in_level_no_even', 10)
        .order('ranking_in_level_no_even', ascending),
    );
  }

  static async getSchoolsAround(editionId: string, total: number, rank: number): Promise<Row[]> {
    const { from, to } = windowAround(total, rank);
    return runQuery<Row[]>(
      view('school_ranking', SCHOOL)
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .order('ranking_overall_no_even', ascending)
        .range(from, to),
    );
  }

  static async getClassesAround(editionId: string, total: number, rank: number): Promise<Row[]> {
    const { from, to } = windowAround(total, rank);
    return runQuery<Row[]>(
      view('class_ranking', OVERALL_CLASS)
        .eq('edition_id', editionId)
        .not('ranking_overall_no_even', 'is', null)
        .order('ranking_overall_no_even', ascending)
        .range(from, to),
    );
  }

  /** Without a level: the ranking of the adult classes. */
  static async getClassesLevelAround(editionId: string, level: Level | undefined, total: number, rank: number): Promise<Row[]> {
    const { from, to } = windowAround(total, rank);
    if (!level) {
      return runQuery<Row[]>(
        view('class_ranking', ADULT_CLASS)
          .not('ranking_adult_no_even', 'is', null)
          .eq('edition_id', editionId)
          .is('level', null)
          .order('ranking_adult_no_even', ascending)
          .range(from, to),
      );
    }
    return runQuery<Row[]>(
      view('class_ranking', LEVEL_CLASS)
        .not('ranking_in_level_no_even', 'is', null)
        .eq('edition_id', editionId)
        .eq('level', level.snake)
        .order('ranking_in_level_no_even', ascending)
        .range(from, to),
    );
  }

  static async getClassesSchool(editionId: string, schoolId: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('class_ranking', SCHOOL_CLASS).not('ranking_in_school', 'is', null).eq('school_id', schoolId).eq('edition_id', editionId),
    );
  }

  /** A failure shows the toast but sends no event. */
  static async getTerritory(clientId: string, editionId: string): Promise<Row[]> {
    return runQuery<Row[]>(
      view('class_ranking', TERRITORY_CLASS).not('ranking_in_client', 'is', null).eq('client_id', clientId).eq('edition_id', editionId),
      'toastOnly',
    );
  }

  static async getTeamsClass(classId: string): Promise<Row[]> {
    return runQuery<Row[]>(view('team_ranking', CLASS_TEAM).eq('class_id', classId));
  }
}
