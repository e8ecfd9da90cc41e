import { useState, type ReactNode } from 'react';
import { RankingsList } from '../../component/rankings/RankingsList';
import type { RankingsListItem } from '../../component/rankings/RankingsListItem';
import { RankingsNumberOnTotal } from '../../component/rankings/RankingsNumberOnTotal';
import type { RankingsTopThreeCell } from '../../component/rankings/RankingsTopThreeCell';
import { RankingToogle } from '../../component/rankings/RankingToogle';
import type { ArgbColor } from '../../constant/colors';
import { RankingLoading } from './RankingLoading';
import { RankingPodiumAndRows } from './RankingPodiumAndRows';
import { RankingSearch } from './RankingSearch';

/** A ranking cut around the own entry. */
export interface AroundList<T> {
  readonly entries: readonly T[];
  /** The own entry's rank; none when the entry is missing from the list or has no rank. */
  readonly ownRank: number | undefined;
}

export interface AroundOrTop10PageProps<T> {
  /** The statistics card on top. */
  stats: ReactNode;
  /** The toggle's labels: around the own class rather than the own school. */
  isClass: boolean;
  around: AroundList<T> | undefined;
  top10: readonly T[] | undefined;
  isAroundLoading: boolean;
  isTop10Loading: boolean;
  /** Shown where the list of the view is absent and not loading. */
  message: ReactNode;
  /** Text of the rank card; none: "your class is". */
  rankLabel?: string;
  /** The number of ranked classes or schools on the rank card; absent while the statistics load. */
  total: number | undefined;
  aroundColor: ArgbColor;
  aroundRow: (entry: T) => RankingsListItem;
  top10Row: (entry: T) => RankingsListItem;
  cell: (entry: T) => RankingsTopThreeCell;
  showPrizesToWin: boolean;
  searchLabel: string;
  /** The search sheet opens on classes rather than structures. */
  searchesClasses: boolean;
  scrollParent: HTMLElement | undefined;
}

/**
 * The level, classes and schools pages: the statistics, then either the view around the own entry or the top 10,
 * both leading to the search sheet. The page opens on the view around; a page left and shown again starts anew.
 */
export function AroundOrTop10Page<T>(props: AroundOrTop10PageProps<T>) {
  const { around, top10, isAroundLoading, isTop10Loading, scrollParent, searchLabel } = props;
  const [showAround, setShowAround] = useState(true);
  const [isSearchOpen, setSearchOpen] = useState(false);
  const openSearch = () => setSearchOpen(true);

  const view = (): ReactNode => {
    if (showAround) {
      if (around === undefined) return isAroundLoading ? <RankingLoading /> : props.message;
      return (
        <>
          {around.ownRank !== undefined && (
            <div className="ranking-page__rank-card">
              <RankingsNumberOnTotal label={props.rankLabel} ranking={around.ownRank} total={props.total} />
            </div>
          )}
          <RankingsList
            items={around.entries.map(props.aroundRow)}
            dashColor={props.aroundColor}
            showTopDash
            showBottomDash
            hasTopRadius
            buttonLabel={searchLabel}
            onButtonPressed={openSearch}
            scrollParent={scrollParent}
          />
        </>
      );
    }
    if (top10 === undefined) return isTop10Loading ? <RankingLoading /> : props.message;
    return (
      <RankingPodiumAndRows
        entries={top10}
        cell={props.cell}
        row={props.top10Row}
        hasTopRadius={false}
        showPrizesToWin={props.showPrizesToWin}
        buttonLabel={searchLabel}
        onButtonPressed={openSearch}
        scrollParent={scrollParent}
      />
    );
  };

  return (
    <div className="ranking-page">
      {props.stats}
      <div className="ranking-page__toogle">
        <RankingToogle isClass={props.isClass} isSearch={false} initialIndex={0} onChanged={setShowAround} />
      </div>
      {view()}
      <RankingSearch isOpen={isSearchOpen} startsOnClasses={props.searchesClasses} onClose={() => setSearchOpen(false)} />
    </div>
  );
}
