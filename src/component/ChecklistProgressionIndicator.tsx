import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { ButtonType } from '../constant/enum/ButtonType';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { useS } from '../generated/useS';
import { useWatch } from '../proxy_provider/useWatch';
import { useAppNavigator } from '../routes/NavigatorContext';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { palette } from '../theme/palette';
import { CardBase } from './CardBase';
import { checklistNextStep } from './checklistNextStep';
import { CustomizedButton } from './CustomizedButton';
import { EdgeInsets } from './EdgeInsets';
import './ChecklistProgressionIndicator.css';

export interface ChecklistProgressionIndicatorProps {
  /** The home form: presentation line, chevron, next step, and a tap opens the checklist. */
  isOnHome: boolean;
}

/** The share of the checklist's steps done, drawn afresh from 0 whenever it changes. */
function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <div
      className="checklist-progress__bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      {/* A new element per value, so the fill grows from 0 each time. */}
      <div key={value} className="checklist-progress__fill" style={{ width: `${value * 100}%` } as CSSProperties} />
    </div>
  );
}

/** The next step's line and, for a step done on another screen, the button that opens it. */
function NextStep() {
  const s = useS();
  const navigator = useAppNavigator();
  const next = checklistNextStep(useWatch(ChecklistNotifier).current);
  if (next === undefined) return null;
  const { button } = next;
  return (
    <>
      <div className="checklist-progress__gap-14" />
      <p className="checklist-progress__next text-body-large">{next.line.map((key) => s.byKey(key)).join('')}</p>
      {button !== undefined && (
        // The card opens the checklist on a tap: this button's tap is its own.
        <div className="checklist-progress__next-button" onClick={(event) => event.stopPropagation()}>
          <CustomizedButton
            type={ButtonType.mainButton}
            padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 5 })}
            onPressed={() => void navigator.push(button.route)}
          >
            {s.byKey(button.label)}
          </CustomizedButton>
        </div>
      )}
    </>
  );
}

/** How far the teacher is through the current edition's checklist; on home, also the next step to do. */
export function ChecklistProgressionIndicator({ isOnHome }: ChecklistProgressionIndicatorProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const checklist = useWatch(ChecklistNotifier).current;
  const openChecklist = () => {
    MixpanelSingleton.track('checklist_click', { page_id: 'home_page' });
    void navigator.push('/checklist');
  };
  return (
    <div className={isOnHome ? 'checklist-progress checklist-progress--home' : 'checklist-progress'} onClick={isOnHome ? openChecklist : undefined}>
      <CardBase color={palette.white} options={{ buttonCheck: false }}>
        <div className="checklist-progress__header">
          <div className="checklist-progress__titles">
            <div className="checklist-progress__gap-8" />
            <h2 className="checklist-progress__title text-title-large">{s.checklist_taking_control}</h2>
            {isOnHome && <p className="checklist-progress__presentation text-body-large">{s.checklist_presentation}</p>}
          </div>
          {isOnHome && (
            // No action of its own: the tap is the card's.
            <button type="button" className="checklist-progress__chevron" aria-label={s.checklist_my}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          )}
        </div>
        {isOnHome && <div className="checklist-progress__gap-8" />}
        <ProgressBar value={checklist?.completionRate ?? 0} label={s.checklist_taking_control} />
        {isOnHome && checklist !== undefined && <NextStep />}
        <div className="checklist-progress__gap-8" />
      </CardBase>
    </div>
  );
}
