import { IonContent } from '@ionic/react';
import { OnboardingPage } from '../../page/onboarding/OnboardingPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/onboarding": the entry screen, without an app bar; `openSignIn` opens the sign-in sheet at once. */
export function OnboardingRoute({ openSignIn }: RouteProps<'/onboarding'>) {
  return (
    <IonContent scrollY={false}>
      <OnboardingPage openSignIn={openSignIn} />
    </IonContent>
  );
}
