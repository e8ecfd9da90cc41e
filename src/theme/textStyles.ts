import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../constant/colors';
import { palette } from './palette';

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: ArgbColor;
  /** Multiple of the font size. */
  lineHeight?: number;
  /** In pixels. */
  letterSpacing?: number;
}

export const fontFamily = "'Poppins', sans-serif";

const base = (fontSize: number, fontWeight: number): TextStyle => ({ fontSize, fontWeight, color: palette.darkBlue });

/**
 * Text roles, picked by name on every screen. The seven the design fixes are marked; the rest keep the
 * Material 2 sizes, in Poppins and dark blue.
 */
export const textStyles = {
  displayLarge: base(96, 300),
  displayMedium: base(60, 300),
  displaySmall: base(48, 400),
  headlineLarge: base(40, 400),
  headlineMedium: { fontSize: 16, fontWeight: 600, color: palette.grey, letterSpacing: 0.2 }, // fixed
  headlineSmall: { ...base(24, 600), lineHeight: 1.2 }, // fixed
  titleLarge: base(18, 700), // fixed
  titleMedium: base(18, 700), // fixed
  titleSmall: base(16, 600), // fixed
  bodyLarge: base(14, 400), // fixed
  bodyMedium: base(14, 700), // fixed
  bodySmall: base(12, 400),
  labelLarge: base(14, 500),
  labelMedium: base(12, 500),
  labelSmall: base(10, 400),
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textStyles;

/** Inline CSS of a text role, optionally with some attributes changed (e.g. `{ fontSize: 20 }`). */
export function textStyle(role: TextRole, changes: Partial<TextStyle> = {}): CSSProperties {
  const style: TextStyle = { ...textStyles[role], ...changes };
  return {
    fontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
    ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight } : {}),
    ...(style.letterSpacing !== undefined ? { letterSpacing: `${style.letterSpacing}px` } : {}),
  };
}
