import type { CSSProperties, ReactNode } from 'react';
import { checkmark } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { argbToCss, type ArgbColor } from '../constant/colors';
import { ButtonType } from '../constant/enum/ButtonType';
import { palette } from '../theme/palette';
import { CustomizedButton } from './CustomizedButton';
import { EdgeInsets } from './EdgeInsets';
import './CardBase.css';

/** "buttonCheck": show the check button and the link box; "disabled": grey border on the check button. */
export type CardBaseOptions = Readonly<Partial<Record<'buttonCheck' | 'disabled', boolean>>>;

export interface CardBaseProps {
  children: ReactNode;
  /** Background. */
  color: ArgbColor;
  options: CardBaseOptions;
  borderRadius?: number;
  /** Absent disables the check button. */
  onCheck?: () => void;
  isChecked?: boolean;
  /** A `LinkContainer` shown under the content, with the check button only. */
  linkContainer?: ReactNode;
  /** Accessible name of the check button. */
  checkLabel?: string;
}

/** The white rounded card of the home sections and the checklist, with an optional check button. */
export function CardBase(props: CardBaseProps) {
  const { children, color, options, borderRadius = 25, onCheck, isChecked = false, linkContainer, checkLabel } = props;
  const style: CSSProperties = { background: argbToCss(color), borderRadius };
  if (options.buttonCheck !== true) {
    return (
      <div className="card-base plain" style={style}>
        {children}
      </div>
    );
  }
  const greyBorder = isChecked || options.disabled === true;
  return (
    <div className="card-base with-check" style={style}>
      <div className="card-base-row">
        <div className="card-base-content">{children}</div>
        <div className="card-base-check">
          <CustomizedButton
            type={ButtonType.secondaryButton}
            padding={EdgeInsets.zero}
            fixedSize={{ width: 40, height: 40 }}
            side={{ color: greyBorder ? palette.borderGrey : palette.darkBlue, width: 1 }}
            style={isChecked ? ({ '--background': argbToCss(palette.white) } as CSSProperties) : undefined}
            label={checkLabel}
            onPressed={onCheck}
          >
            <IonIcon
              icon={checkmark}
              aria-hidden="true"
              style={{ fontSize: 15, color: argbToCss(isChecked ? palette.darkBlue : palette.borderGrey) }}
            />
          </CustomizedButton>
        </div>
      </div>
      {linkContainer}
    </div>
  );
}
