import { darkBlue } from '../../constant/colors';
import { useS } from '../../generated/useS';
import { WaveDots } from '../WaveDots';

export interface RankingsNumberOnTotalProps {
  /** Text before the rank; "your class is" when absent. */
  label?: string;
  ranking: number;
  /** Number of ranked classes or schools; absent while the statistics load. */
  total?: number;
}

/** The card above a ranking around the own entry: your class is Nth out of M. */
export function RankingsNumberOnTotal({ label, ranking, total }: RankingsNumberOnTotalProps) {
  const s = useS();
  return (
    <div
      className="rankings-number-on-total"
      style={{
        background: 'var(--tavrel-white)',
        borderRadius: 25,
        minHeight: 56,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'var(--tavrel-font-family)',
        color: 'var(--tavrel-dark-blue)',
        fontSize: 14,
      }}
    >
      {/* Spaces kept as written: the one after the suffix sets the loading dots apart. */}
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        {`${label ?? s.page_ranking__yourClassIs} `}
        <span style={{ fontSize: 24, fontWeight: 700 }}>{ranking}</span>
        <span style={{ fontWeight: 700 }}>{`${ranking === 1 ? s.page_ranking__st : s.page_ranking__th} `}</span>
        {total !== undefined && `${s.page_ranking__on} ${total} !`}
      </p>
      {total === undefined && <WaveDots color={darkBlue} size={15} />}
    </div>
  );
}
