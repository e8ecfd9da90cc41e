import { useRef, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { CustomizedButton } from '../../component/CustomizedButton';
import { ButtonType } from '../../constant/enum/ButtonType';
import { useS } from '../../generated/useS';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import './ValidationBottomBar.css';

export interface ValidationBottomBarProps {
  /** The pending changes; at 0 both buttons are disabled. */
  count: number;
  onValidate: () => void;
}

/** The save bar of the validation screen, with its abandon button, which asks before it closes the screen. */
export function ValidationBottomBar({ count, onValidate }: ValidationBottomBarProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const [asking, setAsking] = useState(false);
  const confirmed = useRef(false);
  const pending = count > 0;
  return (
    <>
      <ButtonBottomBar
        type={ButtonType.mainButton}
        // The count in parentheses is fixed, not translated.
        label={`${s.student_challenge_validation_button} (${count})`}
        onPressed={pending ? onValidate : undefined}
        leading={
          <CustomizedButton type={ButtonType.textButton} className="validation-bottom-bar__discontinue" onPressed={pending ? () => setAsking(true) : undefined}>
            {s.pop_up_discontinue}
          </CustomizedButton>
        }
      />
      <CustomAlertDialog
        isOpen={asking}
        title={s.discontinue_validation_dialog_title}
        text={s.discontinue_validation_dialog_subtitle}
        cancelLabel={s.pop_up_come_back}
        confirmLabel={s.pop_up_discontinue}
        onConfirm={() => {
          confirmed.current = true;
        }}
        onDidDismiss={() => {
          setAsking(false);
          // The dialog closes only itself; the screen goes once it has, and only when it is still the one shown.
          if (confirmed.current && entry.isTop) navigator.pop();
          confirmed.current = false;
        }}
      />
    </>
  );
}
