/*
 * Pins the width classes at their edges and the arithmetic that fits the design size to a window.
 * The first table covers both functions of the breakpoints module, the second the result of
 * `scalingFor` in zoom mode.
 */
import { describe, expect, test } from 'vitest';
import { breakpointOf, designWidthOf } from './breakpoints';
import { scalingFor } from './ScreenMetrics';

describe('breakpoints', () => {
  // Both ends of a range are inclusive whole numbers, so 770.5 lies between two ranges: it has no
  // name and falls back to 430.
  test.each([
    [0, 'MOBILE', 430],
    [500, 'MOBILE', 430],
    [770, 'MOBILE', 430],
    [770.5, undefined, 430],
    [771, 'TABLET', 630],
    [800, 'TABLET', 630],
    [959, 'TABLET', 630],
    [960, 'DESKTOP', 430],
    [1920, 'DESKTOP', 430],
    [1921, '4K', 430],
    [5000, '4K', 430],
  ])('a %d px wide screen is %s, laid out %d wide', (width, name, designWidth) => {
    expect(breakpointOf(width)).toBe(name);
    expect(designWidthOf(width)).toBe(designWidth);
  });
});

describe('scalingFor', () => {
  // At 2000 wide the app stops at 1920, so the scale is 1920 / 430, about 4.47. The 80 px left
  // over give 40 on either side, which is about 8.96 design pixels.
  test.each([
    // window width, height → design width, height, scale, left
    [430, 932, 430, 932, 1, 0],
    [500, 1000, 430, 860, 500 / 430, 0],
    [800, 1260, 630, 992.25, 800 / 630, 0],
    [1280, 860, 430, 860 / (1280 / 430), 1280 / 430, 0],
    [2000, 1000, 430, 1000 / (1920 / 430), 1920 / 430, 40 / (1920 / 430)],
  ])('a %d×%d window', (windowWidth, windowHeight, width, height, scale, left) => {
    const scaling = scalingFor('zoom', windowWidth, windowHeight);
    expect(scaling.width).toBe(width);
    expect(scaling.height).toBeCloseTo(height, 6);
    expect(scaling.scale).toBeCloseTo(scale, 6);
    expect(scaling.left).toBeCloseTo(left, 6);
    // The app never grows past the cap.
    expect(scaling.width * scaling.scale).toBeLessThanOrEqual(1920);
  });
});
