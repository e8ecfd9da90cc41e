import { Capacitor } from '@capacitor/core';
import { scalingFor, type Scaling, type ScalingMode } from './ScreenMetrics';

type Listener = () => void;

function detectMode(win: Window): ScalingMode {
  return Capacitor.isNativePlatform() || win.matchMedia('(pointer: coarse)').matches ? 'viewport' : 'zoom';
}

function measure(win: Window, mode: ScalingMode): Scaling {
  if (mode === 'zoom') return scalingFor(mode, win.innerWidth, win.innerHeight);
  // The screen keeps its device width whatever the viewport tag says; the layout height follows the tag.
  const scaling = scalingFor(mode, win.screen.width, win.screen.height);
  return { ...scaling, height: win.innerWidth === scaling.width ? win.innerHeight : scaling.height, left: 0 };
}

function setViewportWidth(doc: Document, width: number): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    doc.head.append(meta);
  }
  const content = `width=${width}, user-scalable=no, viewport-fit=cover`;
  if (meta.content !== content) meta.content = content;
}

/**
 * Keeps the app scaled to its window: on phones through the viewport tag (set before the first render), on
 * desktop through `zoom` on `ion-app` (see `PageWrapper`). Publishes the metrics pages read.
 */
export function createScreenScaler(win: Window = window, mode: ScalingMode = detectMode(win)) {
  const listeners = new Set<Listener>();
  let current = measure(win, mode);
  const update = () => {
    if (mode === 'viewport') setViewportWidth(win.document, current.width);
    win.document.documentElement.classList.toggle('tavrel-zoomed', mode === 'zoom');
  };
  update();
  current = measure(win, mode);
  const onResize = () => {
    const next = measure(win, mode);
    if (JSON.stringify(next) === JSON.stringify(current)) return;
    current = next;
    update();
    for (const listener of listeners) listener();
  };
  win.addEventListener('resize', onResize);
  return {
    snapshot: (): Scaling => current,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    stop: () => win.removeEventListener('resize', onResize),
  };
}

export type ScreenScaler = ReturnType<typeof createScreenScaler>;
