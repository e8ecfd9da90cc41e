import type { ArgbColor } from '../../constant/colors';

/** Fills of the rank squares of ranks 1 to 10. */
export const rankingColorArray: readonly ArgbColor[] = [
  0xffd0eff5, 0xffc4e39a, 0xffdbd6ff, 0xfff9c7e9, 0xffffc6b2, 0xff96d7e4, 0xff7fd4b3, 0xffb1c5ff, 0xfffab1bd, 0xffffae92,
];

/** The fill of a rank square without a colour of its own: ranks 1 to 10 have theirs, any other rank the first. */
export function rankingColorOf(ranking: number | undefined): ArgbColor {
  return ranking !== undefined && ranking >= 1 && ranking <= rankingColorArray.length ? rankingColorArray[ranking - 1] : rankingColorArray[0];
}
