import type { ArgbColor } from './colors';

/** The colour a new team takes, by the number of teams of its class modulo 10. */
export const teamColors: readonly ArgbColor[] = [
  0xffd0eff5, 0xffc4e39a, 0xffdbd6ff, 0xfff9c7e9, 0xffffc6b2, 0xff96d7e4, 0xff7fd4b3, 0xffb1c5ff, 0xfffab1bd, 0xffffae92,
];

/** The colour of the team made after `teamCount` teams. */
export function teamColorFor(teamCount: number): ArgbColor {
  return teamColors[teamCount % teamColors.length];
}
