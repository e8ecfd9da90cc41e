import type { ReactNode } from 'react';
import { IonFooter } from '@ionic/react';
import type { ButtonType } from '../constant/enum/ButtonType';
import { CustomizedButton } from './CustomizedButton';
import './ButtonBottomBar.css';

export interface ButtonBottomBarProps {
  label: string;
  type: ButtonType;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** Placed left of the button (callers put a text button there). */
  leading?: ReactNode;
  /** Picture shown before the label. */
  icon?: ReactNode;
}

/** The bottom bar carrying a screen's main action, for the bottom slot of a page. */
export function ButtonBottomBar({ label, type, onPressed, leading, icon }: ButtonBottomBarProps) {
  const hasLeading = leading !== undefined && leading !== null;
  return (
    <IonFooter className="button-bottom-bar">
      <div className={hasLeading ? 'button-bottom-bar-row with-leading' : 'button-bottom-bar-row'}>
        {hasLeading && <div className="button-bottom-bar-leading">{leading}</div>}
        <CustomizedButton type={type} onPressed={onPressed}>
          {icon !== undefined && icon !== null && <span className="button-bottom-bar-icon">{icon}</span>}
          {label}
        </CustomizedButton>
      </div>
    </IonFooter>
  );
}
