import { argbToCss } from '../../constant/colors';
import { capitalize } from '../../constant/StringExtension';
import type { Player } from '../../model/class/Player';
import type { Validation } from '../../model/validation/Validation';
import { AddRemoveCounter } from '../AddRemoveCounter';
import { counterCardBackground, steppedValidation } from './counterCardChange';
import './PlayerValidationCard.css';

export interface PlayerValidationCardProps {
  player: Player;
  /** The count of this player's validation in the saved copy; 0 when there is none. */
  savedCount: number;
  /** This player's validation of the challenge in the edited copy (a new one with count 0 when there is none). */
  validation: Validation;
  /** Receives a new validation, the received one with its count moved by the counter. */
  onValidationChanged: (validation: Validation) => void;
  /** The challenge's maximum number of occurrences. */
  maxOccurence: number;
}

/** One player's count for the challenge being validated: the name, the team below it, the counter. */
export function PlayerValidationCard({ player, savedCount, validation, onValidationChanged, maxOccurence }: PlayerValidationCardProps) {
  const name = capitalize(player.name);
  return (
    <div
      className="player-validation-card"
      role="group"
      aria-label={name}
      style={{ background: argbToCss(counterCardBackground(savedCount, validation)) }}
    >
      <div className="player-validation-card__names">
        <span className="player-validation-card__name text-title-small">{name}</span>
        {player.team !== undefined && (
          <span className="player-validation-card__team text-body-large">{player.team.name}</span>
        )}
      </div>
      <AddRemoveCounter
        count={validation.occurenceNumber}
        savedCount={savedCount}
        maxCount={maxOccurence}
        onChange={(step) => onValidationChanged(steppedValidation(validation, step))}
      />
    </div>
  );
}
