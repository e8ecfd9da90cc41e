import { RankingsList } from '../../component/rankings/RankingsList';
import type { RankingsListItem } from '../../component/rankings/RankingsListItem';
import { RankingsTopThree } from '../../component/rankings/RankingsTopThree';
import type { RankingsTopThreeCell } from '../../component/rankings/RankingsTopThreeCell';
import { palette } from '../../theme/palette';

export interface RankingPodiumAndRowsProps<T> {
  /** The ranking in the order received: the first three stand on the podium, the others follow as rows. */
  entries: readonly T[];
  cell: (entry: T) => RankingsTopThreeCell;
  row: (entry: T) => RankingsListItem;
  /** Curved upper corners of the rows' card. */
  hasTopRadius: boolean;
  showPrizesToWin: boolean;
  /** The search button under the rows; none without rows. */
  buttonLabel?: string;
  onButtonPressed?: () => void;
  scrollParent: HTMLElement | undefined;
}

/** A ranking as a podium of its first three entries, then the rows of the rest. */
export function RankingPodiumAndRows<T>({ entries, cell, row, hasTopRadius, showPrizesToWin, buttonLabel, onButtonPressed, scrollParent }: RankingPodiumAndRowsProps<T>) {
  const rest = entries.slice(3);
  return (
    <>
      <RankingsTopThree cells={entries.slice(0, 3).map(cell)} hasBottomRadius={rest.length === 0} showPrizesToWin={showPrizesToWin} />
      {rest.length > 0 && (
        <RankingsList
          items={rest.map(row)}
          dashColor={palette.transparent}
          showTopDash={false}
          showBottomDash={false}
          hasTopRadius={hasTopRadius}
          buttonLabel={buttonLabel}
          onButtonPressed={onButtonPressed}
          scrollParent={scrollParent}
        />
      )}
    </>
  );
}
