import { RankingTab } from '../../constant/enum/RankingTab';
import type { Class } from '../../model/class/Class';

/** The index of the dots tab in the folded set, and the first index past the class's own pages. */
const DOTS_INDEX = 4;

/** The tabs of the rankings screen and the selection of its tab bar and pager. */
export interface RankingTabsState {
  readonly currentClass: Class | undefined;
  readonly hasTerritory: boolean;
  /** The last two tabs are folded behind the dots tab. */
  readonly showDotsTab: boolean;
  readonly tabs: readonly RankingTab[];
  /** The selected tab. */
  readonly index: number;
  /** The tab selected before the last change of `index`. */
  readonly previousIndex: number;
  /** Whether the pages slide to `index` (a tap) rather than show it at once. */
  readonly animated: boolean;
}

export type RankingTabsAction =
  | { readonly type: 'arguments'; readonly currentClass: Class | undefined; readonly hasTerritory: boolean }
  | { readonly type: 'tap'; readonly index: number }
  | { readonly type: 'swipe'; readonly index: number };

function tabsFor(currentClass: Class | undefined, hasTerritory: boolean, showDotsTab: boolean): RankingTab[] {
  const tabs: RankingTab[] = [];
  if (currentClass !== undefined) {
    tabs.push(RankingTab.myClass, RankingTab.myEstablishment);
    if (hasTerritory) tabs.push(RankingTab.myTerritory);
    tabs.push(RankingTab.level);
  }
  if (showDotsTab) tabs.push(RankingTab.dots);
  else tabs.push(RankingTab.classes, RankingTab.establisments);
  return tabs;
}

/**
 * Recomputes the tabs. A new number of tabs replaces the selection, which keeps its index as far as the tabs reach
 * and forgets the earlier one; the same number keeps it as it is.
 */
function withTabs(state: Omit<RankingTabsState, 'tabs'> & { tabs?: readonly RankingTab[] }): RankingTabsState {
  const tabs = tabsFor(state.currentClass, state.hasTerritory, state.showDotsTab);
  if (state.tabs !== undefined && state.tabs.length === tabs.length) return { ...state, tabs };
  const index = Math.min(state.index, tabs.length - 1);
  return { ...state, tabs, index, previousIndex: index, animated: false };
}

/** The screen as it opens: on its first tab. */
export function initialRankingTabs(currentClass: Class | undefined, hasTerritory: boolean): RankingTabsState {
  return withTabs({
    currentClass,
    hasTerritory,
    showDotsTab: hasTerritory && currentClass !== undefined,
    index: 0,
    previousIndex: 0,
    animated: false,
  });
}

function select(state: RankingTabsState, index: number, animated: boolean): RankingTabsState {
  if (index === state.index) return state;
  return { ...state, index, previousIndex: state.index, animated };
}

export function rankingTabsReducer(state: RankingTabsState, action: RankingTabsAction): RankingTabsState {
  switch (action.type) {
    case 'arguments': {
      const { currentClass, hasTerritory } = action;
      // Only another class object or another territory flag counts, not every announcement of their notifiers.
      if (currentClass === state.currentClass && hasTerritory === state.hasTerritory) return state;
      // Past the class's own pages the tabs stay folded or unfolded as they are.
      const showDotsTab = state.index < DOTS_INDEX ? hasTerritory && currentClass !== undefined : state.showDotsTab;
      return withTabs({ ...state, currentClass, hasTerritory, showDotsTab });
    }
    case 'swipe':
      return select(state, action.index, false);
    case 'tap': {
      const moved = select(state, action.index, true);
      if (!moved.showDotsTab || action.index !== DOTS_INDEX) return moved;
      // The dots unfold the last two tabs and leave the tab that was open selected.
      return withTabs({ ...moved, showDotsTab: false, index: moved.previousIndex, animated: false });
    }
  }
}
