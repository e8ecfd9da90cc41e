/** Colours are ARGB integers (0xAARRGGBB); they exceed 2^31, so they are combined arithmetically, never bitwise. */
export type ArgbColor = number;

export const darkBlue: ArgbColor = 0xff2c2c69;
export const white: ArgbColor = 0xffffffff;

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded as 8 bits. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const rgb = color % 0x1000000;
  return Math.round(opacity * 255) * 0x1000000 + rgb;
}

/** CSS form of an ARGB colour. */
export function argbToCss(color: ArgbColor): string {
  const alpha = Math.floor(color / 0x1000000) % 256;
  const red = Math.floor(color / 0x10000) % 256;
  const green = Math.floor(color / 0x100) % 256;
  const blue = color % 256;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** Disabled controls and entries without an action. */
export const disableDarkBlue: ArgbColor = withOpacity(darkBlue, 0.5);
export const disableWhite: ArgbColor = withOpacity(white, 0.5);
