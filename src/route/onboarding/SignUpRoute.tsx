import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { SignUpPage } from '../../page/onboarding/SignUpPage';

/** The route "/signUp": the identity step of the sign-up under a plain app bar. */
export function SignUpRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.create_an_account_title} />
      <IonContent>
        <SignUpPage />
      </IonContent>
    </>
  );
}
