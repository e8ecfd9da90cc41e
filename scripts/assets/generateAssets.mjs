// Draws the app's placeholder pictures under public/res/: simple shapes in the app's palette, no outside artwork.
// Run with `node scripts/assets/generateAssets.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = join(import.meta.dirname, '..', '..', 'public', 'res');
const darkBlue = '#2C2C69';
const yellow = '#F9CF2F';

function write(path, content) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// --- PNG encoder (truecolour with alpha) ---
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** `pixel(x, y)` gives [r, g, b, a] (0-255). */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const hsl = (h, s, l) => {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
};
/** A disc picture: background colour, disc colour, optional inner disc. */
function discPicture(size, disc, inner, background = [0, 0, 0, 0]) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (inner && d < c * 0.45) return [...inner, 255];
    if (d < c - 1) return [...disc, 255];
    return background;
  });
}
function gradientPicture(width, height, top, bottom, accent) {
  return png(width, height, (x, y) => {
    const base = mix(top, bottom, y / height);
    const d = Math.hypot(x - width * 0.8, y - height * 0.25);
    return [...(accent && d < width * 0.18 ? mix(base, accent, 0.35) : base), 255];
  });
}

// JPEG names are kept for the paths the app asks for; browsers read the pictures by their content.
const pictures = {
  'images/logo.png': discPicture(240, rgb(darkBlue), rgb(yellow)),
  'images/onboarding_background.png': gradientPicture(430, 932, rgb('#FAF1C8'), rgb('#F9DC6C'), rgb('#FFFFFF')),
  'images/trees.png': gradientPicture(430, 200, rgb('#FFFFFF'), rgb('#21BE8B')),
  'images/congrats-picture.png': discPicture(240, rgb(yellow), rgb('#FFFFFF')),
  'images/logo-slack.png': discPicture(96, rgb('#4A154B'), rgb('#FFFFFF')),
  'images/logo-partner-challenge.png': discPicture(96, rgb('#21BE8B'), rgb('#FFFFFF')),
  'images/fr-flag.jpg': png(60, 40, (x) => [...rgb(x < 20 ? '#0055A4' : x < 40 ? '#FFFFFF' : '#EF4135'), 255]),
  'images/en-flag.jpg': png(60, 40, (x, y) => {
    const cross = Math.abs(x - 30) < 5 || Math.abs(y - 20) < 5;
    return [...rgb(cross ? '#C8102E' : '#012169'), 255];
  }),
};
const avatars = ['abeille', 'dragon', 'gazelle', 'hippocampe', 'ibis', 'lynx', 'macareux', 'orangoutan', 'quetzal', 'rhinoceros'];
avatars.forEach((name, i) => (pictures[`images/avatars/${name}.png`] = discPicture(160, hsl(i * 36, 0.6, 0.6), hsl(i * 36, 0.6, 0.85))));
const categories = ['biodiversity', 'class_challenge', 'territory_challenge', 'creativity', 'eco_citizenship', 'energy_and_resources', 'food', 'hidden_challenge', 'mobility', 'new_knowledge', 'solidarity', 'super_challenge', 'technology', 'waste_diy'];
categories.forEach((name, i) => (pictures[`images/categories/${name}.jpg`] = gradientPicture(430, 240, hsl(i * 26, 0.55, 0.7), hsl(i * 26, 0.55, 0.4), [255, 255, 255])));
[1, 2, 3].forEach((rank) => (pictures[`images/rankings/topthree-user-specialEdition-${rank}.png`] = discPicture(80, rgb(['#F9CF2F', '#C0C0C0', '#CD7F32'][rank - 1]), rgb('#FFFFFF'))));
for (const [path, bytes] of Object.entries(pictures)) write(path, bytes);

// --- vector icons: 24×24 strokes in dark blue unless said otherwise ---
const svg = (body, size = 24, color = darkBlue) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
const icons = {
  'icons/burger_menu/home.svg': '<path d="M3 11l9-8 9 8"/><path d="M5 10v10h14V10"/>',
  'icons/burger_menu/challenges.svg': '<circle cx="12" cy="12" r="9"/><path d="M8 12l3 3 5-6"/>',
  'icons/burger_menu/change_language.svg': '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
  'icons/burger_menu/checklist.svg': '<path d="M9 6h11M9 12h11M9 18h11"/><path d="M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2"/>',
  'icons/burger_menu/invitation.svg': '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>',
  'icons/burger_menu/ranking.svg': '<path d="M4 20V12h4v8M10 20V6h4v14M16 20v-5h4v5"/>',
  'icons/burger_menu/rules_documents.svg': '<path d="M6 3h9l3 3v15H6z"/><path d="M9 10h6M9 14h6M9 18h4"/>',
  'icons/burger_menu/sign_out.svg': '<path d="M10 4H5v16h5"/><path d="M14 8l4 4-4 4M18 12H9"/>',
  'icons/burger_menu/teams.svg': '<circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M2 20c0-4 3-6 6-6s6 2 6 6M10 20c0-4 3-6 6-6s6 2 6 6"/>',
  'icons/burger_menu/totem_animals.svg': '<circle cx="12" cy="14" r="6"/><path d="M7 9L5 4l5 3M17 9l2-5-5 3"/><circle cx="10" cy="13" r="0.5"/><circle cx="14" cy="13" r="0.5"/>',
  'icons/icon-adult.svg': '<circle cx="12" cy="7" r="4"/><path d="M4 21c0-5 4-8 8-8s8 3 8 8"/>',
  'icons/icon-bell.svg': '<path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z"/><path d="M10 21h4"/>',
  'icons/icon-check.svg': '<path d="M4 12l5 5L20 6"/>',
  'icons/icon-close.svg': '<path d="M6 6l12 12M18 6L6 18"/>',
  'icons/icon-delete.svg': '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>',
  'icons/icon-edit.svg': '<path d="M4 20h4L19 9l-4-4L4 16z"/>',
  'icons/icon-equipe.svg': '<circle cx="12" cy="8" r="3"/><circle cx="5" cy="10" r="2"/><circle cx="19" cy="10" r="2"/><path d="M6 20c0-3 3-5 6-5s6 2 6 5"/>',
  'icons/icon-next.svg': '<path d="M9 5l7 7-7 7"/>',
  'icons/icon-qori.svg': '<path d="M12 21c-5-3-8-7-8-11a8 8 0 0 1 16 0c0 4-3 8-8 11z"/><path d="M12 8v6"/>',
  'icons/icon-target.svg': '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1"/>',
  'images/add.svg': '<circle cx="12" cy="12" r="10" fill="#F9CF2F" stroke="none"/><path d="M12 7v10M7 12h10"/>',
  'svg/history.svg': '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>',
};
for (const [path, body] of Object.entries(icons)) write(path, svg(body));

// --- vector pictures ---
const wide = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>\n`;
const vectors = {
  'images/btn-speed-blue.svg': wide(56, 56, `<circle cx="28" cy="28" r="28" fill="${darkBlue}"/><path d="M18 28h20M28 18v20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`),
  'images/btn-speed-yellow.svg': wide(56, 56, `<circle cx="28" cy="28" r="28" fill="${yellow}"/><path d="M18 28h20M28 18v20" stroke="${darkBlue}" stroke-width="4" stroke-linecap="round"/>`),
  'images/img-planet.svg': wide(120, 120, `<circle cx="60" cy="60" r="50" fill="#21BE8B"/><path d="M25 45c15 5 20-10 35-5s10 20 30 15M30 80c10-5 25 5 40 0" stroke="#2C8CBE" stroke-width="8" fill="none" stroke-linecap="round"/>`),
  'images/bg-home-logged.svg': wide(430, 300, `<path d="M0 0h430v240c-80 40-160 60-215 40S60 230 0 260z" fill="#FAF1C8"/>`),
  'svg/bg_home_logged.svg': wide(430, 300, `<path d="M0 0h430v240c-80 40-160 60-215 40S60 230 0 260z" fill="#FAF1C8"/>`),
  'images/bg-section-header.svg': wide(430, 80, `<path d="M0 20c100-30 230 30 430 0v60H0z" fill="#F9DC6C"/>`),
  'images/bg-bottom.svg': wide(430, 120, `<path d="M0 40c120-40 260 40 430 0v80H0z" fill="#F9CF2F"/>`),
};
['#F9CF2F', '#C0C0C0', '#CD7F32'].forEach((color, i) => {
  vectors[`images/rankings/topthree-user-${i + 1}.svg`] = wide(80, 80, `<circle cx="40" cy="40" r="40" fill="${color}"/><circle cx="40" cy="32" r="12" fill="#fff"/><path d="M18 66c4-12 14-18 22-18s18 6 22 18" fill="#fff"/>`);
});
for (const [path, body] of Object.entries(vectors)) write(path, body);

console.log(`${Object.keys(pictures).length + Object.keys(icons).length + Object.keys(vectors).length} pictures in public/res`);
