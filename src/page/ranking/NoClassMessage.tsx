import { RankingsAlertMessage } from '../../component/rankings/RankingsAlertMessage';
import { useS } from '../../generated/useS';
import { Authentication } from '../../service/supabase/Authentication';

/** The card of a user without a class: a teacher is offered to create one, a guest is not. */
export function NoClassMessage() {
  const s = useS();
  return <RankingsAlertMessage title={s.page_ranking__no_class_title} text={s.page_ranking__no_class_text} hasButton={!Authentication.isGuest()} />;
}
