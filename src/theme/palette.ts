import { darkBlue, disableDarkBlue, disableWhite, white, type ArgbColor } from '../constant/colors';

/** The app's colours (ARGB). Screens take them from here rather than writing their own. */
export const palette = {
  /** Primary colour: text, icons, focused borders, button text, app bar title. */
  darkBlue,
  /** The headline-medium text style. */
  grey: 0xff707070,
  /** Main (elevated) button background. */
  yellow: 0xfff9cf2f,
  /** Disabled main button background. */
  paleYellow: 0xfffaf1c8,
  /** Lower end of the yellow gradients (main app bar, side menu, quick-validation button), secondary ripple. */
  lightYellow: 0xfff9dc6c,
  /** Canvas: menus and sheets. */
  lightGrey: 0xfff4f4f4,
  /** Input borders at rest. */
  borderGrey: 0xffd9d9d9,
  /** Errors and input borders in error; a started edition. */
  red: 0xffef6865,
  /** Reached targets, points badges; an edition not started yet. */
  green: 0xff21be8b,
  /** Pages, dialogs, app bar, action button background. */
  white,
  /** Disabled button text. */
  disableDarkBlue,
  /** Disabled action button background. */
  disableWhite,
  /** Toast background. */
  toastGrey: 0xff424242,
  /** Dividers are drawn but never seen. */
  transparent: 0x00000000,
} as const satisfies Record<string, ArgbColor>;

export type PaletteColor = keyof typeof palette;
