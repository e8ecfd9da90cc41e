// The ten totem animals, each on its own coloured disc (100 × 100 design box). Drawn as busts or whole small
// animals with bold shapes so that each stays recognisable at 40 px.
import * as c from './colors.mjs';
import { cheek, eye, leafShape, mirrored } from './shapes.mjs';

/**
 * SVG paints in source order, so parts that sit behind come first: the wings, then the sting,
 * whose base at x = 80 is hidden by a body reaching 59 + 25 = 84. The stripes run from y = 35 to
 * 85 while the body spans 40 to 80, and the clip path trims them to its outline. The id bee-body
 * must differ from disc, which avatarBody defines in the same picture.
 */
const bee = `
  <ellipse cx="48" cy="30" rx="11" ry="17" transform="rotate(-28 48 30)" fill="${c.white}" stroke="${c.aqua}" stroke-width="1.5"/>
  <ellipse cx="64" cy="31" rx="10" ry="15" transform="rotate(22 64 31)" fill="${c.white}" stroke="${c.aqua}" stroke-width="1.5"/>
  <path d="M80 54L93 60L80 66Z" fill="${c.navy}"/>
  <clipPath id="bee-body"><ellipse cx="59" cy="60" rx="25" ry="20"/></clipPath>
  <ellipse cx="59" cy="60" rx="25" ry="20" fill="${c.yellow}"/>
  <g clip-path="url(#bee-body)" fill="${c.navy}">
    <rect x="52" y="35" width="8" height="50"/><rect x="68" y="35" width="8" height="50"/>
    <ellipse cx="59" cy="78" rx="25" ry="5" fill="#E0B31E"/>
  </g>
  <path d="M27 42C24 33 20 29 14 28M35 40C36 31 39 26 45 24" stroke="${c.navy}" stroke-width="2.6" fill="none" stroke-linecap="round"/>
  <circle cx="14" cy="28" r="3.2" fill="${c.navy}"/><circle cx="45" cy="24" r="3.2" fill="${c.navy}"/>
  <circle cx="32" cy="56" r="17" fill="${c.yellow}"/>
  ${eye(26, 52, 4.2)}${eye(39, 52, 4.2)}
  ${cheek(22, 61, 3.5)}${cheek(42, 61, 3.5)}
  <path d="M28 62Q32.5 66 37 62" stroke="${c.navy}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`;

/**
 * Only the left wing is drawn; mirrored supplies the right one, as with the horn and ear below.
 */
const dragonWing = `<path d="M30 56C20 50 12 40 6 26C12 30 16 30 20 28C20 34 24 36 28 36C28 42 32 44 36 44Z" fill="${c.darkGreen}"/>`;
const dragonHorn = `<path d="M37 34C30 26 28 16 32 6C36 14 40 22 45 28Z" fill="${c.yellow}"/>`;
const dragonEar = `<path d="M28 44L14 38L26 54Z" fill="${c.green}"/>`;
/**
 * Wings, horns and ears come before the head ellipse, which covers their inner ends. A curved
 * stroke such as the smile needs fill none, or SVG would fill it black; the straight belly lines
 * enclose nothing and do without. The tooth hangs from the smile, which passes near y = 70.9 at x
 * = 44 and 72.3 at x = 48, so moving one means moving both.
 */
const dragon = `
  ${dragonWing}${mirrored(dragonWing)}
  <path d="M34 74C34 84 36 94 38 100H62C64 94 66 84 66 74Z" fill="${c.green}"/>
  <path d="M42 80H58M41 88H59M40 96H60" stroke="${c.lightYellow}" stroke-width="4" stroke-linecap="round"/>
  ${dragonHorn}${mirrored(dragonHorn)}
  <path d="M43 26L47 14L50 24L53 14L57 26Z" fill="${c.darkGreen}"/>
  ${dragonEar}${mirrored(dragonEar)}
  <ellipse cx="50" cy="50" rx="24" ry="22" fill="${c.green}"/>
  <ellipse cx="50" cy="65" rx="18" ry="12" fill="${c.mint}"/>
  <ellipse cx="44" cy="62" rx="2.2" ry="1.6" fill="${c.darkGreen}"/><ellipse cx="56" cy="62" rx="2.2" ry="1.6" fill="${c.darkGreen}"/>
  <path d="M41 69Q50 76 59 69" stroke="${c.navy}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
  <path d="M44 70.6L46 74.5L48 72.2Z" fill="${c.white}"/>
  ${eye(40, 46, 5)}${eye(60, 46, 5)}
  <path d="M34 38Q40 35 45 38M55 38Q60 35 66 38" stroke="${c.darkGreen}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;

/**
 * The second path gives the horn its rings: a dash of 1.6 and a gap of 2.6 repeat every 4.2 units,
 * in a stroke as wide as the horn's own. The horn's tip lies at y = -4, above the design box, so
 * the disc's clip cuts it off.
 */
const gazelleHorn = `<path d="M44 30C38 20 36 10 42 -4" stroke="#4A3426" stroke-width="5.5" fill="none" stroke-linecap="round"/>
  <path d="M43.2 26C38 18 36.5 10 41 0" stroke="#7A5A40" stroke-width="5.5" stroke-dasharray="1.6 2.6" fill="none"/>`;
const gazelleEar = `<ellipse cx="27" cy="36" rx="14" ry="6" transform="rotate(-28 27 36)" fill="#D99A5B"/>
  <ellipse cx="28" cy="36" rx="9" ry="3" transform="rotate(-28 28 36)" fill="#F6DCC0"/>`;
const gazelleSide = `<path d="M35 48C36 58 39 66 43 73" stroke="#6B4226" stroke-width="3.4" fill="none" stroke-linecap="round"/>
  <path d="M44 36C44 46 45 56 47 64" stroke="${c.white}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
/**
 * The face goes over the neck and ears, and the side markings must follow it or they would vanish
 * underneath. The light circles share their centres with the eyes painted on them.
 */
const gazelle = `
  ${gazelleHorn}${mirrored(gazelleHorn)}
  <path d="M30 100C32 88 36 80 40 74H60C64 80 68 88 70 100Z" fill="#D99A5B"/>
  <path d="M42 100C44 90 46 84 50 80C54 84 56 90 58 100Z" fill="#F6E7D6"/>
  ${gazelleEar}${mirrored(gazelleEar)}
  <path d="M32 40C32 30 40 26 50 26C60 26 68 30 68 40C68 54 60 66 58 76C56 82 44 82 42 76C40 66 32 54 32 40Z" fill="#E1A868"/>
  ${gazelleSide}${mirrored(gazelleSide)}
  <path d="M50 30C46 40 46 56 50 64C54 56 54 40 50 30Z" fill="#C98A4E"/>
  <ellipse cx="50" cy="75" rx="9" ry="6.5" fill="#F6E7D6"/>
  <ellipse cx="50" cy="72" rx="5" ry="3" fill="${c.navy}"/>
  <circle cx="39" cy="45" r="5.6" fill="${c.white}"/><circle cx="61" cy="45" r="5.6" fill="${c.white}"/>
  ${eye(39, 45, 4.2)}${eye(61, 45, 4.2)}`;

/**
 * A side view with one eye, so nothing is mirrored. The fin and the curled tail are painted before
 * the body, which hides where they join: the tail is one 8-wide stroke starting at (56, 66),
 * inside the body's lower end.
 */
const seahorse = `
  <circle cx="24" cy="18" r="3" fill="${c.white}" opacity="0.7"/><circle cx="18" cy="28" r="2" fill="${c.white}" opacity="0.7"/>
  <circle cx="80" cy="76" r="2.6" fill="${c.white}" opacity="0.7"/>
  <path d="M64 36C74 40 78 50 76 60C72 58 68 54 64 50Z" fill="${c.lightYellow}"/>
  <path d="M67 42L74 46M66 48L75 53M65 54L73 58" stroke="#F0B400" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M56 66C62 78 58 90 46 90C37 90 35 80 42 77C46 75 50 79 47 82" stroke="${c.orange}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <path d="M46 22C58 22 66 30 66 42C66 54 62 64 54 70C46 64 38 60 38 48C38 40 42 36 46 34Z" fill="${c.orange}"/>
  <path d="M40 46C40 56 46 62 52 66C48 60 46 54 46 46Z" fill="#FFB347"/>
  <path d="M40 50H46M41 55H47M44 60H49" stroke="#E06F00" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M46 20L24 25C20 26 20 32 24 32L46 32Z" fill="${c.orange}"/>
  <path d="M24 25.6C21 26.5 21 31.4 24 31.6" stroke="#E06F00" stroke-width="2" fill="none"/>
  <ellipse cx="52" cy="26" rx="12" ry="10" fill="${c.orange}"/>
  <path d="M46 17L48 9L52 15L55 8L57 16L60 11L60 20Z" fill="#F0B400"/>
  ${eye(52, 25, 4)}
  ${cheek(50, 32, 2.6)}`;

/**
 * The water's edge repeats through T, which reflects the previous control point: (12, 80) about
 * (25, 84) gives (38, 88), so crests at y = 82 and troughs at 86 alternate every 25 units.
 * Changing the first control point reshapes the whole wave. The legs come after the water to stay
 * visible, and the body then covers their tops.
 */
const ibis = `
  <path d="M0 84Q12 80 25 84T50 84T75 84T100 84V100H0Z" fill="${c.aqua}"/>
  <path d="M54 66L51 88M62 66L65 88" stroke="${c.navy}" stroke-width="2.8" stroke-linecap="round"/>
  <path d="M18 90H36M60 92H82" stroke="${c.white}" stroke-width="2" stroke-linecap="round" opacity="0.8"/>
  <path d="M76 54C84 56 93 63 95 73C88 71 81 68 75 63Z" fill="${c.navy}"/>
  <path d="M36 52C40 42 56 40 70 45C80 49 86 55 88 62C78 68 62 71 50 68C42 66 36 60 36 52Z" fill="${c.white}"/>
  <path d="M48 53C58 48 72 50 82 58C72 63 58 63 48 58Z" fill="#DDE3EA"/>
  <path d="M44 54C36 46 31 38 35 27" stroke="${c.navy}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <circle cx="36" cy="24" r="8" fill="${c.navy}"/>
  <path d="M30 19C19 21 11 32 8 50C7.6 52.4 10.6 53.4 11.6 51C14.6 36 21 28 31 27Z" fill="${c.navy}"/>
  <circle cx="38" cy="22" r="3.2" fill="${c.white}"/>${eye(38, 22, 2.1)}`;

/**
 * Three nested triangles go from dark rim to pale inside, then the tuft. The tuft's tip at (20, 0)
 * is about 58 units from the disc's centre, past its radius of 50, so the clip trims it.
 */
const lynxEar = `<path d="M30 36L22 10L44 26Z" fill="${c.navy}"/><path d="M31 32L25 13L41 26Z" fill="#D9A86C"/><path d="M32 29L28 18L38 26Z" fill="#F3D9B1"/>
  <path d="M22.5 11L20 0L26 10Z" fill="${c.navy}"/>`;
const lynxRuff = `<path d="M26 50C20 60 18 70 14 78L22 75L20 84L28 78L28 86L36 76C30 68 28 58 26 50Z" fill="#F6E7CC"/>
  <path d="M20 72L25 67M24 80L29 72" stroke="#6B4A2E" stroke-width="1.8" stroke-linecap="round"/>`;
/**
 * No fill is set here: the spots take it from the group that wraps them and their mirrored copy,
 * and outside that group they would be black.
 */
const lynxSpots = `<circle cx="33" cy="40" r="1.6"/><circle cx="29" cy="47" r="1.4"/><circle cx="35" cy="54" r="1.4"/>`;
/**
 * The two muzzle circles overlap between x = 48 and 52, which joins them into one shape before the
 * nose and mouth are painted over it.
 */
const lynx = `
  <path d="M26 100C26 86 36 80 50 80C64 80 74 86 74 100Z" fill="#D9A86C"/>
  ${lynxEar}${mirrored(lynxEar)}
  ${lynxRuff}${mirrored(lynxRuff)}
  <path d="M24 50C24 34 36 26 50 26C64 26 76 34 76 50C76 66 64 80 50 80C36 80 24 66 24 50Z" fill="#D9A86C"/>
  <g fill="#8A623E">${lynxSpots}${mirrored(lynxSpots)}</g>
  <path d="M46 30V37M50 29V38M54 30V37" stroke="#8A623E" stroke-width="1.8" stroke-linecap="round"/>
  <circle cx="44" cy="65" r="8" fill="#FBF2E2"/><circle cx="56" cy="65" r="8" fill="#FBF2E2"/>
  <path d="M45.5 58H54.5L50 63Z" fill="#C45C5C"/>
  <path d="M50 63V66M44 68Q47 70 50 66Q53 70 56 68" stroke="${c.navy}" stroke-width="1.8" fill="none" stroke-linecap="round"/>
  <circle cx="40" cy="49" r="5" fill="#E9C84A"/><circle cx="60" cy="49" r="5" fill="#E9C84A"/>
  ${eye(40, 49, 3.4)}${eye(60, 49, 3.4)}${cheek(33, 60, 3)}${cheek(67, 60, 3)}`;

/**
 * The body ellipses run past the box, the larger one down to 96 + 28 = 124, and rely on the disc's
 * clip to end them. The beak is layered: the full orange shape, a slate base over its inner end,
 * then the yellow line along their border from (24, 40) to (26, 60).
 */
const puffin = `
  <ellipse cx="50" cy="96" rx="36" ry="28" fill="${c.navy}"/>
  <ellipse cx="48" cy="98" rx="22" ry="26" fill="${c.white}"/>
  <circle cx="52" cy="44" r="27" fill="${c.navy}"/>
  <path d="M30 44C30 34 38 28 48 30C56 32 62 38 62 48C62 60 54 68 44 68C36 68 30 58 30 44Z" fill="#F2F2F6"/>
  <path d="M34 36C24 38 14 44 8 54C16 60 26 62 34 62Z" fill="${c.orange}"/>
  <path d="M34 36C30 37 27 38 24 40L26 60C29 61 31 62 34 62Z" fill="#4E5F8C"/>
  <path d="M24 40L26 60" stroke="${c.lightYellow}" stroke-width="1.8"/>
  <path d="M17 47C16 51 16 54 18 58M12 51C12 53 12 55 13 57" stroke="${c.red}" stroke-width="1.6" fill="none" stroke-linecap="round"/>
  <circle cx="44" cy="44" r="5" fill="${c.red}"/>${eye(44, 44, 3.4)}
  <path d="M40 38L44 34L48 38Z" fill="#70789A"/>
  <path d="M48 49Q55 52 58 58" stroke="#D4D6E2" stroke-width="2" fill="none" stroke-linecap="round"/>`;

/**
 * Half of the hair, closed along the centre line from (50, 14) to (50, 86), so that it and its
 * mirrored copy meet there. Both ends must stay on x = 50 to avoid a gap.
 */
const orangutanHair = `<path d="M50 14C36 14 24 20 18 32C12 30 8 36 12 42C6 46 8 54 14 56C10 62 14 70 20 70C20 78 26 84 34 82L50 86Z" fill="#D3652A"/>`;
const orangutan = `
  <path d="M16 100C18 86 30 80 50 80C70 80 82 86 84 100Z" fill="#D3652A"/>
  <path d="M30 100C32 90 40 86 50 86C60 86 68 90 70 100Z" fill="#E88042"/>
  ${orangutanHair}${mirrored(orangutanHair)}
  <path d="M40 16L44 6L48 16L52 5L56 16L61 8L62 20Z" fill="#D3652A"/>
  <ellipse cx="25" cy="52" rx="8" ry="13" fill="#9C6448"/><ellipse cx="75" cy="52" rx="8" ry="13" fill="#9C6448"/>
  <path d="M50 24C38 24 28 32 28 46C28 62 38 76 50 76C62 76 72 62 72 46C72 32 62 24 50 24Z" fill="#A86B4E"/>
  <ellipse cx="42" cy="44" rx="10" ry="9" fill="#E6B48F"/><ellipse cx="58" cy="44" rx="10" ry="9" fill="#E6B48F"/>
  <ellipse cx="50" cy="63" rx="15" ry="11" fill="#E6B48F"/>
  <path d="M36 33Q42 30 47 34M53 34Q58 30 64 33" stroke="#7A4A34" stroke-width="2" fill="none" stroke-linecap="round"/>
  ${eye(42, 44, 3.6)}${eye(58, 44, 3.6)}
  <ellipse cx="47" cy="56" rx="1.6" ry="2.2" fill="#6B3E2C"/><ellipse cx="53" cy="56" rx="1.6" ry="2.2" fill="#6B3E2C"/>
  <path d="M41 64Q50 71 59 64" stroke="#6B3E2C" stroke-width="2.2" fill="none" stroke-linecap="round"/>`;

/**
 * The group's transform scales first and then shifts: x becomes 1.14x - 8 and y becomes 1.14y - 2,
 * which puts (50, 50) at (49, 55). The branch, from x = 4 to 100, lands at about -3 to 106 and so
 * crosses the whole disc. The tail is painted before the branch and hangs behind it; the feet come
 * last, over it.
 */
const quetzal = `<g transform="translate(-8 -2) scale(1.14)">
  <path d="M56 62C62 76 66 90 66 104" stroke="${c.darkGreen}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M60 62C70 74 78 88 82 104" stroke="${c.green}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M4 68C30 62 60 62 100 66" stroke="${c.brown}" stroke-width="7" fill="none" stroke-linecap="round"/>
  ${leafShape(20, 65, 16, -110, c.leaf)}${leafShape(86, 66, 14, 115, c.leaf)}
  <path d="M36 34C32 44 34 60 46 66C56 70 66 66 68 56C70 46 64 34 56 30Z" fill="${c.green}"/>
  <path d="M36 42C34 52 38 62 48 66C44 58 42 50 44 42Z" fill="${c.red}"/>
  <path d="M50 36C62 36 72 46 70 60C64 54 56 48 50 46Z" fill="#3FD19E"/>
  <path d="M56 40C62 44 66 50 66 56M54 46C58 50 61 54 62 58" stroke="${c.darkGreen}" stroke-width="1.6" fill="none" stroke-linecap="round"/>
  <circle cx="44" cy="28" r="13" fill="${c.green}"/>
  <path d="M32 24C32 12 42 8 52 10C48 12 46 14 46 16C52 14 58 16 60 22C54 20 48 20 44 22Z" fill="${c.green}"/>
  <path d="M32 29L24 33L32 35Z" fill="${c.yellow}"/>
  ${eye(40, 27, 3.6)}
  <path d="M42 66L40 70M48 67L48 71" stroke="${c.navy}" stroke-width="2.2" stroke-linecap="round"/></g>`;

/**
 * Head and body are one outline facing left, closed along x = 100 so that the body runs out of the
 * disc with no edge showing.
 */
const rhino = `
  <path d="M60 28C50 28 40 34 34 42L26 50C20 54 18 62 20 66C22 72 28 74 34 72C44 76 56 80 62 84L66 100H100V40C90 32 74 26 60 28Z" fill="#A3ACBF"/>
  <path d="M70 36C74 46 76 58 72 72M82 40C86 52 86 64 82 76" stroke="#8E98AE" stroke-width="2.4" fill="none" stroke-linecap="round"/>
  <path d="M36 62C42 66 50 68 58 66" stroke="#8E98AE" stroke-width="2.2" fill="none" stroke-linecap="round"/>
  <path d="M60 31C59 21 63 14 70 11C72 18 71 26 67 33Z" fill="#A3ACBF"/><path d="M62 29C62 22 64 18 68 16C69 20 68 25 66 29Z" fill="#C2A0A8"/>
  <path d="M23 53C17 43 15 33 17 21C24 31 31 40 37 44Z" fill="#DCD3C4"/>
  <path d="M23 53C19 45 17 37 17 28C21 36 25 42 29 47Z" fill="#C6BCAA"/>
  <path d="M39 41C37 35 38 30 40 25C43 30 46 34 48 37Z" fill="#DCD3C4"/>
  <path d="M22 60Q24 58 26 60" stroke="#5E6680" stroke-width="2" fill="none" stroke-linecap="round"/>
  <path d="M21 67Q27 71 33 69" stroke="#5E6680" stroke-width="2" fill="none" stroke-linecap="round"/>
  ${cheek(40, 58, 3.4)}
  ${eye(46, 48, 3.4)}`;

/** Each animal with the colour of its disc. Keys are the avatar names, which are also the file names. */
export const avatars = {
  abeille: { background: c.lavender, drawing: bee },
  dragon: { background: c.peach, drawing: dragon },
  gazelle: { background: c.sky, drawing: gazelle },
  hippocampe: { background: c.aqua, drawing: seahorse },
  ibis: { background: c.lime, drawing: ibis },
  lynx: { background: c.pink, drawing: lynx },
  macareux: { background: c.periwinkle, drawing: puffin },
  orangoutan: { background: c.mint, drawing: orangutan },
  quetzal: { background: c.lightYellow, drawing: quetzal },
  rhinoceros: { background: c.salmon, drawing: rhino },
};

/** An avatar's picture: its disc with the animal clipped to it, transparent around. */
export function avatarBody(name) {
  // The name must be a key of avatars; for an unknown one the lookup is undefined and this
  // destructuring throws.
  const { background, drawing } = avatars[name];
  // Returns SVG elements without an svg root, which the caller has to supply. The clip sits on the
  // outer group, so it stays in box coordinates even when a drawing carries its own transform, as
  // the quetzal does.
  return `<defs><clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath></defs>
  <circle cx="50" cy="50" r="50" fill="${background}"/><g clip-path="url(#disc)">${drawing}</g>`;
}
