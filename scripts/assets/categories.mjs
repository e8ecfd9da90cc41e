// The fourteen challenge category pictures: a scene per theme in a 430 × 240 design box, the width of the screen.
// The challenge screen darkens them and writes the category and title in white over their upper part, so the
// scenes keep their strong shapes low and to the right and leave calm colour behind the text.
import * as c from './colors.mjs';
import { leafShape } from './shapes.mjs';
import { cloud, fir, flower, heart, hills, sparkle, star, sun, tree } from './scenery.mjs';

/**
 * Only the backgrounds, ground bands and hills calls read this value. The figures are placed with
 * literal coordinates for a width of 430, such as the apple at x 398, so changing it widens the
 * backdrop without moving or scaling anything on it.
 */
export const sceneWidth = 430;
/**
 * The flat ground strips repeat this height as literals that must add up to it: 222 + 18, 214 +
 * 26, 206 + 34 and 226 + 14 all give 240. Another height would leave those strips off the bottom
 * edge.
 */
export const sceneHeight = 240;
const W = sceneWidth;
const H = sceneHeight;

/**
 * The origin is at the crown and the root points down to about y 108. The leaves come first so
 * that the orange body covers their lower ends. Scaling applies first, then rotation, then the
 * move, and a negative angle swings the tip to the right: with -28 at (178, 108), the point (0,
 * 104) lands near (227, 200).
 */
const carrot = (x, y, angle, s = 1) => `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})">
  ${leafShape(-4, 4, 30, -34, c.leaf, c.darkGreen)}${leafShape(0, 4, 36, 0, c.green, c.darkGreen)}${leafShape(4, 4, 30, 34, c.leaf, c.darkGreen)}
  <path d="M-15 6C-15 0 15 0 15 6L3 104C2 109 -2 109 -3 104Z" fill="${c.orange}"/>
  <path d="M-12 26H-3M4 44H11M-9 60H-2M2 78H7" stroke="#E06F00" stroke-width="3" stroke-linecap="round"/>
</g>`;
/**
 * The body is written in multiples of r around its middle, so one path serves every size; the stem
 * keeps a fixed 3.5 stroke and fixed sideways offsets. For r 26 at x 398 the side point is at 398
 * + 27.3 = 425.3, just inside the picture.
 */
const apple = (x, y, r, fill) => `<g transform="translate(${x} ${y})">
  <path d="M0 ${-r * 0.75}C${r * 0.4} ${-r * 1.05} ${r * 1.1} ${-r * 0.9} ${r * 1.05} ${-r * 0.1}C${r} ${r * 0.7} ${r * 0.45} ${r * 1.05} 0 ${r * 0.9}C${-r * 0.45} ${r * 1.05} ${-r} ${r * 0.7} ${-r * 1.05} ${-r * 0.1}C${-r * 1.1} ${-r * 0.9} ${-r * 0.4} ${-r * 1.05} 0 ${-r * 0.75}Z" fill="${fill}"/>
  <path d="M0 ${-r * 0.7}C0 ${-r} 2 ${-r * 1.2} 5 ${-r * 1.35}" stroke="${c.darkBrown}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
  ${leafShape(3, -r * 1.05, r * 0.7, 60, c.leaf)}
  <ellipse cx="${-r * 0.45}" cy="${-r * 0.3}" rx="${r * 0.16}" ry="${r * 0.28}" fill="${c.white}" opacity="0.45"/>
</g>`;

/**
 * Later shapes paint over earlier ones, and the bowl depends on it. The salad circles reach down
 * to y 188, the bowl that starts at 172 hides their lower parts, and the rim drawn after it covers
 * the join from 166 to 176.
 */
const food = `
  <rect width="${W}" height="${H}" fill="${c.peach}"/>
  <circle cx="330" cy="60" r="90" fill="#FFD6C6"/>
  ${hills(W, H, 196, c.salmon, '#FF9B7A')}
  ${carrot(178, 108, -28, 1)}
  ${apple(398, 102, 26, c.red)}
  ${apple(120, 196, 18, c.leaf)}
  <g>
    <circle cx="272" cy="166" r="22" fill="${c.leaf}"/><circle cx="300" cy="154" r="24" fill="${c.green}"/>
    <circle cx="334" cy="150" r="24" fill="${c.leaf}"/><circle cx="366" cy="160" r="22" fill="${c.green}"/>
    <circle cx="316" cy="150" r="12" fill="${c.red}"/><circle cx="316" cy="150" r="7" fill="#FF9A8A"/>
    <circle cx="352" cy="148" r="11" fill="${c.red}"/><circle cx="352" cy="148" r="6" fill="#FF9A8A"/>
    <circle cx="286" cy="150" r="8" fill="${c.orange}"/><circle cx="286" cy="150" r="4" fill="${c.lightYellow}"/>
    <path d="M246 172H394C394 206 362 230 320 230C278 230 246 206 246 172Z" fill="${c.yellow}"/>
    <path d="M252 196C268 224 372 224 388 196C380 222 356 230 320 230C284 230 260 222 252 196Z" fill="#E0B31E"/>
    <rect x="240" y="166" width="160" height="10" rx="5" fill="${c.navy}"/>
  </g>
  ${sparkle(60, 160, 7)}${sparkle(230, 70, 6)}`;

/**
 * The circles use scene coordinates without a group of their own, so the bicycle frame can start
 * from the same numbers as the wheel centres. The 8 wide stroke straddles radius 32, which makes
 * the outer edge 36.
 */
const wheel = (x, y) => `<circle cx="${x}" cy="${y}" r="32" fill="none" stroke="${c.navy}" stroke-width="8"/>
  <circle cx="${x}" cy="${y}" r="22" fill="none" stroke="${c.white}" stroke-width="1.5" stroke-dasharray="3 5" opacity="0.7"/>
  <circle cx="${x}" cy="${y}" r="5" fill="${c.navy}"/>`;
/**
 * The bicycle group is lifted by 10, so its tyres end at 186 + 36 - 10 = 212. The bus wheels end
 * at 198 + 11 = 209. Both stand on the road that starts at 200 and stay clear of the lane dashes,
 * whose upper edge is 218.5. The frame follows the wheels so that it lies over them.
 */
const mobility = `
  <rect width="${W}" height="${H}" fill="${c.sky}"/>
  ${cloud(40, 50, 1.1)}${cloud(210, 34, 0.8)}${cloud(350, 60, 1.2)}
  ${hills(W, H, 150, c.mint, c.green)}
  ${tree(398, 196, 0.75)}${fir(40, 196, 0.7)}
  <path d="M0 200H${W}V${H}H0Z" fill="${c.navyLight}"/>
  <path d="M10 221H60M100 221H150M190 221H240M280 221H330M370 221H420" stroke="${c.yellow}" stroke-width="5" stroke-linecap="round"/>
  <g>
    <rect x="72" y="134" width="120" height="62" rx="14" fill="${c.yellow}"/>
    <rect x="84" y="144" width="26" height="22" rx="5" fill="${c.sky}"/><rect x="118" y="144" width="26" height="22" rx="5" fill="${c.sky}"/><rect x="152" y="144" width="28" height="22" rx="5" fill="${c.sky}"/>
    <rect x="72" y="174" width="120" height="6" fill="${c.green}"/>
    <circle cx="98" cy="198" r="11" fill="${c.navy}"/><circle cx="166" cy="198" r="11" fill="${c.navy}"/>
    <circle cx="98" cy="198" r="4" fill="${c.grey}"/><circle cx="166" cy="198" r="4" fill="${c.grey}"/>
  </g>
  <g transform="translate(0 -10)">
    ${wheel(258, 186)}${wheel(352, 186)}
    <path d="M258 186L300 186L288 132L258 186M288 132L344 130L300 186M344 130L352 186" stroke="${c.red}" stroke-width="7" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M344 130L338 114H356" stroke="${c.navy}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M274 124H298" stroke="${c.navy}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="300" cy="186" r="7" fill="${c.navy}"/>
  </g>`;

/**
 * The `wing` colour fills the upper pair and `spot` the lower pair, while the dots stay white.
 * Left and right are separate paths with the sign of x flipped, so an edit to one side needs the
 * same edit on the other. The body comes after the wings to cover the point where they meet.
 */
const butterfly = (x, y, s, wing, spot) => `<g transform="translate(${x} ${y}) scale(${s}) rotate(-12)">
  <path d="M0 0C-10 -26 -40 -30 -38 -8C-36 6 -16 8 0 0Z" fill="${wing}"/><path d="M0 0C10 -26 40 -30 38 -8C36 6 16 8 0 0Z" fill="${wing}"/>
  <path d="M0 2C-8 10 -28 20 -24 30C-18 38 -4 24 0 2Z" fill="${spot}"/><path d="M0 2C8 10 28 20 24 30C18 38 4 24 0 2Z" fill="${spot}"/>
  <circle cx="-22" cy="-12" r="5" fill="${c.white}" opacity="0.8"/><circle cx="22" cy="-12" r="5" fill="${c.white}" opacity="0.8"/>
  <rect x="-3" y="-16" width="6" height="36" rx="3" fill="${c.navy}"/>
  <path d="M-1 -15C-4 -24 -8 -28 -12 -30M1 -15C4 -24 8 -28 12 -30" stroke="${c.navy}" stroke-width="2" fill="none" stroke-linecap="round"/>
</g>`;
/**
 * The origin is the centre of the round body. The head spans -20 to -4 and is drawn first, so the
 * body, whose top is at -14, leaves just its upper part showing.
 */
const ladybug = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
  <circle cx="0" cy="-12" r="8" fill="${c.navy}"/><circle cx="0" cy="0" r="14" fill="${c.red}"/>
  <path d="M0 -14V14" stroke="${c.navy}" stroke-width="2"/>
  <circle cx="-6" cy="-4" r="3" fill="${c.navy}"/><circle cx="6" cy="-2" r="3" fill="${c.navy}"/><circle cx="-5" cy="6" r="2.5" fill="${c.navy}"/><circle cx="6" cy="8" r="2.5" fill="${c.navy}"/>
</g>`;
/**
 * The leaf comes before the ladybug, so the insect sits on top where the two meet. The tree and
 * fir here pass their own greens, unlike the calls in the other scenes.
 */
const biodiversity = `
  <rect width="${W}" height="${H}" fill="${c.lime}"/>
  <circle cx="120" cy="40" r="70" fill="#D3EBB2"/>
  ${hills(W, H, 168, c.leaf, c.green)}
  ${tree(372, 190, 1.45, c.darkGreen, '#0F6E51')}${fir(300, 186, 0.9, '#0F6E51')}
  ${flower(96, 186, 1, c.white, c.yellow)}${flower(140, 196, 0.8, c.rose, c.yellow)}${flower(250, 194, 1, c.white, c.orange)}
  ${flower(200, 208, 0.75, c.yellow, c.orange)}${flower(40, 206, 0.8, c.lavender, c.yellow)}
  ${butterfly(226, 104, 1.1, c.violet, c.yellow)}
  ${leafShape(324, 232, 40, -60, c.leaf, c.darkGreen)}
  ${ladybug(300, 210, 0.9)}
  ${sparkle(60, 120, 6)}${sparkle(190, 60, 5)}`;

/**
 * The origin is the middle of the base, so y is the ground line and everything rises into negative
 * values: at y 214 the handle tops out at 92. The arrowheads are loose triangles, not markers on
 * the arcs, so moving or turning an arc means placing its triangle again by hand.
 */
const bin = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-44 -98H44L36 0H-36Z" fill="${c.yellow}"/>
  <path d="M-40 -60H40" stroke="#E0B31E" stroke-width="4"/>
  <rect x="-52" y="-112" width="104" height="16" rx="8" fill="${c.navy}"/><rect x="-14" y="-122" width="28" height="12" rx="6" fill="${c.navy}"/>
  <g fill="none" stroke="${c.darkGreen}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-16 -28A18 18 0 0 1 -6 -66"/><path d="M12 -66A18 18 0 0 1 18 -34"/><path d="M8 -22H-10"/>
  </g>
  <g fill="${c.darkGreen}"><path d="M-12 -72L2 -66L-10 -58Z"/><path d="M26 -38L14 -28L12 -42Z"/><path d="M-10 -14L-22 -22L-8 -30Z"/></g>
</g>`;
/**
 * It stands on its base like the bin, so both take the same y to share a floor. The lid overlaps
 * the glass by 4 units and covers its top edge.
 */
const jar = (x, y) => `<g transform="translate(${x} ${y})">
  <rect x="-22" y="-58" width="44" height="58" rx="12" fill="${c.sky}"/>
  <rect x="-24" y="-68" width="48" height="14" rx="5" fill="${c.red}"/>
  <rect x="-14" y="-44" width="8" height="32" rx="4" fill="${c.white}" opacity="0.8"/>
  ${leafShape(8, -10, 26, 10, c.leaf)}
</g>`;
/**
 * The origin lies just under the head, so turning swings the handle and leaves the head nearly in
 * place. With 20 at (378, 150) the handle's end goes left, to about (354, 216).
 */
const hammer = (x, y, angle) => `<g transform="translate(${x} ${y}) rotate(${angle})">
  <rect x="-5" y="-10" width="10" height="80" rx="5" fill="${c.brown}"/>
  <path d="M-26 -24H20C26 -24 30 -18 30 -12V-6H-20C-24 -6 -30 -10 -30 -16V-20C-30 -22 -28 -24 -26 -24Z" fill="${c.navy}"/>
</g>`;
/**
 * The arc's ends are 28 apart with a radius of 16, so a short and a long arc both fit. The
 * large-arc flag picks the long one, which climbs to about -53.7 (30 + 7.7 + 16 above the origin);
 * the lines back down cut the opening between the jaws.
 */
const wrench = (x, y, angle) => `<g transform="translate(${x} ${y}) rotate(${angle})">
  <rect x="-5" y="-30" width="10" height="74" rx="5" fill="${c.grey}"/>
  <path d="M-14 -30A16 16 0 1 1 14 -30L6 -38V-48H-6V-38Z" fill="${c.grey}"/>
</g>`;
const wasteDiy = `
  <rect width="${W}" height="${H}" fill="${c.green}"/>
  <circle cx="320" cy="60" r="100" fill="#35C898"/>
  ${hills(W, H, 190, c.darkGreen, '#0F6E51')}
  ${bin(306, 214)}
  ${jar(220, 214)}
  ${hammer(378, 150, 20)}${wrench(150, 170, -30)}
  <rect x="60" y="178" width="52" height="40" rx="4" fill="#D9A86C"/><path d="M60 190H112M86 178V190" stroke="#B9874E" stroke-width="4"/>
  ${sparkle(236, 120, 7)}${sparkle(40, 130, 6)}`;

/**
 * The origin is the foot of the tower. The inner group moves it to the hub at -110, which is why
 * the plain 120 and 240 degree turns of the repeated blade go round the hub and not the foot.
 * Three equal blades repeat every 120 degrees, so angles of 20 and 140 look the same.
 */
const turbine = (x, y, s, angle) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-4 0L-2 -110H2L4 0Z" fill="${c.white}"/>
  <g transform="translate(0 -110) rotate(${angle})" fill="${c.white}">
    <path d="M-3 0C-4 -20 -2 -44 0 -52C2 -44 4 -20 3 0Z"/><path d="M-3 0C-4 -20 -2 -44 0 -52C2 -44 4 -20 3 0Z" transform="rotate(120)"/><path d="M-3 0C-4 -20 -2 -44 0 -52C2 -44 4 -20 3 0Z" transform="rotate(240)"/>
  </g>
  <circle cx="0" cy="-110" r="5" fill="${c.grey}"/>
</g>`;
/**
 * The panel is a parallelogram whose top edge sits 18 to the right of its bottom edge, and the
 * grid lines are cut by hand to fit that slant. The middle line runs from -39 to 41, halfway
 * between the corners -48 and -30 on the left and 32 and 50 on the right.
 */
const solarPanel = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-4 0V-30H4V0Z" fill="${c.grey}"/>
  <path d="M-48 -26L-30 -70H50L32 -26Z" fill="${c.navy}"/>
  <path d="M-39 -48H41M-22 -70L-32 -26M-2 -70L-8 -26M18 -70L14 -26M36 -70L32 -26" stroke="${c.aqua}" stroke-width="2"/>
</g>`;
/**
 * The origin is inside the drop, not at its base: it reaches from -36 to 30. At scale 0.8 and y
 * 196 that gives 167.2 to 220.
 */
const drop = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M0 -36C10 -20 22 -6 22 8C22 20 12 30 0 30C-12 30 -22 20 -22 8C-22 -6 -10 -20 0 -36Z" fill="${c.blue}"/>
  <path d="M-10 6C-10 14 -6 18 -2 20" stroke="${c.white}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.8"/>
</g>`;
/**
 * The second turbine is smaller and its foot is 4 higher, which makes it look farther away. The
 * drop has almost no room to its right: 412 + 22 × 0.8 = 429.6.
 */
const energy = `
  <rect width="${W}" height="${H}" fill="${c.aqua}"/>
  ${sun(360, 70, 34)}
  ${cloud(60, 60, 0.9)}${cloud(220, 40, 0.7)}
  ${hills(W, H, 170, c.mint, c.green)}
  ${turbine(120, 200, 1, 20)}${turbine(190, 196, 0.75, 70)}
  ${solarPanel(318, 214)}
  ${drop(412, 196, 0.8)}`;

/**
 * The origin is the middle of the shirt's lower edge. The head's lowest point, -60 + 16, meets the
 * shoulders at -44, so the two must move together. No arms are drawn here; the scene adds them.
 */
const person = (x, y, shirt, skin, hair) => `<g transform="translate(${x} ${y})">
  <path d="M-24 0C-24 -30 -14 -44 0 -44C14 -44 24 -30 24 0Z" fill="${shirt}"/>
  <circle cx="0" cy="-60" r="16" fill="${skin}"/>
  <path d="M-16 -62C-16 -74 -8 -78 0 -78C10 -78 16 -72 16 -62C10 -68 -6 -70 -16 -62Z" fill="${hair}"/>
  <circle cx="-5" cy="-60" r="2" fill="${c.navy}"/><circle cx="5" cy="-60" r="2" fill="${c.navy}"/>
  <path d="M-5 -53Q0 -49 5 -53" stroke="${c.navy}" stroke-width="1.8" fill="none" stroke-linecap="round"/>
</g>`;
/**
 * The linked arms are tied to the people by number: each end is 18 from a centre, as in 214 + 18 =
 * 232 and 300 - 18 = 282. Moving a person means moving those ends too. They are drawn last, over
 * the shirts, in one skin colour for both links.
 */
const solidarity = `
  <rect width="${W}" height="${H}" fill="${c.rose}"/>
  <circle cx="300" cy="110" r="110" fill="#FBC3CC"/>
  ${hills(W, H, 192, '#F79AA9', c.red)}
  ${heart(300, 82, 42, c.red)}${heart(226, 60, 14, c.white)}${heart(380, 44, 12, c.white)}
  ${person(214, 224, c.yellow, '#E8B48E', c.darkBrown)}${person(300, 224, c.green, '#A86B4E', c.navy)}${person(386, 224, c.violet, '#F3CDB0', c.orange)}
  <path d="M232 196Q257 206 282 196M318 196Q343 206 368 196" stroke="#E8B48E" stroke-width="7" fill="none" stroke-linecap="round"/>
  ${sparkle(150, 150, 7)}${sparkle(70, 120, 5)}`;

/**
 * The tilt is fixed at -14 and turns the dots along with the board, so their coordinates are those
 * of the untilted board. The red dot at (-40, -12) ends up near (268, 148) when the palette is at
 * (310, 150).
 */
const palette = (x, y) => `<g transform="translate(${x} ${y}) rotate(-14)">
  <path d="M0 -56C44 -56 76 -32 76 -4C76 18 58 22 46 18C34 14 26 22 30 34C34 46 22 54 2 54C-40 54 -72 30 -72 -2C-72 -34 -40 -56 0 -56Z" fill="${c.paleYellow}"/>
  <circle cx="-40" cy="-12" r="11" fill="${c.red}"/><circle cx="-16" cy="-34" r="11" fill="${c.yellow}"/><circle cx="16" cy="-36" r="11" fill="${c.green}"/>
  <circle cx="44" cy="-22" r="10" fill="${c.blue}"/><circle cx="-34" cy="20" r="10" fill="${c.violet}"/><circle cx="12" cy="24" r="9" fill="#F9D9C7"/>
</g>`;
/**
 * The origin is near the top of the handle, with the bristles above it. The grey sleeve follows
 * the handle and hides its rounded end. Turned by 26 at (406, 118), the tip leans right to about
 * (426, 77), close to the edge.
 */
const brush = (x, y, angle) => `<g transform="translate(${x} ${y}) rotate(${angle})">
  <rect x="-5" y="0" width="10" height="90" rx="5" fill="${c.navy}"/>
  <rect x="-7" y="-14" width="14" height="18" rx="2" fill="${c.grey}"/>
  <path d="M-7 -14C-8 -30 -4 -40 0 -46C4 -40 8 -30 7 -14Z" fill="${c.red}"/>
</g>`;
/**
 * The origin is where the barrel meets the cone, and the point is 22 above it. The dark tip is
 * slightly wider than the cone at y -15 (2.4 against 7 × 7 / 22 = 2.23), so no pale edge shows
 * beside it.
 */
const pencil = (x, y, angle, fill) => `<g transform="translate(${x} ${y}) rotate(${angle})">
  <rect x="-7" y="0" width="14" height="86" fill="${fill}"/><rect x="-7" y="80" width="14" height="10" rx="3" fill="${c.rose}"/>
  <path d="M-7 0L0 -22L7 0Z" fill="#F6DCC0"/><path d="M-2.4 -15L0 -22L2.4 -15Z" fill="${c.navy}"/>
</g>`;
/**
 * The two pencils fan out from nearly the same spot: their rubber ends land near (262, 215) and
 * (259, 211). The orange one is drawn second and so lies on top where they cross.
 */
const creativity = `
  <rect width="${W}" height="${H}" fill="${c.lavender}"/>
  <circle cx="90" cy="200" r="80" fill="#E6E2FF"/>
  <path d="M40 150C60 120 110 130 120 100" stroke="${c.yellow}" stroke-width="10" fill="none" stroke-linecap="round"/>
  <circle cx="170" cy="190" r="14" fill="${c.rose}"/><circle cx="196" cy="206" r="7" fill="${c.rose}"/>
  ${palette(310, 150)}
  ${brush(406, 118, 26)}${pencil(220, 136, -28, c.green)}${pencil(196, 146, -44, c.orange)}
  ${star(60, 60, 14, c.yellow)}${star(240, 52, 9, c.white)}${sparkle(130, 40, 7)}`;

/**
 * The screen is inset by 10 on all sides of the casing, so resizing one means resizing the other.
 * The base reaches 4 below the origin, which lets it overlap the desk strip when y is the strip's
 * upper edge.
 */
const laptop = (x, y) => `<g transform="translate(${x} ${y})">
  <rect x="-76" y="-110" width="152" height="100" rx="10" fill="${c.navy}"/>
  <rect x="-66" y="-100" width="132" height="80" rx="4" fill="${c.sky}"/>
  ${leafShape(-6, -32, 42, -30, c.green, c.darkGreen)}${leafShape(-6, -32, 32, 35, c.leaf, c.darkGreen)}
  <circle cx="40" cy="-80" r="7" fill="${c.yellow}"/>
  <path d="M-96 -10H96L88 4H-88Z" fill="${c.grey}"/><rect x="-20" y="-10" width="40" height="4" rx="2" fill="#A9AFC0"/>
</g>`;
/**
 * It leans by 10 degrees around the middle of its lower edge, so that point stays at x, y while
 * the top moves right by about 80 × sin 10° = 14.
 */
const phone = (x, y) => `<g transform="translate(${x} ${y}) rotate(10)">
  <rect x="-22" y="-80" width="44" height="80" rx="9" fill="${c.navy}"/><rect x="-17" y="-72" width="34" height="62" rx="3" fill="${c.lightYellow}"/>
  <circle cx="0" cy="-5" r="2.5" fill="${c.grey}"/>
  <path d="M-9 -44L-2 -36L10 -54" stroke="${c.green}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</g>`;
/**
 * The shape is centred on x, y, and its teeth reach 1.3 r, so allow for more than r when placing
 * it: a radius of 22 needs 28.6.
 */
const gear = (x, y, r, fill) => {
  // Each tooth is centred on the vertical axis and runs from -1.3 r to -0.8 r before being turned
  // by a multiple of 45 degrees. Its inner 0.2 r lies under the disc, so no gap opens between
  // tooth and rim.
  const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="${-r * 0.22}" y="${-r * 1.3}" width="${r * 0.44}" height="${r * 0.5}" rx="${r * 0.08}" transform="rotate(${i * 45})"/>`).join('');
  // The teeth and disc inherit the group's fill, and the disc follows the teeth to cover their
  // roots. The centre is no real hole but a circle in the technology scene's background colour, so
  // on another background it would show as a dot.
  return `<g transform="translate(${x} ${y})" fill="${fill}">${teeth}<circle r="${r}"/><circle r="${r * 0.4}" fill="${c.periwinkle}"/></g>`;
};
/**
 * Each line of the circuit pattern ends in a dot with the same coordinates, as in (130, 160), so
 * they have to move together. The gears do not touch: their centres are about 49.7 apart and their
 * teeth reach 28.6 + 15.6 = 44.2.
 */
const technology = `
  <rect width="${W}" height="${H}" fill="${c.periwinkle}"/>
  <path d="M0 120H60V160H130M40 200H90V230M150 60H200V90" stroke="#C7D5FF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="130" cy="160" r="7" fill="#C7D5FF"/><circle cx="200" cy="90" r="7" fill="#C7D5FF"/><circle cx="90" cy="230" r="6" fill="#C7D5FF"/>
  ${gear(384, 70, 22, c.yellow)}${gear(346, 38, 12, c.white)}
  <rect y="222" width="${W}" height="18" fill="#98ADEF"/>
  ${laptop(270, 222)}${phone(384, 224)}
  ${sparkle(220, 40, 6)}`;

/**
 * The origin is on the spine, 8 below the top of the fold, and the pages meet along x 0. The cover
 * is an open stroke reaching 96 to each side, so at x 300 the book takes up 204 to 396.
 */
const book = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M0 -8C-24 -22 -56 -24 -90 -16V40C-56 32 -24 34 0 48Z" fill="${c.white}"/>
  <path d="M0 -8C24 -22 56 -24 90 -16V40C56 32 24 34 0 48Z" fill="${c.lightGrey}"/>
  <path d="M-96 -10V48C-60 40 -26 42 0 56C26 42 60 40 96 48V-10" stroke="${c.navy}" stroke-width="6" fill="none" stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M-76 0C-56 -4 -36 -2 -16 6M-76 14C-56 10 -36 12 -16 20M-76 28C-56 24 -36 26 -16 34M16 6C36 -2 56 -4 76 0M16 20C36 12 56 10 76 14" stroke="${c.grey}" stroke-width="3.5" stroke-linecap="round" fill="none"/>
</g>`;
/**
 * The rays belong to the shape and are white, so they need a coloured backdrop to be seen. They
 * also set its height: at y 80 and scale 0.95 the top ray starts at 80 - 57 = 23.
 */
const bulb = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M0 -44C20 -44 32 -30 32 -14C32 0 22 8 18 18H-18C-22 8 -32 0 -32 -14C-32 -30 -20 -44 0 -44Z" fill="${c.yellow}"/>
  <rect x="-16" y="20" width="32" height="8" rx="3" fill="${c.grey}"/><rect x="-12" y="30" width="24" height="8" rx="3" fill="${c.grey}"/>
  <path d="M-14 -20C-14 -30 -8 -34 0 -36" stroke="${c.white}" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.8"/>
  <path d="M0 -60V-52M-34 -46L-28 -40M34 -46L28 -40M-46 -14H-38M46 -14H38" stroke="${c.white}" stroke-width="5" stroke-linecap="round"/>
</g>`;
/**
 * The origin is the centre of the lens, as the circle gives no centre and SVG takes 0. The ring's
 * outer edge is at 32 and covers the start of the handle at 24. The glass is opaque, so it hides
 * what lies behind it.
 */
const magnifier = (x, y, angle) => `<g transform="translate(${x} ${y}) rotate(${angle})">
  <rect x="-6" y="24" width="12" height="46" rx="6" fill="${c.navy}"/>
  <circle r="28" fill="${c.sky}" stroke="${c.navy}" stroke-width="8"/>
  <path d="M-14 -8A16 16 0 0 1 -2 -18" stroke="${c.white}" stroke-width="5" fill="none" stroke-linecap="round"/>
</g>`;
/**
 * The large circle reaches down to 230, and the strip drawn after it cuts it off at 214. The book
 * comes later still and stands in front of the strip.
 */
const newKnowledge = `
  <rect width="${W}" height="${H}" fill="${c.lightYellow}"/>
  <circle cx="320" cy="120" r="110" fill="#FBE68F"/>
  <rect y="214" width="${W}" height="26" fill="#F0C53A"/>
  ${book(300, 176)}
  ${bulb(300, 80, 0.95)}
  ${magnifier(128, 164, -40)}
  ${star(400, 40, 9, c.white)}${star(200, 60, 7, c.white)}${sparkle(60, 90, 7)}`;

/**
 * The origin is near the bottom of the steps, which cover the lower edge of the walls. The door's
 * arc has a radius of 12 over a width of 24, so it is an exact half circle; a wider door needs a
 * larger radius. With y 222 the flagpole tops out at 46.
 */
const townHall = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-90 -96L0 -140L90 -96Z" fill="${c.navy}"/>
  <rect x="-84" y="-96" width="168" height="12" fill="${c.navyLight}"/>
  <rect x="-80" y="-84" width="160" height="76" fill="${c.white}"/>
  <g fill="${c.sky}"><rect x="-66" y="-76" width="16" height="64" rx="3"/><rect x="-36" y="-76" width="16" height="64" rx="3"/><rect x="20" y="-76" width="16" height="64" rx="3"/><rect x="50" y="-76" width="16" height="64" rx="3"/></g>
  <path d="M-12 -8V-46A12 12 0 0 1 12 -46V-8Z" fill="${c.brown}"/>
  <rect x="-96" y="-10" width="192" height="12" rx="3" fill="${c.navyLight}"/>
  <path d="M0 -140V-176" stroke="${c.navy}" stroke-width="4" stroke-linecap="round"/>
  <path d="M2 -176C14 -182 22 -170 36 -176V-156C22 -150 14 -162 2 -156Z" fill="${c.green}"/>
  <circle cx="0" cy="-112" r="10" fill="${c.yellow}"/>
</g>`;
/**
 * The grip's path has no closing command, since a fill closes an open outline by itself; a stroke
 * added to it would leave one side bare. The sound waves sit beyond the horn's wide end at x 20
 * and tilt with it.
 */
const megaphone = (x, y) => `<g transform="translate(${x} ${y}) rotate(-16)">
  <path d="M-30 -12L20 -34V26L-30 8Z" fill="${c.red}"/><rect x="-42" y="-14" width="16" height="24" rx="5" fill="${c.navy}"/>
  <path d="M-24 8L-18 30H-6L-12 10" fill="${c.navy}"/>
  <path d="M32 -20C40 -10 40 6 32 16M42 -30C54 -14 54 10 42 26" stroke="${c.navy}" stroke-width="5" fill="none" stroke-linecap="round"/>
</g>`;
/**
 * The trees come before the town hall, whose steps span 204 to 396, so the building covers any
 * branches that reach past its sides.
 */
const ecoCitizenship = `
  <rect width="${W}" height="${H}" fill="${c.paleYellow}"/>
  <circle cx="300" cy="120" r="104" fill="${c.lightYellow}" opacity="0.6"/>
  ${hills(W, H, 196, c.lime, c.leaf)}
  ${tree(184, 214, 0.75)}${tree(410, 214, 0.7)}
  ${townHall(300, 222)}
  ${megaphone(92, 170)}
  ${sparkle(230, 50, 6, c.yellow)}${sparkle(60, 80, 7, c.white)}`;

/**
 * The origin is on the floor between the legs, and the frame starts 26 above it. In the upper
 * curve on the globe, S mirrors the previous control point: (-46, -108) about (-36, -104) gives
 * (-26, -100), so changing the first half also bends the second.
 */
const board = (x, y) => `<g transform="translate(${x} ${y})">
  <rect x="-104" y="-150" width="208" height="124" rx="8" fill="${c.brown}"/>
  <rect x="-94" y="-140" width="188" height="104" rx="4" fill="${c.darkGreen}"/>
  <circle cx="-44" cy="-90" r="28" fill="none" stroke="${c.white}" stroke-width="4"/>
  <path d="M-62 -100C-52 -96 -46 -108 -36 -104S-28 -86 -20 -90M-66 -80C-56 -84 -46 -74 -36 -78" stroke="${c.white}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
  <path d="M6 -110H70M6 -90H56M6 -70H66" stroke="${c.white}" stroke-width="5" stroke-linecap="round" opacity="0.9"/>
  <path d="M-60 -26L-70 0M60 -26L70 0" stroke="${c.brown}" stroke-width="7" stroke-linecap="round"/>
  <rect x="40" y="-40" width="26" height="6" rx="3" fill="${c.white}"/>
</g>`;
/**
 * The handle's ends at -52 lie under the bag, whose top is at -54, so it has to be drawn first.
 * The clasp spans -32 to -18 and comes last, to straddle the flap's edge at -24.
 */
const satchel = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-20 -52A20 18 0 0 1 20 -52" stroke="${c.navy}" stroke-width="6" fill="none"/>
  <rect x="-34" y="-54" width="68" height="54" rx="12" fill="${c.red}"/>
  <path d="M-34 -40H34V-30C34 -26 30 -24 26 -24H-26C-30 -24 -34 -26 -34 -30Z" fill="#D9534F"/>
  <rect x="-6" y="-32" width="12" height="14" rx="3" fill="${c.yellow}"/>
</g>`;
/**
 * Height on the floor stands for depth: the board is on the back edge at 206, while the satchel
 * and pencil are lower and look nearer. The apple's base is 192 + 0.9 × 16 = 206.4, level with
 * that edge. At -84 degrees the pencil lies almost flat with its point to the left.
 */
const classChallenge = `
  <rect width="${W}" height="${H}" fill="${c.salmon}"/>
  <circle cx="300" cy="90" r="110" fill="#FFBDA6"/>
  <rect y="206" width="${W}" height="34" fill="#E8906E"/>
  ${board(290, 206)}
  ${satchel(96, 222)}
  ${apple(410, 192, 16, c.red)}
  ${pencil(140, 224, -84, c.yellow)}
  ${star(60, 70, 10, c.white)}${sparkle(200, 60, 7)}`;

/**
 * The `fill` colour is also the stroke of the hook, which is a thick open line and not a filled
 * outline. The dot shares x 8 with the end of the stem, so the sign sits a little right of its
 * origin.
 */
const question = (x, y, s, fill) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-18 -22C-18 -38 -6 -46 4 -46C18 -46 26 -36 26 -26C26 -12 10 -8 8 4V10" stroke="${fill}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="8" cy="32" r="7.5" fill="${fill}"/>
</g>`;
/**
 * The box continues 18 below the origin, so y is the ground line and not the lowest point; the
 * scene has to cover what lies beneath. The lid peaks at -84, not at its control points' -92,
 * because such a curve climbs three quarters of the way: 60 + 0.75 × 32.
 */
const chest = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-70 -60C-70 -92 70 -92 70 -60V-50H-70Z" fill="#B9874E"/>
  <rect x="-70" y="-52" width="140" height="70" rx="6" fill="${c.brown}"/>
  <path d="M-70 -60C-70 -92 70 -92 70 -60" stroke="${c.yellow}" stroke-width="6" fill="none"/>
  <rect x="-70" y="-56" width="140" height="8" fill="${c.yellow}"/>
  <path d="M-40 -84V18M40 -84V18" stroke="${c.yellow}" stroke-width="7"/>
  <rect x="-14" y="-58" width="28" height="30" rx="5" fill="${c.yellow}"/><circle cx="0" cy="-45" r="4" fill="${c.navy}"/>
</g>`;
/**
 * The ground strip must come after the chest. The chest's box reaches 226 + 18 = 244, past the
 * bottom of the picture, and the strip hides everything from 226 down so that it looks set on the
 * ground. The light beams come before the chest, which covers the point (300, 170) where they
 * meet.
 */
const hiddenChallenge = `
  <rect width="${W}" height="${H}" fill="${c.navy}"/>
  <circle cx="310" cy="150" r="110" fill="${c.navyLight}"/>
  <g fill="#5C5C96"><path d="M300 170L206 70L236 54Z"/><path d="M300 170L284 22H318Z"/><path d="M300 170L364 46L394 64Z"/></g>
  ${star(40, 40, 5, c.lightYellow)}${star(150, 70, 4, c.white)}${star(220, 30, 6, c.lightYellow)}${star(400, 30, 5, c.white)}${star(90, 140, 4, c.lightYellow)}
  ${sparkle(250, 110, 8, c.yellow)}${sparkle(400, 120, 7, c.white)}
  ${chest(300, 226)}
  ${question(300, 84, 0.9, c.yellow)}
  <rect y="226" width="${W}" height="14" fill="#23235A"/>`;

/**
 * The plinth ends at -36 + 22 = -14, so the trophy stands above its y. At y 236 and scale 1.1 its
 * foot is at about 220.6 and its rim at 60.
 */
const trophy = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-40 -150C-66 -150 -70 -118 -44 -104M40 -150C66 -150 70 -118 44 -104" stroke="${c.orange}" stroke-width="9" fill="none" stroke-linecap="round"/>
  <path d="M-46 -160H46V-130C46 -100 26 -82 0 -82C-26 -82 -46 -100 -46 -130Z" fill="${c.orange}"/>
  <path d="M-30 -156H-14V-130C-14 -112 -8 -100 2 -90C-18 -92 -30 -108 -30 -130Z" fill="#FFA940"/>
  <rect x="-10" y="-84" width="20" height="34" fill="${c.orange}"/>
  <rect x="-34" y="-52" width="68" height="16" rx="4" fill="${c.navy}"/><rect x="-44" y="-36" width="88" height="22" rx="5" fill="${c.navyLight}"/>
  ${star(0, -126, 18, c.white)}
</g>`;
/**
 * Each entry is x, y, colour and angle. The rotation names the piece's own centre, half of 12 × 6
 * from its corner, so the first one turns about (46, 53). Without that centre it would swing
 * around the scene's corner and land elsewhere. The empty join keeps commas out of the markup.
 */
const confetti = [
  [40, 50, c.red, 20], [90, 110, c.green, -30], [160, 40, c.white, 45], [220, 150, c.violet, 10], [380, 40, c.red, -20],
  [410, 130, c.green, 35], [250, 40, c.navy, -45], [60, 180, c.violet, 60], [360, 200, c.white, -10],
].map(([x, y, fill, angle]) => `<rect x="${x}" y="${y}" width="12" height="6" rx="2" fill="${fill}" transform="rotate(${angle} ${x + 6} ${y + 3})"/>`).join('');
/**
 * Twelve rays leave (310, 150) at 30 degree steps, each 0.12 radians to either side, so about 13.8
 * degrees of light alternate with 16.2 of background. Ray 0 ends at (627.7, 111.7) and (627.7,
 * 188.3), far outside the picture, whose edge has to cut it. The trophy shares x 310, so moving it
 * means moving the centre of the rays as well.
 */
const superChallenge = `
  <rect width="${W}" height="${H}" fill="${c.yellow}"/>
  <g fill="${c.lightYellow}">${Array.from({ length: 12 }, (_, i) => `<path d="M310 150L${(310 + 320 * Math.cos((i * Math.PI) / 6 - 0.12)).toFixed(1)} ${(150 + 320 * Math.sin((i * Math.PI) / 6 - 0.12)).toFixed(1)}L${(310 + 320 * Math.cos((i * Math.PI) / 6 + 0.12)).toFixed(1)} ${(150 + 320 * Math.sin((i * Math.PI) / 6 + 0.12)).toFixed(1)}Z"/>`).join('')}</g>
  ${confetti}
  ${trophy(310, 236, 1.1)}
  ${star(200, 120, 20, c.white)}${star(404, 96, 14, c.white)}${sparkle(120, 80, 9)}`;

/**
 * Three panels, each 80 wide, alternate up and down by 20 to look folded. The middle one is
 * painted again in a darker tone, so its corners must match the outline's. The river, trees and
 * dashed route come afterwards and run across the folds.
 */
const map = (x, y) => `<g transform="translate(${x} ${y})">
  <path d="M-120 -100L-40 -120L40 -100L120 -120V20L40 40L-40 20L-120 40Z" fill="${c.paleYellow}"/>
  <path d="M-40 -120V20L40 40V-100Z" fill="#EFE3B0"/>
  <path d="M-120 -30C-80 -50 -60 0 -20 -20S40 -50 60 -20S100 -10 120 -40" stroke="${c.aqua}" stroke-width="9" fill="none" stroke-linecap="round"/>
  <circle cx="-80" cy="-74" r="16" fill="${c.leaf}"/><circle cx="-62" cy="-84" r="12" fill="${c.green}"/><circle cx="80" cy="8" r="14" fill="${c.leaf}"/>
  <path d="M-100 8L-84 -10L-68 8Z" fill="${c.darkGreen}"/><path d="M-80 14L-62 -8L-44 14Z" fill="${c.green}"/>
  <path d="M-110 -4L-40 -40L40 -10L110 -60" stroke="${c.white}" stroke-width="4" stroke-dasharray="8 7" fill="none" stroke-linecap="round"/>
</g>`;
/**
 * The origin is the point of the pin, so x, y is the marked spot and scaling leaves it in place.
 */
const pin = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s})">
  <ellipse cx="0" cy="2" rx="14" ry="5" fill="${c.navy}" opacity="0.25"/>
  <path d="M0 0C-8 -16 -26 -32 -26 -50C-26 -66 -14 -78 0 -78C14 -78 26 -66 26 -50C26 -32 8 -16 0 0Z" fill="${c.red}"/>
  <circle cx="0" cy="-50" r="10" fill="${c.white}"/>
</g>`;
/**
 * The map's lowest fold reaches 196 + 40 = 236, and the green strip drawn last covers it from 226
 * down. The pin marks (26, -64) in the map's own coordinates, so it has to be moved along with the
 * map.
 */
const territoryChallenge = `
  <rect width="${W}" height="${H}" fill="${c.mint}"/>
  <circle cx="300" cy="110" r="110" fill="#97DDC1"/>
  ${cloud(40, 40, 0.8)}${cloud(360, 30, 0.7)}
  ${map(290, 196)}
  ${pin(316, 132, 1)}
  ${fir(60, 226, 0.7)}${tree(110, 230, 0.6)}
  <rect y="226" width="${W}" height="14" fill="${c.green}"/>`;

/** Each category's scene, keyed by the snake form of the category (the file name). */
export const categories = {
  biodiversity,
  class_challenge: classChallenge,
  creativity,
  eco_citizenship: ecoCitizenship,
  energy_and_resources: energy,
  food,
  hidden_challenge: hiddenChallenge,
  mobility,
  new_knowledge: newKnowledge,
  solidarity,
  super_challenge: superChallenge,
  technology,
  territory_challenge: territoryChallenge,
  waste_diy: wasteDiy,
};
