import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CustomAvatar } from '../../component/CustomAvatar';
import { WaveDots } from '../../component/WaveDots';
import { argbToCss } from '../../constant/colors';
import { capitalize } from '../../constant/StringExtension';
import { useS } from '../../generated/useS';
import type { Player } from '../../model/class/Player';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import './PlayerCard.css';

export interface PlayerCardProps {
  player: Player;
  /** The player's total points; absent while the class's validations are not loaded. */
  points?: number;
  /** The player's total completions; absent while the class's validations are not loaded. */
  challengesCount?: number;
}

/** The first character of the capitalised name, whole even when it is an emoji; none for an empty name. */
export function playerInitial(name: string): string {
  return [...capitalize(name)][0] ?? '';
}

/** The team's avatar, or a circle in the player's colour with the name's initial. */
function PlayerPicture({ player }: { player: Player }) {
  if (player.team !== undefined) return <CustomAvatar name={player.team.avatar.name} radius={30} />;
  const colour = argbToCss(player.defaultcolor);
  return (
    <span className="player-card__initial" style={{ borderColor: colour, color: colour }} aria-hidden="true">
      {playerInitial(player.name)}
    </span>
  );
}

/** A player of the list: picture, name and team, totals for a teacher; a tap opens the player's validations. */
export function PlayerCard({ player, points, challengesCount }: PlayerCardProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const loaded = points !== undefined && challengesCount !== undefined;
  return (
    <button type="button" className="player-card" onClick={() => void navigator.push('/validations', { player })}>
      <PlayerPicture player={player} />
      <span className="player-card__names">
        <span className="player-card__name">{capitalize(player.name)}</span>
        {player.team !== undefined && <span className="player-card__team text-body-large">{player.team.name}</span>}
      </span>
      <span className="player-card__trailing">
        {!loaded ? (
          <WaveDots color={palette.darkBlue} size={20} />
        ) : (
          <>
            {!Authentication.isGuest() && (
              <span className="player-card__totals text-body-small">
                <span>{s.page_students_search__info_challenge(challengesCount)}</span>
                <span>{s.page_students_search__info_score(points)}</span>
              </span>
            )}
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </>
        )}
      </span>
    </button>
  );
}
