import { argbToCss, type ArgbColor } from '../../constant/colors';
import { WaveDots } from '../WaveDots';
import { formatStat } from './rankingFormats';

export interface RankingStatsItemProps {
  label: string;
  color: ArgbColor;
  /** Absent while the statistics load. */
  value: number | undefined;
  /** Path of an SVG icon, drawn in `color`. */
  iconAsset: string;
}

/** One figure of the statistics card: a tinted icon, the number and what it counts. */
export function RankingStatsItem({ label, color, value, iconAsset }: RankingStatsItemProps) {
  const css = argbToCss(color);
  return (
    <div className="ranking-stats-item">
      {/* A mask rather than the picture itself, so the figure's colour replaces the icon's own. */}
      <span className="ranking-stats-item__icon" aria-hidden="true" style={{ backgroundColor: css, maskImage: `url("${iconAsset}")` }} />
      <div>
        {value === undefined ? (
          <WaveDots color={color} size={20} />
        ) : (
          <div className="ranking-stats-item__value" style={{ color: css }}>
            {formatStat(value)}
          </div>
        )}
        <div className="ranking-stats-item__label">{label}</div>
      </div>
    </div>
  );
}
