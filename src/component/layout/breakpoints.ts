export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

interface Breakpoint {
  readonly name: BreakpointName;
  readonly from: number;
  /** Inclusive. */
  readonly to: number;
}

/** Screen classes by width in logical pixels, both ends inclusive. */
export const breakpoints: readonly Breakpoint[] = [
  { name: 'MOBILE', from: 0, to: 770 },
  { name: 'TABLET', from: 771, to: 959 },
  { name: 'DESKTOP', from: 960, to: 1920 },
  { name: '4K', from: 1921, to: Infinity },
];

/** The widest the app is ever drawn. */
export const MAX_APP_WIDTH = 1920;

export function breakpointOf(width: number): BreakpointName | undefined {
  return breakpoints.find((breakpoint) => width >= breakpoint.from && width <= breakpoint.to)?.name;
}

/** The width pages are laid out at: 630 on tablets, 430 everywhere else. */
export function designWidthOf(width: number): 430 | 630 {
  return breakpointOf(width) === 'TABLET' ? 630 : 430;
}
