// The game's mark and name, the chat-tool logo of the help page, the partner badge and the two language flags.
import * as c from './colors.mjs';

/** The mark in a 100 × 100 box: a leaf and the sun on a navy disc. */
export const mark = `
  <circle cx="50" cy="50" r="48" fill="${c.navy}"/>
  <circle cx="69" cy="31" r="11" fill="${c.yellow}"/>
  <g transform="translate(30 80) rotate(38)">
    <path d="M0 0C24 -14 24 -46 0 -64C-24 -46 -24 -14 0 0Z" fill="${c.green}"/>
    <path d="M0 0C-24 -14 -24 -46 0 -64Z" fill="${c.mint}"/>
    <path d="M0 4V-50" stroke="${c.navy}" stroke-width="4" stroke-linecap="round"/>
  </g>`;

// The name in lower-case rounded strokes (no font involved, so every machine draws the same letters).
const letters = `
  <path d="M8 26V70Q8 80 18 80M0 45H18"/>
  <circle cx="49.5" cy="62.5" r="17.5"/><path d="M67 45V80"/>
  <path d="M79 45L94 80L109 45"/>
  <path d="M123 80V45M123 64C123 51 131 45 143 45"/>
  <path d="M156 62.5H190A17.5 17.5 0 1 0 184 76"/>
  <path d="M204 22V70Q204 80 212 80"/>`;
export const wordmark = `<g fill="none" stroke="${c.navy}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${letters}</g>`;

export const logoWidth = 336;
export const logoHeight = 104;
/** Mark and name side by side. */
export const logo = `<g transform="translate(2 2)">${mark}</g><g transform="translate(118 2)">${wordmark}</g>`;

/** The community chat: a speech bubble with a channel sign, in a 48 × 48 box. */
export const chatLogo = `
  <path d="M10 4H38C42.4 4 46 7.6 46 12V30C46 34.4 42.4 38 38 38H18L8 46V38C4.7 37.2 2 34 2 30V12C2 7.6 5.6 4 10 4Z" fill="${c.navy}"/>
  <path d="M19 11L16 31M30 11L27 31M12 17.5H35M11 25H34" stroke="${c.yellow}" stroke-width="4" stroke-linecap="round"/>`;

/** A rosette with two joined rings: a challenge offered with a partner, in a 48 × 48 box. */
export const partnerBadge = (() => {
  const scallops = Array.from({ length: 12 }, (_, i) => `<circle cx="24" cy="4" r="5" transform="rotate(${i * 30} 24 20)"/>`).join('');
  return `
  <path d="M14 30L8 46L15 42L19 48L24 34Z" fill="${c.red}"/><path d="M34 30L40 46L33 42L29 48L24 34Z" fill="${c.red}"/>
  <g fill="${c.yellow}">${scallops}<circle cx="24" cy="20" r="16"/></g>
  <circle cx="24" cy="20" r="12.5" fill="${c.white}"/>
  <circle cx="20" cy="20" r="6" fill="none" stroke="${c.navy}" stroke-width="3"/><circle cx="28" cy="20" r="6" fill="none" stroke="${c.green}" stroke-width="3"/>`;
})();

export const flagWidth = 90;
export const flagHeight = 60;
export const frenchFlag = `<rect width="30" height="60" fill="#0055A4"/><rect x="30" width="30" height="60" fill="${c.white}"/><rect x="60" width="30" height="60" fill="#EF4135"/>`;

/** The Union Flag in its usual construction, stretched over the same 3:2 field as the French flag. */
export const englishFlag = `<g transform="scale(0.75 1)">
  <clipPath id="flag-field"><rect width="120" height="60"/></clipPath>
  <clipPath id="flag-quarters"><path d="M60 30H120V60ZV60H0ZH0V0ZV0H120Z"/></clipPath>
  <g clip-path="url(#flag-field)">
    <rect width="120" height="60" fill="#012169"/>
    <path d="M0 0L120 60M120 0L0 60" stroke="${c.white}" stroke-width="12"/>
    <path d="M0 0L120 60M120 0L0 60" stroke="#C8102E" stroke-width="8" clip-path="url(#flag-quarters)"/>
    <path d="M60 0V60M0 30H120" stroke="${c.white}" stroke-width="20"/>
    <path d="M60 0V60M0 30H120" stroke="#C8102E" stroke-width="12"/>
  </g>
</g>`;
