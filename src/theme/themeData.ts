import { withOpacity } from '../constant/colors';
import { palette } from './palette';
import { fontFamily, textStyles } from './textStyles';

/**
 * The one theme of every screen. `theme.css` carries the same values as Ionic and app CSS variables;
 * components use the variables, and these numbers where they need them in code.
 */
export const themeData = {
  fontFamily,
  palette,
  textTheme: textStyles,
  primary: palette.darkBlue,
  onPrimary: palette.darkBlue,
  surface: palette.white,
  onSurface: palette.darkBlue,
  error: palette.red,
  scaffoldBackground: palette.white,
  dialogBackground: palette.white,
  canvas: palette.lightGrey,
  divider: palette.transparent,
  themeAnimationMs: 200,
  icon: { size: 30, color: palette.darkBlue },
  input: {
    radius: 10,
    borderWidth: 1,
    border: { rest: palette.borderGrey, focused: palette.darkBlue, error: palette.red },
  },
  button: {
    fontSize: 16,
    fontWeight: 700,
    paddingVertical: 13,
    main: {
      radius: 50,
      background: palette.yellow,
      color: palette.darkBlue,
      disabledBackground: palette.paleYellow,
      disabledColor: palette.disableDarkBlue,
      elevation: 6,
    },
    secondary: {
      radius: 50,
      borderWidth: 1,
      borderColor: palette.darkBlue,
      background: palette.transparent,
      color: palette.darkBlue,
      disabledColor: palette.disableDarkBlue,
    },
    action: {
      /** Stadium: semicircular ends at any height. */
      radius: 9999,
      background: palette.white,
      color: palette.darkBlue,
      disabledBackground: palette.disableWhite,
      disabledColor: palette.disableDarkBlue,
    },
  },
  card: { radius: 24, elevation: 2, shadow: withOpacity(palette.darkBlue, 0.3) },
  dialog: { radius: 20 },
  radio: { fill: palette.darkBlue },
  appBar: { background: palette.white, titleColor: palette.darkBlue, titleSize: 22, titleWeight: 700 },
  toast: {
    background: palette.toastGrey,
    color: palette.white,
    radius: 100,
    bottomOffset: 30,
    paddingHorizontal: 24,
    paddingVertical: 16,
    animationMs: 250,
    durationMs: 2300,
  },
} as const;
