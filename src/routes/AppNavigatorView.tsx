import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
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
    // On Android, listening to the plugin's event stops the default (leaving the app) and lets Capacitor hand the
    // press to the page as "backbutton", which Ionic turns into `ionBackButton`.
    const nativeListener = Capacitor.isNativePlatform() ? App.addListener('backButton', () => {}) : undefined;
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      void nativeListener?.then((listener) => listener.remove());
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={navRef} id={NAV_ID} swipeGesture={false} />
    </NavigatorContext.Provider>
  );
}
