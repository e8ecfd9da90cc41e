/** Average points: the shortest decimal form that reads back as the same number, always with a fraction (12.0). */
export function formatPoints(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/**
 * A statistics figure: the nearest one-decimal value, a tie going to the larger, without a final ".0". `toFixed`
 * rounds the stored binary value, so 1.45 (just below 1.45) gives 1.4; rounding `x * 10` would give 1.5.
 */
export function formatStat(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}
