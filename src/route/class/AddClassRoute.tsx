import { IonContent } from '@ionic/react';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { useS } from '../../generated/useS';
import { AddClassPage } from '../../page/class/AddClassPage';

/** The route "/addClasse": a class of pupils or of adults, under a plain app bar. */
export function AddClassRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.page_add_class__title} />
      <IonContent>
        <AddClassPage />
      </IonContent>
    </>
  );
}
