import type { ArgbColor } from '../../constant/colors';

/** One row of a `RankingsList`; the pages build it from a ranked class, school or team. */
export interface RankingsListItem {
  /** The rank shown in the rank square; absent for an entry the ranking gave no rank (an empty square). */
  readonly ranking: number | undefined;
  /** First line: the class, school or team name. */
  readonly name: string;
  /** Asset path of a picture before the texts (a team's avatar). */
  readonly image?: string;
  /** Second line (a class's school name). */
  readonly subtitle?: string;
  readonly city?: string;
  /** Fill of the rank square; without it the rank chooses one of `rankingColorArray`. */
  readonly color?: ArgbColor;
  readonly nbChallenges?: number;
  readonly nbPlayers?: number;
  /** Classes of a school. */
  readonly nbClasses?: number;
  /** Average points. */
  readonly points: number;
  /** The row of the own class, school or team, highlighted. */
  readonly isMine: boolean;
}
