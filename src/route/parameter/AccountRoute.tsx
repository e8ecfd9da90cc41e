import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { AccountPage } from '../../page/parameter/AccountPage';

/** The route "/account": the account settings under a plain app bar. */
export function AccountRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.parameters_title} />
      <IonContent>
        <AccountPage />
      </IonContent>
    </>
  );
}
