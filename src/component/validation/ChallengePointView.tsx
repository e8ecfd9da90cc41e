import { argbToCss, type ArgbColor } from '../../constant/colors';
import './ChallengePointView.css';

export interface ChallengePointViewProps {
  points: number;
  /** Filled: the colour behind white text; outlined: the text in the colour. */
  isFilled: boolean;
  color: ArgbColor;
}

/** The points badge of a challenge: "+3 pts" in a rounded frame. Its text is the same in every language. */
export function ChallengePointView({ points, isFilled, color }: ChallengePointViewProps) {
  const css = argbToCss(color);
  return (
    <span
      className="challenge-point-view"
      style={{ borderColor: css, background: isFilled ? css : 'transparent', color: isFilled ? argbToCss(0xffffffff) : css }}
    >
      {`+${points} pts`}
    </span>
  );
}
