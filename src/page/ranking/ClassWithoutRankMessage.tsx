import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { useS } from '../../generated/useS';

/** The card of a class too small to be ranked: `minimum` players are needed. */
export function ClassWithoutRankMessage({ minimum }: { minimum: number }) {
  const s = useS();
  return (
    <RankingsAlertMessage
      title={s.page_ranking__class_without_rank_title}
      text={s.page_ranking__class_without_rank_text(minimum)}
      hasButton={false}
    />
  );
}
