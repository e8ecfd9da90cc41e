import { IonContent } from '@ionic/react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { useS } from '../generated/useS';
import { ChecklistPage } from '../page/checklist/ChecklistPage';

/** The route "/checklist": the preparation steps under a plain app bar. */
export function ChecklistRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.checklist_taking_control} />
      <IonContent>
        <ChecklistPage />
      </IonContent>
    </>
  );
}
