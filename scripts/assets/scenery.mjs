// Pieces of landscape shared by the wide pictures: hills, clouds, sun, trees, flowers, sparkles.
import * as c from './colors.mjs';
import { leafShape } from './shapes.mjs';

/** Two rolling hills across a `width` wide picture, their tops near `y`. */
export function hills(width, height, y, back, front) {
  const w = width;
  return `<path d="M0 ${y + 10}C${w * 0.2} ${y - 14} ${w * 0.42} ${y - 8} ${w * 0.6} ${y + 8}S${w * 0.88} ${y - 6} ${w} ${y + 4}V${height}H0Z" fill="${back}"/>
  <path d="M0 ${y + 34}C${w * 0.25} ${y + 14} ${w * 0.5} ${y + 24} ${w * 0.7} ${y + 34}S${w * 0.92} ${y + 22} ${w} ${y + 28}V${height}H0Z" fill="${front}"/>`;
}

export function cloud(x, y, s = 1, fill = c.white) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="0" cy="0" r="14"/><circle cx="16" cy="-6" r="17"/><circle cx="34" cy="2" r="12"/><rect x="-6" y="0" width="44" height="12" rx="6"/></g>`;
}

export function sun(x, y, r, fill = c.yellow) {
  const rays = Array.from({ length: 12 }, (_, i) => `<rect x="-3" y="${-r - 16}" width="6" height="11" rx="3" transform="rotate(${i * 30})"/>`).join('');
  return `<g transform="translate(${x} ${y})" fill="${fill}">${rays}<circle r="${r}"/></g>`;
}

/** A round tree standing on (x, y), `s` = size factor (1 ≈ 90 high). */
export function tree(x, y, s = 1, crown = c.green, shade = c.darkGreen) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-5 0V-40H5V0Z" fill="${c.brown}"/>
    <circle cx="0" cy="-58" r="30" fill="${crown}"/><circle cx="-16" cy="-44" r="18" fill="${crown}"/><circle cx="16" cy="-44" r="18" fill="${crown}"/>
    <path d="M-26 -46C-20 -30 20 -30 28 -48C22 -36 -18 -34 -26 -46Z" fill="${shade}"/>
    <circle cx="-10" cy="-68" r="6" fill="${c.white}" opacity="0.25"/>
  </g>`;
}

/** A pointed fir standing on (x, y). */
export function fir(x, y, s = 1, fill = c.darkGreen) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-4 0V-14H4V0Z" fill="${c.brown}"/><path d="M0 -90L26 -14H-26Z" fill="${fill}"/></g>`;
}

/** A daisy-like flower on its stem, the head at (x, y). */
export function flower(x, y, s = 1, petals = c.white, heart = c.yellow, stemLength = 30) {
  const ring = Array.from({ length: 6 }, (_, i) => `<ellipse cx="0" cy="-9" rx="5" ry="8" transform="rotate(${i * 60})"/>`).join('');
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 0V${stemLength}" stroke="${c.darkGreen}" stroke-width="3" stroke-linecap="round"/>
    ${leafShape(0, stemLength * 0.8, 14, 55, c.leaf)}
    <g fill="${petals}">${ring}</g><circle r="6" fill="${heart}"/>
  </g>`;
}

/** A four-pointed sparkle. */
export function sparkle(x, y, r = 8, fill = c.white) {
  const k = r * 0.22;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/** A heart centred on (x, y), `s` = half its width. */
export function heart(x, y, s, fill) {
  return `<path d="M${x} ${y + s * 0.9}C${x - s * 1.6} ${y - s * 0.1} ${x - s * 0.9} ${y - s * 1.3} ${x} ${y - s * 0.5}C${x + s * 0.9} ${y - s * 1.3} ${x + s * 1.6} ${y - s * 0.1} ${x} ${y + s * 0.9}Z" fill="${fill}"/>`;
}

/** A five-pointed star centred on (x, y). */
export function star(x, y, r, fill, inner = 0.45) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * inner;
    return `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<path d="M${points.join('L')}Z" fill="${fill}" stroke="${fill}" stroke-width="${(r * 0.12).toFixed(2)}" stroke-linejoin="round"/>`;
}
