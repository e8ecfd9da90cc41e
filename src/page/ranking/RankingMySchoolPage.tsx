/*
 * Shows the figures of a school above the ranking of its classes, drawn as a podium and rows.
 * Without a list, the loading flag chooses between the dots and a message that the school has no
 * rank. With a list, the ranking always shows, and a notice is put above it when the current class
 * is not itself ranked. Nothing is stored here: a new render with new props is the only way the
 * page changes.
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
import { TOP_CLASS_COLOR, classCell, classItem } from './rankingItems';

export interface RankingMySchoolPageProps {
  currentClass: Class;
  stats: SchoolLevelStat | undefined;
  rankedList: RankedClassList | undefined;
  /**
   * Read only while rankedList is undefined. If a reload raises the flag but the old list is still
   * passed, the ranking stays on screen and no dots appear.
   */
  isRankingLoading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The figures of the current class's school and the ranking of its classes. */
export function RankingMySchoolPage({ currentClass, stats, rankedList, isRankingLoading, scrollParent }: RankingMySchoolPageProps) {
  const s = useS();
  const isSpecial = currentClass.edition.isSpecial;
  // Serves twice: it marks the row of the current class, and its absence brings up the notice. A
  // school can be ranked while this class is not, for example with three other classes in the list
  // and no myRankedClass; the notice then stands above those three.
  const myClassId = rankedList?.myRankedClass?.classId;
  return (
    <div className="ranking-page">
      <RankingStats
        title={s.page_ranking__stats_establishment}
        stat={stats}
        statType={SchoolLevelStat}
        isAdult={currentClass.isAdult}
        countSchools={false}
      />
      {rankedList === undefined ? (
        isRankingLoading ? (
          <RankingLoading />
        ) : (
          <div className="ranking-page__message">
            <RankingsAlertMessage
              title={s.page_ranking__my_school_without_rank_title}
              text={s.page_ranking__my_school_out_of_ranking_text}
              hasButton={false}
            />
          </div>
        )
      ) : (
        <>
          <RankingListTitle text={s.page_ranking__myestablishment_list_title} />
          {myClassId === undefined && (
            <div className="ranking-page__notice">
              <ClassWithoutRankMessage minimum={4} />
            </div>
          )}
          <RankingPodiumAndRows
            entries={rankedList.rankedClasses}
            cell={(entry) => classCell(isSpecial, entry, TOP_CLASS_COLOR, false)}
            // The ranking within a school carries no city: no city line shows.
            row={(entry) => classItem(entry, { color: TOP_CLASS_COLOR, city: entry.schoolCity, myClassId })}
            hasTopRadius
            showPrizesToWin={false}
            scrollParent={scrollParent}
          />
        </>
      )}
    </div>
  );
}
