import { createContext, useContext } from 'react';
import { designWidthOf, MAX_APP_WIDTH, type BreakpointName, breakpointOf } from './breakpoints';

/** The screen as pages see it: sizes in design pixels, never the window's own. */
export interface ScreenMetrics {
  readonly breakpoint: BreakpointName | undefined;
  /** The design width (430 or 630). */
  readonly width: number;
  /** The visible height, in design pixels. */
  readonly height: number;
  /** Window pixels per design pixel. */
  readonly scale: number;
}

/**
 * How the app is scaled to its window. `viewport`: phones and touch browsers, where a viewport width makes the
 * browser scale everything; `zoom`: desktop browsers, which ignore that, so the app element is zoomed.
 */
export type ScalingMode = 'viewport' | 'zoom';

export interface Scaling extends ScreenMetrics {
  readonly mode: ScalingMode;
  /** Left edge of the app in design pixels: centred once the window is wider than the cap. */
  readonly left: number;
}

/** Lays the app out at the design width of the window's breakpoint and scales it to the window, capped at 1920. */
export function scalingFor(mode: ScalingMode, windowWidth: number, windowHeight: number): Scaling {
  const width = designWidthOf(windowWidth);
  const shownWidth = Math.min(windowWidth, MAX_APP_WIDTH);
  const scale = shownWidth / width;
  return {
    mode,
    breakpoint: breakpointOf(windowWidth),
    width,
    height: windowHeight / scale,
    scale,
    left: (windowWidth - shownWidth) / 2 / scale,
  };
}

export const ScreenMetricsContext = createContext<ScreenMetrics>(scalingFor('viewport', 430, 932));

/** The screen's design size; use it instead of `vw`, `vh` or `window.innerWidth`. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}
