/*
 * Shows the figures of a territory and, once its list is there, a podium and rows of its classes.
 * Without a list, the loading flag chooses between the dots and a message. Unlike the level page,
 * it draws a single ranking directly through RankingPodiumAndRows. Above that ranking may stand
 * one notice, chosen by whether the current class is adult and, if not, whether it is ranked. All
 * of it follows from the props.
 */
import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { RankingStats } from '../../component/rankings/RankingStats';
import { useS } from '../../generated/useS';
import type { Class } from '../../model/class/Class';
import type { RankedClassList } from '../../model/ranking/RankedClassList';
import { SchoolLevelStat } from '../../model/stats/SchoolLevelStat';
import { ClassWithoutRankMessage } from './ClassWithoutRankMessage';
import { RankingListTitle } from './RankingListTitle';
import { RankingLoading } from './RankingLoading';
import { RankingPodiumAndRows } from './RankingPodiumAndRows';
import { TERRITORY_COLOR, classCell, classItem, joinPresent } from './rankingItems';

export interface RankingTerritoryPageProps {
  currentClass: Class;
  stats: SchoolLevelStat | undefined;
  rankedList: RankedClassList | undefined;
  /**
   * Matters only while rankedList is undefined: true gives the dots, false the message that the
   * territory has no rank.
   */
  isRankingLoading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The figures of the territory and the ranking of its classes. */
export function RankingTerritoryPage({ currentClass, stats, rankedList, isRankingLoading, scrollParent }: RankingTerritoryPageProps) {
  const s = useS();
  const isSpecial = currentClass.edition.isSpecial;
  // Marks the own row and, for a class that is not adult, decides the notice. An adult class gets
  // the adult notice whether or not this is set; another class gets the one with a minimum of 4
  // when it is undefined, and none when it is present.
  const myClassId = rankedList?.myRankedClass?.classId;
  // The ranking stays visible under either notice, so an adult class still sees the territory's
  // classes. The figures are requested as not adult even then. Rows have one line for the place,
  // so school name and city are joined there.
  return (
    <div className="ranking-page">
      <RankingStats title={s.page_ranking__stats_territory} stat={stats} statType={SchoolLevelStat} isAdult={false} countSchools={false} />
      {rankedList === undefined ? (
        isRankingLoading ? (
          <RankingLoading />
        ) : (
          <div className="ranking-page__message">
            <RankingsAlertMessage
              title={s.page_ranking__territory_without_rank_title}
              text={s.page_ranking__territory_out_of_ranking_text}
              hasButton={false}
            />
          </div>
        )
      ) : (
        <>
          <RankingListTitle text={s.page_ranking__territory_list_title} />
          {currentClass.isAdult ? (
            <div className="ranking-page__notice">
              <RankingsAlertMessage title={s.page_ranking__territory_adult_title} text={s.page_ranking__territory_adult_text} hasButton={false} />
            </div>
          ) : (
            myClassId === undefined && (
              <div className="ranking-page__notice">
                <ClassWithoutRankMessage minimum={4} />
              </div>
            )
          )}
          <RankingPodiumAndRows
            entries={rankedList.rankedClasses}
            cell={(entry) => classCell(isSpecial, entry, TERRITORY_COLOR, true)}
            row={(entry) => classItem(entry, { color: TERRITORY_COLOR, city: joinPresent(entry.schoolName, entry.schoolCity), myClassId })}
            hasTopRadius={false}
            showPrizesToWin={false}
            scrollParent={scrollParent}
          />
        </>
      )}
    </div>
  );
}
