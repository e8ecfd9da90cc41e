import type { CSSProperties } from 'react';
import { argbToCss, type ArgbColor } from '../../constant/colors';

// Dashes of every connector: 8 drawn, 10 skipped, on a line 2 wide.
const DASH = 8;
const GAP = 10;
const STROKE = 2;
/** The connectors run down the column of rank squares, at this distance from the card's left edge. */
const RANK_LINE_X = 30;

/** From the middle of the card's top edge, under the rank card above, down onto the line of rank squares. */
export function dashedLineTopPath(width: number): string {
  const middle = width / 2;
  return `M ${middle - 1} 0 Q ${middle + 20} 50 ${middle - 60} 30 Q 32 -10 ${RANK_LINE_X} 50`;
}

/** From the line of rank squares toward the middle, with a small loop, down to the search button. */
export function dashedLineBottomPath(width: number): string {
  const h = width / 2;
  return [
    `M ${RANK_LINE_X} 0 Q ${RANK_LINE_X} 50 80 50`,
    `Q ${h + 20} 50 ${h + 16} 16`,
    `Q ${h + 10} -2 ${h} 0`,
    `Q ${h - 16} 0 ${h - 16} 16`,
    `Q ${h - 16} 40 ${h + 20} 60`,
  ].join(' ');
}

export interface DashedConnectorProps {
  color: ArgbColor;
  /** The card's width: the path is laid out on it. */
  width: number;
  height: number;
  path: (width: number) => string;
}

/** One dashed connector across the card's width. */
export function DashedConnector({ color, width, height, path }: DashedConnectorProps) {
  return (
    <svg className="dashed-connector" width="100%" height={height} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      {width > 0 && <path d={path(width)} fill="none" stroke={argbToCss(color)} strokeWidth={STROKE} strokeDasharray={`${DASH} ${GAP}`} />}
    </svg>
  );
}

/**
 * The vertical connector behind the rows: a background of the rows' box rather than a drawing, so it runs the
 * whole height of a virtualised list, behind rows that are not mounted as well.
 */
export function dashedLineBackground(color: ArgbColor): CSSProperties {
  return {
    backgroundImage: `linear-gradient(to bottom, ${argbToCss(color)} ${DASH}px, transparent ${DASH}px)`,
    backgroundSize: `${STROKE}px ${DASH + GAP}px`,
    backgroundRepeat: 'repeat-y',
    backgroundPosition: `${RANK_LINE_X - STROKE / 2}px 0`,
  };
}
