/*
 * Pins the packed ARGB arithmetic: Math.round(0.5 * 255) gives 128, hence alpha 0x80, printed as
 * 128 / 255 = 0.502.
 */
import { expect, test } from 'vitest';
import { argbToCss, disableDarkBlue, disableWhite } from './colors';

test('the disabled colours keep their RGB at half opacity, above 2^31 without sign trouble', () => {
  expect(disableDarkBlue).toBe(0x802c2c69);
  expect(disableWhite).toBe(0x80ffffff);
  expect(argbToCss(0xff2c2c69)).toBe('rgba(44, 44, 105, 1)');
  expect(argbToCss(disableWhite)).toBe('rgba(255, 255, 255, 0.502)');
});
