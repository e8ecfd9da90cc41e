import type { ReactNode } from 'react';
import { PrizesToWin } from './PrizesToWin';
import type { PodiumStep, RankingsTopThreeCell } from './RankingsTopThreeCell';
import { RankingsTopThreeColumn } from './RankingsTopThreeColumn';
import { useElementWidth } from './useElementWidth';
import './RankingsTopThree.css';

export interface RankingsTopThreeProps {
  /** The cells of the first three entries in list order (rank 1 first); fewer, or none, for a shorter list. */
  cells: readonly RankingsTopThreeCell[];
  /** Curved lower corners: nothing follows the podium. */
  hasBottomRadius: boolean;
  /** Adds the strip that opens the page of the prizes to win. */
  showPrizesToWin: boolean;
}

/** The translucent curve behind the podium, from the top edge down to the left. */
function BackgroundShape({ width }: { width: number }) {
  return (
    <svg className="podium__shape" width="100%" height={160} aria-hidden="true">
      {width > 0 && <path d={`M 0 0 L ${width} 0 Q 140 100 0 120 Z`} fill="rgba(255, 255, 255, 0.102)" />}
    </svg>
  );
}

/** The first three entries of a ranking side by side: rank 2 on the left, 1 in the middle, 3 on the right. */
export function RankingsTopThree({ cells, hasBottomRadius, showPrizesToWin }: RankingsTopThreeProps) {
  const [podiumRef, width] = useElementWidth<HTMLDivElement>();
  // List position of the cell shown in each column, left to right, with the place it takes.
  const columns: [index: number, place: PodiumStep][] = [
    [1, 2],
    [0, 1],
    [2, 3],
  ];
  const column = ([index, place]: [number, PodiumStep]): ReactNode => {
    const cell = cells.at(index);
    return cell === undefined ? <div key={index} className="podium-column" /> : <RankingsTopThreeColumn key={index} cell={cell} place={place} />;
  };
  return (
    <div ref={podiumRef} className={hasBottomRadius ? 'podium podium--bottom-radius' : 'podium'}>
      <BackgroundShape width={width} />
      <div className="podium__content">
        <div className="podium__title" aria-hidden="true">
          {'\u00a0'}
        </div>
        <div className="podium__row" role="list">
          {columns.map(column)}
        </div>
        {showPrizesToWin && <PrizesToWin />}
      </div>
    </div>
  );
}
