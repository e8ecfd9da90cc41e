import { WaveDots } from '../../component/WaveDots';
import { darkBlue } from '../../constant/colors';

/** The wave dots of a ranking that is on its way. */
export function RankingLoading() {
  return (
    <div className="ranking-page__loading">
      <WaveDots color={darkBlue} size={50} />
    </div>
  );
}
