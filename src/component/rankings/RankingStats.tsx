import { ClassStat } from '../../model/stats/ClassStat';
import { EditionStat } from '../../model/stats/EditionStat';
import { SchoolLevelStat } from '../../model/stats/SchoolLevelStat';
import type { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { RankingStatsItem, type RankingStatsItemProps } from './RankingStatsItem';
import './RankingStats.css';

/** The class of a statistics record: it chooses the figures, also while the record is loading. */
export type StatType<T> = abstract new (...args: never[]) => T;

export interface RankingStatsProps<T extends object> {
  title: string;
  /** Players are counted as adults (not for the edition's figures). */
  isAdult: boolean;
  /** Absent while it loads. */
  stat: T | undefined;
  /** `ClassStat`, `SchoolLevelStat` or `EditionStat`; any other type shows no figure. */
  statType: StatType<T>;
  /** For `EditionStat`, the first figure counts schools rather than classes. */
  countSchools: boolean;
}

const orange = 0xffff8a00;
const green = 0xff21be8b;
const purple = 0xff7b61ff;
const red = 0xffef6865;

const icon = (name: string) => `res/icons/icon-${name}.svg`;

function loadStatItems(
  s: S,
  { statType, stat, isAdult, countSchools }: Omit<RankingStatsProps<object>, 'title'>,
): RankingStatsItemProps[] {
  const players = isAdult ? s.page_ranking__adults : s.page_ranking__students;
  if (statType === ClassStat) {
    const record = stat instanceof ClassStat ? stat : undefined;
    return [
      { label: players, value: record?.nbPlayers, color: orange, iconAsset: icon('equipe') },
      { label: s.page_ranking__challenges_done, value: record?.nbChallenges, color: green, iconAsset: icon('target') },
      { label: s.page_ranking__points, value: record?.totalPoints, color: purple, iconAsset: icon('check') },
      { label: s.page_ranking__average_points, value: record?.averagePoints, color: red, iconAsset: icon('check') },
    ];
  }
  if (statType === SchoolLevelStat) {
    const record = stat instanceof SchoolLevelStat ? stat : undefined;
    return [
      { label: s.page_ranking__classes, value: record?.nbClass, color: orange, iconAsset: icon('qori') },
      { label: players, value: record?.nbPlayers, color: green, iconAsset: icon('equipe') },
      { label: s.page_ranking__challenges_done, value: record?.nbChallenges, color: purple, iconAsset: icon('target') },
      { label: s.page_ranking__average_points, value: record?.averagePoints, color: red, iconAsset: icon('check') },
    ];
  }
  if (statType === EditionStat) {
    const record = stat instanceof EditionStat ? stat : undefined;
    return [
      countSchools
        ? { label: s.page_ranking__establishments, value: record?.nbSchools, color: orange, iconAsset: icon('qori') }
        : { label: s.page_ranking__classes, value: record?.nbClass, color: orange, iconAsset: icon('qori') },
      // The edition's players are counted as pupils, whoever looks.
      { label: s.page_ranking__students, value: record?.nbPlayers, color: green, iconAsset: icon('equipe') },
      { label: s.page_ranking__challenges_done, value: record?.nbChallenges, color: purple, iconAsset: icon('target') },
      { label: s.page_ranking__next_level, value: record?.nextLevel, color: red, iconAsset: icon('target') },
    ];
  }
  return [];
}

/** The statistics card above a ranking: a title and four figures, two per row. */
export function RankingStats<T extends object>({ title, ...figures }: RankingStatsProps<T>) {
  const s = useS();
  return (
    <section className="ranking-stats">
      <h2 className="ranking-stats__title text-title-large">{title}</h2>
      <div className="ranking-stats__figures">
        {loadStatItems(s, figures).map((item, index) => (
          <div key={index} className="ranking-stats__figure">
            <RankingStatsItem {...item} />
          </div>
        ))}
      </div>
    </section>
  );
}
