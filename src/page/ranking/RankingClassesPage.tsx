/*
 * Fits the ranking of classes into the shared page that switches between the view around the own
 * class and the top 10. It fetches nothing: lists, figures and loading flags come in as props, and
 * it adds the row and podium builders, the colours, the labels and the message for a list that is
 * absent and not loading.
 */
import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { RankingStats } from '../../component/rankings/RankingStats';
import { useS } from '../../generated/useS';
import type { Class } from '../../model/class/Class';
import type { RankedClass } from '../../model/ranking/RankedClass';
import type { RankedClassList } from '../../model/ranking/RankedClassList';
import { EditionStat } from '../../model/stats/EditionStat';
import { AroundOrTop10Page } from './AroundOrTop10Page';
import { ClassWithoutRankMessage } from './ClassWithoutRankMessage';
import { NoClassMessage } from './NoClassMessage';
import { aroundClasses, AROUND_CLASS_COLOR, TOP_CLASS_COLOR, classCell, classItem } from './rankingItems';

export interface RankingClassesPageProps {
  currentClass: Class | undefined;
  stats: EditionStat | undefined;
  top10List: RankedClassList | undefined;
  aroundList: RankedClassList | undefined;
  isAroundLoading: boolean;
  isTop10Loading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The edition's figures and the ranking of all its classes. */
export function RankingClassesPage({ currentClass, stats, top10List, aroundList, isAroundLoading, isTop10Loading, scrollParent }: RankingClassesPageProps) {
  const s = useS();
  // Without a class, the podium cells are built as for an edition that is not special.
  const isSpecial = currentClass?.edition.isSpecial ?? false;
  // Read from the list being drawn; the id is undefined while that list is absent or when it holds
  // no own class.
  const myClassId = (list: RankedClassList | undefined) => list?.myRankedClass?.classId;
  // The missing class is tested first because isAdult is read from it. Any class that is not adult
  // gets the message about the minimum of 4 players.
  const message =
    currentClass === undefined ? (
      <NoClassMessage />
    ) : currentClass.isAdult ? (
      <RankingsAlertMessage title={s.page_ranking__all_classes_adult_title} text={s.page_ranking__all_classes_adult_text} hasButton={false} />
    ) : (
      <ClassWithoutRankMessage minimum={4} />
    );
  // The total is the statistics' nbClass, undefined until they are there, and not the length of a
  // list, since the list around the own class is only a cut of the ranking.
  return (
    <AroundOrTop10Page<RankedClass>
      stats={<RankingStats title={s.page_ranking__stats_edition} stat={stats} statType={EditionStat} isAdult={false} countSchools={false} />}
      isClass
      around={aroundClasses(aroundList)}
      top10={top10List?.rankedClasses}
      isAroundLoading={isAroundLoading}
      isTop10Loading={isTop10Loading}
      message={<div className="ranking-page__message">{message}</div>}
      total={stats?.nbClass}
      aroundColor={AROUND_CLASS_COLOR}
      aroundRow={(entry) =>
        classItem(entry, { color: AROUND_CLASS_COLOR, subtitle: entry.schoolName, city: entry.schoolCity, myClassId: myClassId(aroundList) })
      }
      top10Row={(entry) => classItem(entry, { color: TOP_CLASS_COLOR, city: entry.schoolCity, myClassId: myClassId(top10List) })}
      cell={(entry) => classCell(isSpecial, entry, TOP_CLASS_COLOR, true)}
      showPrizesToWin={false}
      searchLabel={s.page_ranking__search_class}
      searchesClasses
      scrollParent={scrollParent}
    />
  );
}
