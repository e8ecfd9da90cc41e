/*
 * Builds the ranking screen from three watched notifiers and a reducer. The class and the presence
 * of a client edition decide which tabs exist; the reducer holds that list, the open index and
 * whether the move is animated. Each render turns the list into pages with a label and content, so
 * a new value in the ranking notifier reaches the open page without a copy kept here. Taps on the
 * bar and swipes on the pager both go through the reducer, which keeps the two on the same index.
 */
import { IonContent } from '@ionic/react';
import { useId, useReducer, type ReactNode } from 'react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { TabBar } from '../component/tabs/TabBar';
import { TabPager } from '../component/tabs/TabPager';
import { MainScreenFloatingControl } from '../component/MainScreenFloatingControl';
import { RankingTab } from '../constant/enum/RankingTab';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { RankingNotifier } from '../controller/RankingNotifier';
import type { S } from '../generated/S';
import { useS } from '../generated/useS';
import type { Class } from '../model/class/Class';
import { RankingClassesPage } from '../page/ranking/RankingClassesPage';
import { RankingLevelPage } from '../page/ranking/RankingLevelPage';
import { RankingMyClassPage } from '../page/ranking/RankingMyClassPage';
import { RankingMySchoolPage } from '../page/ranking/RankingMySchoolPage';
import { RankingRefreshable } from '../page/ranking/RankingRefreshable';
import { RankingSchoolsPage } from '../page/ranking/RankingSchoolsPage';
import { RankingTerritoryPage } from '../page/ranking/RankingTerritoryPage';
import { initialRankingTabs, rankingTabsReducer } from '../page/ranking/rankingTabs';
import { useWatch } from '../proxy_provider/useWatch';
import './RankingRoute.css';

function tabLabel(s: S, tab: RankingTab, currentClass: Class | undefined): string {
  switch (tab) {
    case RankingTab.myClass:
      return s.page_ranking__tabbar_myclass;
    case RankingTab.myEstablishment:
      return s.page_ranking__tabbar_myestablishment;
    case RankingTab.myTerritory:
      return s.page_ranking__tabbar_myterritory;
    case RankingTab.level:
      // The tab is named after the level of the class, for example the text under level_ce2_cm2;
      // an adult class and no class share the adult label.
      return currentClass === undefined || currentClass.isAdult ? s.page_ranking__tabbar_adult : s.byKey(currentClass.levelTranslationKey);
    case RankingTab.classes:
      return s.page_ranking__tabbar_classes;
    case RankingTab.establisments:
      return s.page_ranking__tabbar_establishments;
    default:
      return s.page_ranking__tabbar_dots;
  }
}

/** The page of a tab, as the notifier's values stand; the class's own pages exist only with a class. */
function tabPage(tab: RankingTab, currentClass: Class | undefined, ranking: RankingNotifier, scrollParent: HTMLElement | undefined): ReactNode {
  const common = { currentClass, scrollParent };
  if (currentClass !== undefined) {
    // The same value as in common, but typed as present: common was built before the check, so to
    // the compiler its currentClass may still be undefined.
    const own = { ...common, currentClass };
    // With a class, the two list tabs match no case here and go on to the second switch, which
    // serves them with or without a class.
    switch (tab) {
      case RankingTab.myClass:
        return <RankingMyClassPage {...own} stats={ranking.classStats} rankedList={ranking.classRanking} isRankingLoading={ranking.isClassRankingLoading} />;
      case RankingTab.myEstablishment:
        return <RankingMySchoolPage {...own} stats={ranking.schoolStats} rankedList={ranking.schoolRanking} isRankingLoading={ranking.isSchoolRankingLoading} />;
      case RankingTab.myTerritory:
        return (
          <RankingTerritoryPage {...own} stats={ranking.territoryStats} rankedList={ranking.territoryRanking} isRankingLoading={ranking.isTerritoryRankingLoading} />
        );
      case RankingTab.level:
        return (
          <RankingLevelPage
            {...own}
            stats={ranking.levelStats}
            top10List={ranking.levelRankingTop10}
            aroundList={ranking.levelRankingAround}
            isAroundLoading={ranking.isLevelRankingAroundLoading}
            isTop10Loading={ranking.isLevelRankingTop10Loading}
          />
        );
    }
  }
  switch (tab) {
    case RankingTab.classes:
      return (
        <RankingClassesPage
          {...common}
          stats={ranking.editionStats}
          top10List={ranking.classesRankingTop10}
          aroundList={ranking.classesRankingAround}
          isAroundLoading={ranking.isClassesRankingAroundLoading}
          isTop10Loading={ranking.isClassesRankingTop10Loading}
        />
      );
    // Both list pages get the same edition statistics; their rankings differ.
    case RankingTab.establisments:
      return (
        <RankingSchoolsPage
          {...common}
          stats={ranking.editionStats}
          top10List={ranking.schoolsRankingTop10}
          aroundList={ranking.schoolsRankingAround}
          isAroundLoading={ranking.isSchoolsRankingAroundLoading}
          isTop10Loading={ranking.isSchoolsRankingTop10Loading}
        />
      );
    // The dots, and a tab of the class while there is no class, have no page.
    default:
      return null;
  }
}

/**
 * The route "/ranking": the rankings and statistics of the edition, one tab per ranking. It starts no load: the
 * menu button that led here has. A pull on any page, or another class picked in the switcher, reloads them all.
 */
export function RankingRoute() {
  const s = useS();
  const pagerId = useId();
  const classNotifier = useWatch(ClassNotifier);
  const clientEditionNotifier = useWatch(ClientEditionNotifier);
  const ranking = useWatch(RankingNotifier);
  const currentClass = classNotifier.current;
  const hasTerritory = clientEditionNotifier.current !== undefined;
  // The initial tabs are computed on the first render only; later changes of class or territory
  // come in through the dispatch below.
  const [tabs, dispatch] = useReducer(rankingTabsReducer, undefined, () => initialRankingTabs(currentClass, hasTerritory));
  // The reducer ignores the class and flag it already has, so this settles within the render.
  if (currentClass !== tabs.currentClass || hasTerritory !== tabs.hasTerritory) dispatch({ type: 'arguments', currentClass, hasTerritory });

  const reload = () => ranking.reloadRanking({ force: true });
  // Labels and pages take the class from the reducer's state, not from the notifier, so they match
  // the tab list they are built from. The dots keep an entry with null content, so that an index
  // means the same tab in the bar and in the pager.
  const pages = tabs.tabs.map((tab) => ({
    key: tab.name,
    label: tabLabel(s, tab, tabs.currentClass),
    content:
      tab === RankingTab.dots ? null : (
        <RankingRefreshable onRefresh={reload}>{(scrollParent) => tabPage(tab, tabs.currentClass, ranking, scrollParent)}</RankingRefreshable>
      ),
  }));

  // The bar and the pager share one id, which ties them together. The outer content does not
  // scroll; pages receive their scroll parent from RankingRefreshable instead. With keepMounted
  // off, a page left loses its local state, such as the choice between the top 10 and the own
  // class.
  return (
    <>
      <AppBarBase
        title={s.page_ranking__title}
        isMainPage
        showHomeIcon
        reloadRankingOnClassChange
        tabBar={<TabBar labels={pages.map((page) => page.label)} index={tabs.index} onTap={(index) => dispatch({ type: 'tap', index })} pagerId={pagerId} />}
      />
      <IonContent className="ranking-route" scrollY={false}>
        <TabPager
          pages={pages}
          index={tabs.index}
          animated={tabs.animated}
          onSwipe={(index) => dispatch({ type: 'swipe', index })}
          keepMounted={false}
          pagerId={pagerId}
        />
      </IonContent>
      <MainScreenFloatingControl />
    </>
  );
}
