import { argbToCss } from '../../constant/colors';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import type { Validation } from '../../model/validation/Validation';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import { AddRemoveCounter } from '../AddRemoveCounter';
import { ChallengePointView } from './ChallengePointView';
import { counterCardBackground, steppedValidation } from './counterCardChange';
import './ChallengeValidationCard.css';

export interface ChallengeValidationCardProps {
  challenge: Challenge;
  /** The count of the player's validation of this challenge in the saved copy; 0 when there is none. */
  savedCount: number;
  /** The player's validation of this challenge in the edited copy (a new one with count 0 when there is none). */
  validation: Validation;
  /** Receives a new validation, the received one with its count moved by the counter. */
  onValidationChanged: (validation: Validation) => void;
}

/**
 * One challenge's count for the player being validated. A guest sees the count instead of the counter, on grey
 * once the challenge is done as often as allowed. The texts open the challenge's details without their bar.
 */
export function ChallengeValidationCard({ challenge, savedCount, validation, onValidationChanged }: ChallengeValidationCardProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const isGuest = Authentication.isGuest();
  const count = validation.occurenceNumber;
  const background =
    isGuest && count === challenge.maxOccurence ? palette.borderGrey : counterCardBackground(savedCount, validation);
  const openDetails = () => void navigator.push('challengeDetails', { challenge, show_button_bottom_bar: false });
  return (
    <div className="challenge-validation-card" role="group" aria-label={challenge.title} style={{ background: argbToCss(background) }}>
      <button type="button" className="challenge-validation-card__title text-title-small" onClick={openDetails}>
        {challenge.title}
      </button>
      <button type="button" className="challenge-validation-card__details text-body-large" onClick={openDetails}>
        {challenge.details}
      </button>
      <div className="challenge-validation-card__bottom">
        <button type="button" className="challenge-validation-card__points" onClick={openDetails}>
          {isGuest && (
            <span className="challenge-validation-card__count text-body-large">
              {s.guest_player_count(count, challenge.maxOccurence)}
            </span>
          )}
          <ChallengePointView
            points={challenge.points}
            isFilled={false}
            color={count === savedCount ? palette.green : palette.darkBlue}
          />
        </button>
        {!isGuest && (
          <AddRemoveCounter
            count={count}
            savedCount={savedCount}
            maxCount={challenge.maxOccurence}
            onChange={(step) => onValidationChanged(steppedValidation(validation, step))}
          />
        )}
      </div>
    </div>
  );
}
