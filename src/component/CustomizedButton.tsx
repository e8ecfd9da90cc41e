import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { argbToCss, type ArgbColor } from '../constant/colors';
import type { ButtonType } from '../constant/enum/ButtonType';
import type { EdgeInsets } from './EdgeInsets';
import './CustomizedButton.css';

/** A border line: colour and width in design pixels. */
export interface BorderSide {
  color: ArgbColor;
  width: number;
}

/** A fixed size; numbers are design pixels, strings any CSS length ('100%'). */
export interface FixedSize {
  width?: number | string;
  height?: number | string;
}

export interface CustomizedButtonProps {
  type: ButtonType;
  /** Laid out in one row, as narrow as its content. */
  children: ReactNode;
  /** Replaces the theme's inner space (13 above and below, none at the sides). */
  padding?: EdgeInsets;
  /** Fill and foreground in every state, disabled included. */
  color?: ArgbColor;
  /** Corner radius of the outline, replacing the theme's. */
  shape?: { borderRadius: number };
  fixedSize?: FixedSize;
  side?: BorderSide;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** Accessible name, for a button whose children are no text (an icon). */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const themeClass: Record<ButtonType['name'], string> = {
  mainButton: 'button-main',
  secondaryButton: 'button-secondary',
  actionButton: 'button-action',
  textButton: 'button-action',
};

const fill: Record<ButtonType['name'], 'solid' | 'outline' | 'clear'> = {
  mainButton: 'solid',
  secondaryButton: 'outline',
  actionButton: 'solid',
  textButton: 'clear',
};

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** Inline variables win over the theme's rules in every state, which is what a replaced value means. */
function overrides({ padding, color, shape, fixedSize, side }: CustomizedButtonProps): Record<string, string> {
  const style: Record<string, string> = {};
  if (padding !== undefined) {
    style['--padding-top'] = `${padding.top}px`;
    style['--padding-end'] = `${padding.right}px`;
    style['--padding-bottom'] = `${padding.bottom}px`;
    style['--padding-start'] = `${padding.left}px`;
  }
  if (color !== undefined) {
    const css = argbToCss(color);
    for (const state of ['', '-activated', '-hover', '-focused']) {
      style[`--background${state}`] = css;
      style[`--color${state}`] = css;
    }
  }
  if (shape !== undefined) style['--border-radius'] = `${shape.borderRadius}px`;
  if (fixedSize?.width !== undefined) style.width = length(fixedSize.width);
  if (fixedSize?.height !== undefined) style.height = length(fixedSize.height);
  if (side !== undefined) {
    style['--border-color'] = argbToCss(side.color);
    style['--border-width'] = `${side.width}px`;
    style['--border-style'] = 'solid';
  }
  return style;
}

/** The one button of the app, in the four kinds of `ButtonType`. */
export function CustomizedButton(props: CustomizedButtonProps) {
  const { type, children, onPressed, label, className, style } = props;
  return (
    <IonButton
      className={['customized-button', themeClass[type.name], className].filter(Boolean).join(' ')}
      fill={fill[type.name]}
      disabled={onPressed === undefined}
      aria-label={label}
      style={{ ...overrides(props), ...style } as CSSProperties}
      onClick={() => onPressed?.()}
    >
      <span className="customized-button-row">{children}</span>
    </IonButton>
  );
}
