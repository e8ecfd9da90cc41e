// Line icons of the side menu and the actions: 24 × 24 strokes, dark blue, drawn at 20 to 30 px.
import { navy } from './colors.mjs';

/**
 * Keys are output paths below the generated root; values are only the inner shapes, which
 * iconDocument wraps in a 24 × 24 SVG. Stroke colour, width, round ends and the absence of fill
 * are inherited from that wrapper, so a shape here needs no styling of its own. Strokes are 2
 * units wide and reach 1 unit past their path: a circle of radius 9 at (12, 12) paints from 2 to
 * 22, inside the box. The next arrow runs from (9, 5) through (16, 12) to (9, 19). After an entry
 * is added, renamed or redrawn, the committed pictures must be regenerated or the byte comparison
 * fails.
 */
export const icons = {
  'icons/burger_menu/home.svg': '<path d="M3 11l9-8 9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>',
  'icons/burger_menu/challenges.svg': '<circle cx="12" cy="12" r="9"/><path d="M8 12l3 3 5-6"/>',
  'icons/burger_menu/change_language.svg': '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>',
  'icons/burger_menu/checklist.svg': '<path d="M10 6h10M10 12h10M10 18h10"/><path d="M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17"/>',
  'icons/burger_menu/invitation.svg': '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>',
  'icons/burger_menu/ranking.svg': '<path d="M3 21v-6h6M9 21V11h6v10M15 21v-4h6v4M2 21h20"/><path d="M12 2.8l1.1 2.2 2.4.3-1.7 1.7.4 2.4L12 8.3l-2.2 1.1.4-2.4-1.7-1.7 2.4-.3z"/>',
  'icons/burger_menu/rules_documents.svg': '<path d="M6 3h9l3 3v15H6z"/><path d="M15 3v3h3M9 11h6M9 14h6M9 17h4"/>',
  'icons/burger_menu/sign_out.svg': '<path d="M10 4H5v16h5"/><path d="M14 8l4 4-4 4M18 12H9"/>',
  'icons/burger_menu/teams.svg': '<circle cx="8" cy="9" r="3"/><circle cx="16" cy="9" r="3"/><path d="M2 20c0-4 3-6 6-6s6 2 6 6M10 20c0-4 3-6 6-6s6 2 6 6"/>',
  'icons/burger_menu/totem_animals.svg': '<path d="M12 12.5c2.8 0 5.5 2.6 5.5 5.2 0 1.6-1.2 2.3-2.6 2.3-1.1 0-1.9-.6-2.9-.6s-1.8.6-2.9.6c-1.4 0-2.6-.7-2.6-2.3 0-2.6 2.7-5.2 5.5-5.2z"/><ellipse cx="5" cy="10.5" rx="1.8" ry="2.3"/><ellipse cx="9.3" cy="5.8" rx="1.8" ry="2.4"/><ellipse cx="14.7" cy="5.8" rx="1.8" ry="2.4"/><ellipse cx="19" cy="10.5" rx="1.8" ry="2.3"/>',
  'icons/icon-adult.svg': '<circle cx="12" cy="7" r="4"/><path d="M4 21c0-5 4-8 8-8s8 3 8 8"/>',
  'icons/icon-bell.svg': '<path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z"/><path d="M10 21h4"/>',
  'icons/icon-check.svg': '<path d="M4 12l5 5L20 6"/>',
  'icons/icon-close.svg': '<path d="M6 6l12 12M18 6L6 18"/>',
  'icons/icon-delete.svg': '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5"/>',
  'icons/icon-edit.svg': '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>',
  'icons/icon-equipe.svg': '<circle cx="12" cy="8" r="3"/><circle cx="5" cy="10" r="2"/><circle cx="19" cy="10" r="2"/><path d="M6 20c0-3 3-5 6-5s6 2 6 5M2 18c0-2 1.5-3.5 3.5-3.5M22 18c0-2-1.5-3.5-3.5-3.5"/>',
  'icons/icon-next.svg': '<path d="M9 5l7 7-7 7"/>',
  'icons/icon-qori.svg': '<circle cx="12" cy="12" r="9"/><path d="M7.5 16.5c0-5.5 3.5-9 9-9 0 5.5-3.5 9-9 9z"/><path d="M7.5 16.5l4.5-4.5"/>',
  'icons/icon-target.svg': '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1"/>',
  'images/add.svg': '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>',
  'svg/history.svg': '<path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3 3.5V8h4.5"/><path d="M12 7.5V12l3 2"/>',
};

/** An icon's SVG file: its strokes in a 24 × 24 box. */
export const iconDocument = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${navy}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
