/*
 * Shows the players form under a bar with a running total. The route owns the number and hands the
 * form only its setter, so the bar follows what the form reports.
 */
import { useState } from 'react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { useS } from '../../generated/useS';
import { PlayersFormPage } from '../../page/player/PlayersFormPage';
import { useRead } from '../../proxy_provider/useRead';
import './PlayersFormRoute.css';

/** The route "/playersForm": the players of the current class under a plain app bar with their count. */
export function PlayersFormRoute() {
  const s = useS();
  const playerNotifier = useRead(PlayerNotifier);
  // Without a current class the texts for pupils are used.
  const isAdult = useRead(ClassNotifier).current?.isAdult ?? false;
  // The notifier's count is only the starting value, read on the first render; later changes come
  // through `updateTotalPlayers`.
  const [totalPlayers, setTotalPlayers] = useState(() => playerNotifier.players.length);
  const count = (
    <div className="players-form-route__count text-body-small">
      <span>{s.student_form_action_info_total}</span>
      <span>{isAdult ? s.adults_form_action_info_count(totalPlayers) : s.student_form_action_info_count(totalPlayers)}</span>
    </div>
  );
  return (
    <>
      <AppBarBase title={isAdult ? s.adults_form_title : s.student_form_title} action={count} />
      <PlayersFormPage updateTotalPlayers={setTotalPlayers} />
    </>
  );
}
