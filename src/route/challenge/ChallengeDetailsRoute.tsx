import { IonContent } from '@ionic/react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { ButtonType } from '../../constant/enum/ButtonType';
import { EditionNotifier } from '../../controller/EditionNotifier';
import { PlayerNotifier } from '../../controller/PlayerNotifier';
import { useS } from '../../generated/useS';
import type { Edition } from '../../model/Edition';
import type { S } from '../../generated/S';
import { ChallengeDetailsPage } from '../../page/challenge/ChallengeDetailsPage';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import type { RouteProps } from '../../routes/routeTable';

/** The bar's text for the edition's dates, and whether it may start a validation. */
function barFor(s: S, edition: Edition): { label: string; canValidate: boolean } {
  if (!edition.isStarted) return { label: s.challenge_validation_button_edition_no_start, canValidate: false };
  if (edition.isEnded) return { label: s.challenge_validation_button_edition_end, canValidate: false };
  return { label: s.challenge_validation_button, canValidate: true };
}

/**
 * The route "challengeDetails": a challenge's details, with the bar that starts its validation when asked for.
 * Without a current edition the bar has nothing to go by, so it is left out.
 */
export function ChallengeDetailsRoute({ challenge, showButtonBottomBar }: RouteProps<'challengeDetails'>) {
  const s = useS();
  const navigator = useAppNavigator();
  const edition = useWatch(EditionNotifier).current;
  const hasPlayers = useWatch(PlayerNotifier).players.length > 0;
  const bar = showButtonBottomBar && edition !== undefined ? barFor(s, edition) : undefined;
  return (
    <>
      <IonContent className="challenge-details-route" forceOverscroll={false}>
        <ChallengeDetailsPage challenge={challenge} />
      </IonContent>
      {bar !== undefined && (
        <ButtonBottomBar
          type={ButtonType.mainButton}
          label={bar.label}
          onPressed={bar.canValidate && hasPlayers ? () => void navigator.push('/validations', { challenge }) : undefined}
        />
      )}
    </>
  );
}
