/*
 * Turns the class's validation count and its number of players into a progress line and a filled
 * or empty badge for one catalogue entry. The count, the target and the comparison of the two are
 * worked out at each render, so nothing is stored here. Tapping hands the challenge itself to the
 * details route.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { argbToCss } from '../../constant/colors';
import { ChallengePointView } from '../../component/validation/ChallengePointView';
import { WaveDots } from '../../component/WaveDots';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { ValidationNotifier } from '../../controller/ValidationNotifier';
import { useS } from '../../generated/useS';
import type { Challenge } from '../../model/challenge/Challenge';
import { useRead } from '../../proxy_provider/useRead';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { Authentication } from '../../service/supabase/Authentication';
import { palette } from '../../theme/palette';
import './ChallengeCard.css';

/**
 * A challenge of the catalogue: title, details, how often the class did it out of its target, the points badge
 * (filled once the target is met). A tap opens its details, with the validation bar unless the user is a guest.
 */
export function ChallengeCard({ challenge }: { challenge: Challenge }) {
  const s = useS();
  const navigator = useAppNavigator();
  const validationNotifier = useWatch(ValidationNotifier);
  const hasClass = useWatch(ClassNotifier).current !== undefined;
  const players = useRead(PlayerNotifier).players;
  // Undefined means the count is not known yet, which differs from 0: the first shows moving dots,
  // the second a real "0 out of target".
  const done = validationNotifier.getTotalValidationsNumberFromChallengeId(challenge.id);
  // The maximum is per player, so 2 completions with 25 players make a target of 50, and an empty
  // player list makes it 0.
  const target = challenge.maxOccurence * players.length;
  // Without the zero test, a class with no players would count as finished, since 0 equals 0. With
  // a target of 50, a count of 49 leaves the badge empty and 50 fills it.
  const reached = done !== undefined && target !== 0 && done === target;
  const progressColour = argbToCss(reached ? palette.green : palette.darkBlue);
  // The whole card is one button, and HTML allows only phrasing content inside a button, which is
  // why the blocks are spans laid out by the style sheet. Guest status is looked up at the tap,
  // not at the render.
  return (
    <button
      type="button"
      className="challenge-card"
      onClick={() => void navigator.push('challengeDetails', { challenge, show_button_bottom_bar: !Authentication.isGuest() })}
    >
      <span className="challenge-card__texts">
        <span className="challenge-card__title text-title-small">{challenge.title}</span>
        <span className="challenge-card__details text-body-large">{challenge.details}</span>
        {hasClass && target !== 0 && (
          <span className="challenge-card__progress" style={{ color: progressColour }}>
            {done === undefined ? (
              <WaveDots color={palette.darkBlue} size={20} />
            ) : (
              <>
                <IonIcon icon={checkmark} aria-hidden="true" />
                {s.challenge_card_validation_nb(done, target)}
              </>
            )}
          </span>
        )}
      </span>
      <ChallengePointView points={challenge.points} isFilled={reached} color={palette.green} />
    </button>
  );
}
