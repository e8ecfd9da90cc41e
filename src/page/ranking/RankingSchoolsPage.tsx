/*
 * Fits the ranking of schools to AroundOrTop10Page, the layout that the level page uses for
 * classes. Two lists come in, the schools around the own one and the top ten, each with its
 * loading flag. The message passed along depends on the current class, which may be missing here.
 * Nothing is fetched or stored.
 */
import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { RankingStats } from '../../component/rankings/RankingStats';
import { useS } from '../../generated/useS';
import type { Class } from '../../model/class/Class';
import type { RankedSchool } from '../../model/ranking/RankedSchool';
import type { RankedSchoolList } from '../../model/ranking/RankedSchoolList';
import { EditionStat } from '../../model/stats/EditionStat';
import { AroundOrTop10Page } from './AroundOrTop10Page';
import { NoClassMessage } from './NoClassMessage';
import { aroundSchools, SCHOOL_COLOR, schoolCell, schoolItem } from './rankingItems';

export interface RankingSchoolsPageProps {
  /**
   * May be undefined, and the page still renders: the figures and lists do not depend on it, only
   * the message and the special-edition flag do.
   */
  currentClass: Class | undefined;
  stats: EditionStat | undefined;
  top10List: RankedSchoolList | undefined;
  aroundList: RankedSchoolList | undefined;
  isAroundLoading: boolean;
  isTop10Loading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The edition's figures and the ranking of all its schools. */
export function RankingSchoolsPage({ currentClass, stats, top10List, aroundList, isAroundLoading, isTop10Loading, scrollParent }: RankingSchoolsPageProps) {
  const s = useS();
  // Without a class there is no edition to ask, so the podium cells are built as for an ordinary
  // edition.
  const isSpecial = currentClass?.edition.isSpecial ?? false;
  // The order of the cases matters: the missing class is ruled out first, which makes reading
  // isAdult safe to the compiler and at run time. What remains is a class that is not adult but
  // whose school is out of the ranking.
  const message =
    currentClass === undefined ? (
      <NoClassMessage />
    ) : currentClass.isAdult ? (
      <RankingsAlertMessage title={s.page_ranking__all_classes_adult_title} text={s.page_ranking__all_classes_adult_text} hasButton={false} />
    ) : (
      <RankingsAlertMessage
        title={s.page_ranking__all_establishments_out_of_ranking_title}
        text={s.page_ranking__all_establishments_out_of_ranking_text}
        hasButton={false}
      />
    );
  // Each list supplies its own mySchoolId for its rows, so the own school can be marked in one
  // list and absent from the other. The figures are always requested as not adult, whatever the
  // current class.
  return (
    <AroundOrTop10Page<RankedSchool>
      stats={<RankingStats title={s.page_ranking__stats_edition} stat={stats} statType={EditionStat} isAdult={false} countSchools />}
      isClass={false}
      around={aroundSchools(aroundList)}
      top10={top10List?.rankedSchools}
      isAroundLoading={isAroundLoading}
      isTop10Loading={isTop10Loading}
      message={<div className="ranking-page__message">{message}</div>}
      rankLabel={s.page_ranking__yourEstablishmentIs}
      total={stats?.nbSchools}
      aroundColor={SCHOOL_COLOR}
      // The second line of a school around the own one repeats its name.
      aroundRow={(entry) => schoolItem(entry, { subtitle: entry.schoolName, mySchoolId: aroundList?.myRankedSchool?.schoolId })}
      top10Row={(entry) => schoolItem(entry, { mySchoolId: top10List?.myRankedSchool?.schoolId })}
      cell={(entry) => schoolCell(isSpecial, entry)}
      showPrizesToWin={false}
      searchLabel={s.page_ranking__search_school}
      searchesClasses={false}
      scrollParent={scrollParent}
    />
  );
}
