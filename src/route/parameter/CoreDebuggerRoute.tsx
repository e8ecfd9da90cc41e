import { IonContent } from '@ionic/react';
import { ConfigNotifier } from '../../controller/ConfigNotifier';
import { CoreDebugerPage } from '../../page/parameter/debug/CoreDebugerPage';
import { useWatch } from '../../proxy_provider/useWatch';

/** The route "/coreDebugger": the developer pages, without app bar. Development builds only. */
export function CoreDebuggerRoute() {
  useWatch(ConfigNotifier);
  return (
    <IonContent scrollY={false}>
      <CoreDebugerPage />
    </IonContent>
  );
}
