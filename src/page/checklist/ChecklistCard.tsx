import { CardBase } from '../../component/CardBase';
import { LinkContainer } from '../../component/LinkContainer';
import { useS } from '../../generated/useS';
import { palette } from '../../theme/palette';
import type { ChecklistStepEntry } from './checklistSteps';
import { ChecklistStepCard } from './ChecklistStepCard';

export interface ChecklistCardProps {
  entry: ChecklistStepEntry;
  isDone: boolean;
  /** Ticks or unticks the step; none: the box is disabled. */
  onCheck?: () => void;
  /** A link shown in a box at the foot of the card. */
  footerLink?: string;
}

/** One step: its card, grey once done, with the tick box. */
export function ChecklistCard({ entry, isDone, onCheck, footerLink }: ChecklistCardProps) {
  const s = useS();
  return (
    <div className="checklist-card">
      <CardBase
        color={isDone ? palette.borderGrey : palette.white}
        options={{ buttonCheck: true, disabled: onCheck === undefined }}
        isChecked={isDone}
        onCheck={onCheck}
        checkLabel={s.byKey(entry.title)}
        linkContainer={footerLink === undefined ? undefined : <LinkContainer link={footerLink} />}
      >
        <ChecklistStepCard entry={entry} titleColor={isDone ? palette.grey : undefined} />
      </CardBase>
    </div>
  );
}
