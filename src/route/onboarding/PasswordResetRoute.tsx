import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { PasswordResetPage } from '../../page/onboarding/PasswordResetPage';

/** The route "/passwordReset": the request of a password-reset e-mail under a plain app bar. */
export function PasswordResetRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.page_reset_password__title} />
      <IonContent>
        <PasswordResetPage />
      </IonContent>
    </>
  );
}
