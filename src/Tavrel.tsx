import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { BurgerMenu } from './component/frame/BurgerMenu';
import { PageWrapper } from './component/layout/PageWrapper';
import type { ScreenScaler } from './component/layout/screenScaler';
import { AppLocalizationDelegate } from './generated/AppLocalizationDelegate';
import { AppNavigator } from './routes/AppNavigator';
import { AppNavigatorView } from './routes/AppNavigatorView';
import { Routes } from './route/Routes';
import { Preferences } from './service/Preferences';
import { ToastHost } from './component/frame/ToastHost';

const INITIAL_ROUTE = '/';

function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Set up once, when the app is first drawn: the language it keeps until the next start, and the navigator. */
function setUp(): AppNavigator {
  Preferences.debug();
  const locale = Preferences.locale ?? 'fr';
  void AppLocalizationDelegate.load(locale);
  document.documentElement.lang = locale;
  const navigator = new AppNavigator(Routes.generate, exitApp);
  navigator.push(INITIAL_ROUTE);
  return navigator;
}

/** The root of the app: scaled frame, navigator on "/", and the toast overlay. */
export function Tavrel({ scaler }: { scaler: ScreenScaler }) {
  const [navigator] = useState(setUp);
  return (
    <PageWrapper scaler={scaler}>
      <BurgerMenu navigator={navigator} />
      <AppNavigatorView navigator={navigator} />
      <ToastHost />
    </PageWrapper>
  );
}
