/*
 * Shows one class's figures above the ranking of its teams. The figures are handed over whatever
 * state the ranking is in; below them stands either the ranking, the loading dots or a message
 * that there are no teams. No state is kept here, so the props alone decide which of the three
 * appears.
 */
import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { RankingStats } from '../../component/rankings/RankingStats';
import { useS } from '../../generated/useS';
import type { Class } from '../../model/class/Class';
import type { RankedTeamList } from '../../model/ranking/RankedTeamList';
import { ClassStat } from '../../model/stats/ClassStat';
import { RankingListTitle } from './RankingListTitle';
import { RankingLoading } from './RankingLoading';
import { RankingPodiumAndRows } from './RankingPodiumAndRows';
import { teamCell, teamItem } from './rankingItems';

export interface RankingMyClassPageProps {
  currentClass: Class;
  stats: ClassStat | undefined;
  /**
   * Undefined while the ranking has not arrived, and also when there is none to show;
   * isRankingLoading tells the two cases apart.
   */
  rankedList: RankedTeamList | undefined;
  isRankingLoading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The current class's figures and the ranking of its teams. */
export function RankingMyClassPage({ currentClass, stats, rankedList, isRankingLoading, scrollParent }: RankingMyClassPageProps) {
  const s = useS();
  // One player with a team is enough. A class with no players, or whose players all lack a team,
  // gives false, and then even a list that has arrived is held back: the dots show while
  // isRankingLoading is true, the message afterwards.
  const hasTeams = currentClass.players.some((player) => player.team !== undefined);
  const isSpecial = currentClass.edition.isSpecial;
  return (
    <div className="ranking-page">
      <RankingStats title={s.page_ranking__myclass_stats_title} stat={stats} statType={ClassStat} isAdult={currentClass.isAdult} countSchools={false} />
      {rankedList === undefined || !hasTeams ? (
        isRankingLoading ? (
          <RankingLoading />
        ) : (
          <div className="ranking-page__message">
            <RankingsAlertMessage title={s.page_ranking__class_without_team_title} text={s.page_ranking__class_without_team_text} hasButton={false} />
          </div>
        )
      ) : (
        <>
          <RankingListTitle text={s.page_ranking__myclass_list_title} />
          <RankingPodiumAndRows
            entries={rankedList.rankedTeams}
            cell={(entry) => teamCell(isSpecial, entry)}
            row={teamItem}
            hasTopRadius={false}
            showPrizesToWin={false}
            scrollParent={scrollParent}
          />
        </>
      )}
    </div>
  );
}
