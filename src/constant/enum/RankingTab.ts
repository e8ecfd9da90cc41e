import { defineEnumeration, type MemberOf } from '../Enumeration';

/** The tabs of the rankings screen, in their index order; `dots` folds the last two behind it. */
export const RankingTab = defineEnumeration('RankingTab', [
  'myClass',
  'myEstablishment',
  'myTerritory',
  'level',
  'classes',
  'establisments',
  'dots',
] as const);
export type RankingTab = MemberOf<typeof RankingTab>;
