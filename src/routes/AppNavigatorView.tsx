import { IonNav } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import type { AppNavigator } from './AppNavigator';
import { NavigatorContext } from './NavigatorContext';

/** Below overlays (100) and the menu (99): they handle back first when they can. */
const NAVIGATOR_BACK_PRIORITY = 0;

export const NAV_ID = 'main-nav';

/** Shows the navigator's pages in an `ion-nav` and routes the hardware back action to it. */
export function AppNavigatorView({ navigator }: { navigator: AppNavigator }) {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const nav = navRef.current!;
    navigator.attach(nav);
    return () => navigator.detach(nav);
  }, [navigator]);

  useEffect(() => {
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(NAVIGATOR_BACK_PRIORITY, () => navigator.backButton());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={navRef} id={NAV_ID} swipeGesture={false} />
    </NavigatorContext.Provider>
  );
}
