// Small drawing pieces shared by the pictures, so every animal and scene has the same eyes, cheeks and leaves.
import { navy, white, rose } from './colors.mjs';

const n = (value) => Number(value.toFixed(2));

/** A round dark eye with its light spot. */
export function eye(x, y, r = 4) {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${navy}"/><circle cx="${n(x + r * 0.35)}" cy="${n(y - r * 0.38)}" r="${n(r * 0.36)}" fill="${white}"/>`;
}

/** A soft blush under an eye. */
export function cheek(x, y, r = 4) {
  return `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${n(r * 0.65)}" fill="${rose}" opacity="0.8"/>`;
}

/** A simple leaf: its base at (x, y), pointing at `angle` degrees (0 = up), `length` long. */
export function leafShape(x, y, length, angle, fill, vein) {
  const w = n(length * 0.42);
  const body = `<path d="M0 0C${w} ${n(-length * 0.3)} ${w} ${n(-length * 0.75)} 0 ${-length}C${-w} ${n(-length * 0.75)} ${-w} ${n(-length * 0.3)} 0 0Z" fill="${fill}"/>`;
  const line = vein ? `<path d="M0 ${n(-length * 0.1)}V${n(-length * 0.8)}" stroke="${vein}" stroke-width="${n(length * 0.06)}" stroke-linecap="round"/>` : '';
  return `<g transform="translate(${x} ${y}) rotate(${angle})">${body}${line}</g>`;
}

/** Mirrors a drawing across the vertical line x = `axis`. */
export function mirrored(body, axis = 50) {
  return `<g transform="matrix(-1 0 0 1 ${axis * 2} 0)">${body}</g>`;
}
