import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type ArgbColor } from '../../constant/colors';

export interface RankingNumberProps {
  /** Absent: an empty square. */
  ranking: number | undefined;
  color: ArgbColor;
  /** Side of the square, in design pixels. */
  size: number;
  /** Space kept between the digits and the edges. */
  inset?: number;
}

/** A rounded square in a rank colour holding the rank, shrunk to fit one line when it has many digits. */
export function RankingNumber({ ranking, color, size, inset = 0 }: RankingNumberProps) {
  const digits = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const text = ranking === undefined ? '' : String(ranking);
  useLayoutEffect(() => {
    const natural = digits.current?.scrollWidth ?? 0;
    const room = size - 2 * inset;
    setScale(natural > room ? room / natural : 1);
  }, [text, size, inset]);
  return (
    <span
      className="ranking-number"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 7,
        background: argbToCss(color),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={digits}
        style={{ font: '800 14px var(--tavrel-font-family)', color: 'var(--tavrel-dark-blue)', whiteSpace: 'nowrap', transform: `scale(${scale})` }}
      >
        {text}
      </span>
    </span>
  );
}
