import { IonContent } from '@ionic/react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { useS } from '../generated/useS';
import { HelpPage } from '../page/HelpPage';

/** The route "/help": the help options under a plain app bar. */
export function HelpRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.help_page_title} />
      <IonContent>
        <HelpPage />
      </IonContent>
    </>
  );
}
