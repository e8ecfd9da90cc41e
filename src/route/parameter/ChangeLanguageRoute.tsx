import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { ChangeLanguagePage } from '../../page/parameter/ChangeLanguagePage';

/** The route "/changeLanguage", also shown directly by the account page. */
export function ChangeLanguageRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.parameters_language_title} />
      <IonContent>
        <ChangeLanguagePage />
      </IonContent>
    </>
  );
}
