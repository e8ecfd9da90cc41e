// The other pictures of the screens: the onboarding background, the congratulation picture, the planet, the trees
// of the empty search results, the podium's default pictures and the decorative backgrounds.
import * as c from './colors.mjs';
import { cheek, eye, leafShape } from './shapes.mjs';
import { cloud, fir, flower, sparkle, star, tree } from './scenery.mjs';

/** The Earth, smiling, in a 120 × 120 box. */
export const planet = `
  <clipPath id="planet-disc"><circle cx="60" cy="60" r="50"/></clipPath>
  <circle cx="60" cy="60" r="50" fill="${c.blue}"/>
  <g clip-path="url(#planet-disc)" fill="${c.green}">
    <path d="M14 34C24 22 40 20 48 28C56 36 46 44 50 52C54 60 44 70 34 66C24 62 26 52 18 50C10 48 8 40 14 34Z"/>
    <path d="M70 16C82 14 96 22 100 34C92 36 84 32 78 38C72 44 62 38 64 28C65 22 66 18 70 16Z"/>
    <path d="M66 70C76 62 92 64 100 74C104 86 96 102 84 104C76 100 80 90 72 86C64 82 60 76 66 70Z"/>
    <path d="M20 86C28 82 38 86 42 94C44 102 36 110 28 108C20 104 16 94 20 86Z"/>
  </g>
  <path d="M26 30A44 44 0 0 1 52 16" stroke="${c.white}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.5"/>
  ${eye(48, 58, 4.4)}${eye(72, 58, 4.4)}${cheek(42, 68, 4)}${cheek(78, 68, 4)}
  <path d="M52 70Q60 78 68 70" stroke="${c.navy}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`;

export const congratsWidth = 430;
export const congratsHeight = 220;
const confetti = [
  [60, 60, c.red, 20], [110, 150, c.green, -30], [150, 40, c.violet, 45], [300, 40, c.red, -20], [350, 150, c.green, 35],
  [380, 70, c.violet, -45], [70, 120, c.yellow, 60], [250, 20, c.yellow, 10], [180, 190, c.orange, -15], [260, 200, c.aqua, 30],
].map(([x, y, fill, angle]) => `<rect x="${x}" y="${y}" width="14" height="7" rx="2" fill="${fill}" transform="rotate(${angle} ${x + 7} ${y + 3.5})"/>`).join('');
/** The planet celebrating among confetti, stars and leaves. */
export const congrats = `
  <ellipse cx="215" cy="110" rx="130" ry="96" fill="${c.paleYellow}"/>
  ${confetti}
  ${star(110, 80, 16, c.yellow)}${star(330, 104, 14, c.yellow)}${star(290, 40, 8, c.lightYellow)}${star(140, 170, 9, c.lightYellow)}
  ${sparkle(80, 180, 8, c.mint)}${sparkle(360, 190, 8, c.mint)}${sparkle(200, 30, 7, c.mint)}
  ${leafShape(176, 196, 44, -60, c.green, c.darkGreen)}${leafShape(254, 196, 44, 60, c.leaf, c.darkGreen)}
  <path d="M170 116C152 108 142 94 142 76M260 116C278 108 288 94 288 76" stroke="${c.blue}" stroke-width="9" fill="none" stroke-linecap="round"/>
  <circle cx="142" cy="72" r="8" fill="${c.blue}"/><circle cx="288" cy="72" r="8" fill="${c.blue}"/>
  <g transform="translate(155 50)">${planet}</g>`;

export const treesWidth = 360;
export const treesHeight = 250;
/** A grove on a mound: what the empty search results show. */
export const trees = `
  <ellipse cx="180" cy="226" rx="170" ry="22" fill="${c.lime}"/>
  ${fir(70, 222, 1.5, c.darkGreen)}${tree(290, 222, 1.3, c.leaf, c.green)}${tree(172, 228, 2, c.green, c.darkGreen)}
  ${fir(244, 228, 0.9, c.darkGreen)}
  <circle cx="112" cy="220" r="18" fill="${c.leaf}"/><circle cx="130" cy="224" r="14" fill="${c.green}"/>
  ${flower(40, 212, 0.7, c.white, c.yellow, 14)}${flower(326, 214, 0.7, c.rose, c.yellow, 12)}${flower(222, 218, 0.55, c.yellow, c.orange, 10)}
  ${sparkle(40, 90, 8, c.yellow)}${sparkle(330, 70, 7, c.yellow)}`;

export const screenWidth = 430;
export const screenHeight = 932;
/** Behind the splash and the entry screen: a calm sky above the cards, a landscape along the bottom edge. */
export const onboardingBackground = `
  <rect width="430" height="932" fill="${c.paleYellow}"/>
  <circle cx="360" cy="250" r="150" fill="#FBEFB8"/><circle cx="60" cy="560" r="170" fill="#FBEFB8"/>
  <circle cx="340" cy="230" r="46" fill="${c.lightYellow}"/>
  ${cloud(36, 170, 1.1)}${cloud(250, 330, 0.9)}${cloud(330, 610, 0.7)}
  <path d="M0 800C90 770 170 778 240 796S370 812 430 790V932H0Z" fill="${c.mint}"/>
  ${tree(40, 820, 0.85, c.green, c.darkGreen)}${fir(388, 812, 0.9, c.darkGreen)}${tree(350, 830, 0.6, c.leaf, c.green)}
  <path d="M0 850C110 826 220 838 300 856S400 862 430 850V932H0Z" fill="${c.lime}"/>
  ${flower(120, 866, 0.6, c.white, c.yellow, 12)}${flower(250, 876, 0.5, c.rose, c.yellow, 10)}${flower(330, 870, 0.6, c.white, c.orange, 12)}
  <path d="M0 900C130 884 260 892 430 898V932H0Z" fill="${c.leaf}"/>`;

/** Default pictures of the podium: a player on a disc of the rank's metal. */
export const medalColors = [c.yellow, '#C0C6D0', '#CD8F52'];
export const podiumPlayer = (color) => `
  <circle cx="40" cy="40" r="40" fill="${color}"/><circle cx="40" cy="40" r="33" fill="${c.white}" opacity="0.25"/>
  <clipPath id="podium-disc"><circle cx="40" cy="40" r="40"/></clipPath>
  <g clip-path="url(#podium-disc)" fill="${c.white}"><circle cx="40" cy="31" r="13"/><path d="M14 76C16 58 28 50 40 50S64 58 66 76V80H14Z"/></g>`;

/** The special edition's podium: a ribboned medal with a star instead of a player. */
export const specialMedal = (color) => `
  <path d="M24 4L36 34H48L36 4Z" fill="${c.red}"/><path d="M56 4L44 34H32L44 4Z" fill="${c.violet}"/>
  <circle cx="40" cy="50" r="26" fill="${color}"/><circle cx="40" cy="50" r="19" fill="${c.white}" opacity="0.35"/>
  ${star(40, 50, 13, c.white)}`;

export const homeBackground = `<path d="M0 0H430V236C370 270 290 292 215 276S70 236 0 262Z" fill="${c.paleYellow}"/>
  <circle cx="380" cy="40" r="60" fill="${c.lightYellow}" opacity="0.35"/><circle cx="40" cy="190" r="40" fill="${c.lightYellow}" opacity="0.3"/>`;
export const sectionHeader = `<path d="M0 22C100 -8 230 50 430 16V80H0Z" fill="${c.lightYellow}"/>`;
export const bottomBackground = `<path d="M0 44C120 4 260 84 430 36V120H0Z" fill="${c.yellow}"/><path d="M0 84C140 56 280 100 430 78V120H0Z" fill="${c.lightYellow}" opacity="0.6"/>`;

/** The round shortcut buttons: a plus on navy or yellow. */
export const speedButton = (fill, sign) =>
  `<circle cx="28" cy="28" r="28" fill="${fill}"/><path d="M18 28h20M28 18v20" stroke="${sign}" stroke-width="4" stroke-linecap="round"/>`;
