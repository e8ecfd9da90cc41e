import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { InvitationPage } from '../../page/class/InvitationPage';

/** The route "/invitation": the class code under a plain app bar. */
export function InvitationRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.invitation_page_title} />
      <IonContent>
        <InvitationPage />
      </IonContent>
    </>
  );
}
