import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { SignUpQuestionsPage } from '../../page/onboarding/SignUpQuestionsPage';
import type { RouteProps } from '../../routes/routeTable';

/** The route "/signUpQuestion": the questions step, given the texts of the identity step. */
export function SignUpQuestionsRoute(identity: RouteProps<'/signUpQuestion'>) {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.create_an_account_title} />
      <IonContent>
        <SignUpQuestionsPage {...identity} />
      </IonContent>
    </>
  );
}
