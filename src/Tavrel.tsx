import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { PageWrapper } from './component/layout/PageWrapper';
import type { ScreenScaler } from './component/layout/screenScaler';
import { AppLocalizationDelegate } from './generated/AppLocalizationDelegate';
import { AppNavigator } from './routes/AppNavigator';
import { AppNavigatorView } from './routes/AppNavigatorView';
import { Routes } from './route/Routes';
import { preloadPage } from './route/routePages';
import { clock } from './constant/clock';
import { Authentication } from './service/supabase/Authentication';
import { Preferences } from './service/Preferences';
import { SideMenuOnDemand } from './component/frame/SideMenuOnDemand';
import { ToastHost } from './component/frame/ToastHost';

const INITIAL_ROUTE = '/';

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Set up once, when the app is first drawn: the language it keeps until the next start, and the navigator. */
function setUp(onFirstScreen: () => void): AppNavigator {
  Preferences.debug();
  const locale = Preferences.locale ?? 'fr';
  void AppLocalizationDelegate.load(locale);
  document.documentElement.lang = locale;
  const navigator = new AppNavigator(Routes.generate, exitApp);
  // The page after the splash is up once the navigator's element has shown it, and drawn in the frame after. The
  // element's event does not bubble: it is heard on its way down.
  void navigator.push(INITIAL_ROUTE).then(() =>
    document.addEventListener('ionNavDidChange', () => clock().afterNextFrame(onFirstScreen), { once: true, capture: true }),
  );
  // The screen the splash leaves to downloads while the splash waits.
  preloadPage(Authentication.isUserLoggedIn() ? '/home' : '/onboarding');
  return navigator;
}

/** The root of the app: scaled frame, navigator on "/", and the toast overlay. */
export interface TavrelProps {
  readonly scaler: ScreenScaler;
  /** Told once the splash has given way to the first screen and that screen has been drawn. */
  readonly onFirstScreen?: () => void;
}

export function Tavrel({ scaler, onFirstScreen = () => {} }: TavrelProps) {
  const [navigator] = useState(() => setUp(onFirstScreen));
  return (
    <PageWrapper scaler={scaler}>
      <SideMenuOnDemand navigator={navigator} />
      <AppNavigatorView navigator={navigator} />
      <ToastHost />
    </PageWrapper>
  );
}
