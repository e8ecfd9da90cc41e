import { argbToCss, type ArgbColor } from '../constant/colors';
import './WaveDots.css';

export interface WaveDotsProps {
  color: ArgbColor;
  /** Width of the figure, in design pixels. */
  size: number;
}

/** Three dots rising one after another: a figure that is not loaded yet. */
export function WaveDots({ color, size }: WaveDotsProps) {
  const dot = size / 5;
  return (
    <span className="wave-dots" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      {[0, 1, 2].map((index) => (
        <span key={index} style={{ width: dot, height: dot, background: argbToCss(color) }} />
      ))}
    </span>
  );
}
