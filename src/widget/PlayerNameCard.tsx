import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { capitalize } from '../constant/StringExtension';
import type { Player } from '../model/class/Player';
import './PlayerNameCard.css';

export interface PlayerNameCardProps {
  player: Player;
  /** Run by a tap; without it the chip does not react. */
  onTap?: () => void;
  /** White (inside a team card) rather than light grey. */
  whiteBackground?: boolean;
  /** Shows a close mark after the name. */
  removable?: boolean;
}

/** One player as a flat chip holding the first name. */
export function PlayerNameCard({ player, onTap, whiteBackground = false, removable = false }: PlayerNameCardProps) {
  const className = `player-name-card${whiteBackground ? ' player-name-card--white' : ''}`;
  const content = (
    <>
      <span className="player-name-card__name text-body-medium">{capitalize(player.name)}</span>
      {removable && <IonIcon icon={close} aria-hidden="true" className="player-name-card__close" />}
    </>
  );
  if (onTap === undefined) return <span className={className}>{content}</span>;
  return (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  );
}
