import { IonContent } from '@ionic/react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { useS } from '../generated/useS';

/** What a route name without a screen shows: a bare page titled with the error text. */
export function ErrorRoute() {
  const s = useS();
  return (
    <>
      <AppBarBase title={s.error} />
      <IonContent className="error-route" />
    </>
  );
}
