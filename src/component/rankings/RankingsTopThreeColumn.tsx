/*
 * Lays out one cell of the podium from top to bottom, taking the texts from the cell and the
 * labels from the loaded language. The cell decides its default picture, step and square colour
 * from its rank, with `place` standing in when the rank is absent. The block loses 20 per step, so
 * steps 1, 2 and 3 are 75, 55 and 35 high.
 */
import { useS } from '../../generated/useS';
import { RankingNumber } from './RankingNumber';
import { formatPoints } from './rankingFormats';
import type { PodiumStep, RankingsTopThreeCell } from './RankingsTopThreeCell';

/** Height of the block of the highest step; each step below is 20 lower. */
const TOP_BLOCK_HEIGHT = 75;

/** One podium column: picture, name and details, points, and the block with the rank. */
export function RankingsTopThreeColumn({ cell, place }: { cell: RankingsTopThreeCell; place: PodiumStep }) {
  const s = useS();
  // The optional lines are tested against undefined, not for truth, so 0 challenges still gets its
  // line.
  const { challenges, establishment, city, picture } = cell;
  return (
    <div className="podium-column" role="listitem">
      <div className="podium-column__picture">
        {picture ?? <img src={cell.defaultPicture(place)} alt="" width={80} height={80} />}
      </div>
      <div className="podium-column__texts">
        <div className="podium-column__name">{cell.name}</div>
        {establishment !== undefined && <div className="podium-column__establishment">{establishment}</div>}
        {city !== undefined && <div className="podium-column__city">{city}</div>}
        <div className="podium-column__points">{`${formatPoints(cell.points)} ${s.page_ranking__pts}`}</div>
        {challenges !== undefined && <div className="podium-column__challenges">{`${challenges} ${s.page_ranking__challenges}`}</div>}
      </div>
      <div className="podium-column__block" style={{ height: TOP_BLOCK_HEIGHT - (cell.step(place) - 1) * 20 }}>
        <RankingNumber ranking={cell.ranking} color={cell.color(place)} size={25} />
      </div>
    </div>
  );
}
