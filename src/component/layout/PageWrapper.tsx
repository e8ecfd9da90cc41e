import { IonApp } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ScreenScaler } from './screenScaler';
import { ScreenMetricsContext } from './ScreenMetrics';
import './PageWrapper.css';

/** The app element, laid out at the design width and scaled to the window; gives pages their screen metrics. */
export function PageWrapper({ scaler, children }: { scaler: ScreenScaler; children: ReactNode }) {
  const scaling = useSyncExternalStore(scaler.subscribe, scaler.snapshot);
  // CSS reads the design size from these variables instead of `vw`/`vh`, which a zoomed app would get wrong.
  const size = { '--tavrel-screen-width': `${scaling.width}px`, '--tavrel-screen-height': `${scaling.height}px` } as CSSProperties;
  const style: CSSProperties =
    scaling.mode === 'zoom'
      ? { ...size, zoom: scaling.scale, width: scaling.width, height: scaling.height, left: scaling.left, right: 'auto', bottom: 'auto' }
      : size;
  return (
    <ScreenMetricsContext.Provider value={scaling}>
      <IonApp style={style}>{children}</IonApp>
    </ScreenMetricsContext.Provider>
  );
}
