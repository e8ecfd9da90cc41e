/*
 * Prepares everything the level ranking shows and hands it to AroundOrTop10Page, keeping no state
 * of its own. Figures, the two class lists and their loading flags arrive as props. From them it
 * derives a title, row and cell builders and the id that marks the current class. The builders for
 * both lists come from rankingItems and differ in colour and in the lines they fill in.
 */
import { RankingStats } from '../../component/rankings/RankingStats';
import { useS } from '../../generated/useS';
import type { Class } from '../../model/class/Class';
import type { RankedClass } from '../../model/ranking/RankedClass';
import type { RankedClassList } from '../../model/ranking/RankedClassList';
import { SchoolLevelStat } from '../../model/stats/SchoolLevelStat';
import { AroundOrTop10Page } from './AroundOrTop10Page';
import { ClassWithoutRankMessage } from './ClassWithoutRankMessage';
import { aroundClasses, AROUND_CLASS_COLOR, TOP_CLASS_COLOR, classCell, classItem } from './rankingItems';

export interface RankingLevelPageProps {
  currentClass: Class;
  stats: SchoolLevelStat | undefined;
  top10List: RankedClassList | undefined;
  aroundList: RankedClassList | undefined;
  /**
   * Each list has its own flag, so one can still be loading while the other has arrived.
   */
  isAroundLoading: boolean;
  isTop10Loading: boolean;
  scrollParent: HTMLElement | undefined;
}

/** The figures of the current class's level (of the adult classes for an adult class) and its ranking. */
export function RankingLevelPage({ currentClass, stats, top10List, aroundList, isAroundLoading, isTop10Loading, scrollParent }: RankingLevelPageProps) {
  const s = useS();
  // Decides three things below: the title, the minimum given to the message (2 for an adult class,
  // 4 otherwise) and whether the prizes show, which they do not for adults.
  const { isAdult } = currentClass;
  const isSpecial = currentClass.edition.isSpecial;
  const title = isAdult ? s.page_ranking__stats_adult : s.page_ranking__stats_level(s.byKey(currentClass.levelTranslationKey));
  // Takes the list as an argument so that a row is compared with the own class of the list it came
  // from. The result is undefined both before the list arrives and when the list holds no ranked
  // class of one's own; then no id is passed on.
  const myClassId = (list: RankedClassList | undefined) => list?.myRankedClass?.classId;
  return (
    <AroundOrTop10Page<RankedClass>
      stats={<RankingStats title={title} stat={stats} statType={SchoolLevelStat} isAdult={isAdult} countSchools={false} />}
      isClass
      around={aroundClasses(aroundList)}
      top10={top10List?.rankedClasses}
      isAroundLoading={isAroundLoading}
      isTop10Loading={isTop10Loading}
      message={
        <div className="ranking-page__message">
          <ClassWithoutRankMessage minimum={isAdult ? 2 : 4} />
        </div>
      }
      total={stats?.nbClass}
      aroundColor={AROUND_CLASS_COLOR}
      aroundRow={(entry) =>
        classItem(entry, { color: AROUND_CLASS_COLOR, subtitle: entry.schoolName, city: entry.schoolCity, myClassId: myClassId(aroundList) })
      }
      top10Row={(entry) => classItem(entry, { color: TOP_CLASS_COLOR, city: entry.schoolCity, myClassId: myClassId(top10List) })}
      cell={(entry) => classCell(isSpecial, entry, TOP_CLASS_COLOR, true)}
      showPrizesToWin={!isAdult}
      searchLabel={s.page_ranking__search_class}
      searchesClasses
      scrollParent={scrollParent}
    />
  );
}
