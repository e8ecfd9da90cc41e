import { MultiStyledText } from '../../component/MultiStyledText';

export interface ChallengeListIntroProps {
  text: string;
  /** The passage shown in bold. */
  bold: string;
  /** A passage kept in the regular style. */
  regular?: string;
}

const base = { font: '400 12px var(--tavrel-font-family)', fontSize: 12, color: 'var(--tavrel-dark-blue)' };
const regularStyle = { fontWeight: 400, fontSize: 12 };
const boldStyle = { fontWeight: 700, fontSize: 12 };

/** The sentence above a category's challenges that explains where they come from. */
export function ChallengeListIntro({ text, bold, regular }: ChallengeListIntroProps) {
  const styles = { ...(regular === undefined ? {} : { [regular]: regularStyle }), [bold]: boldStyle };
  return (
    <div className="challenge-list__intro">
      <MultiStyledText text={text} style={base} styles={styles} />
    </div>
  );
}
