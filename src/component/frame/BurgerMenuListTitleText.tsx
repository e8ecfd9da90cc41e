import type { CSSProperties } from 'react';
import { argbToCss, darkBlue, disableDarkBlue } from '../../constant/colors';
import './BurgerMenuListTitleText.css';

export interface BurgerMenuListTitleTextProps {
  title: string;
  /** Asset path of a vector icon, drawn 20 by 20 in the entry's colour. */
  iconPath?: string;
  /** Absent: the entry is greyed out and inert. */
  onTap?: () => void;
  /** 16 for navigation entries, 14 for the account group. */
  fontSize: number;
  /** Merged over the entry's own style. */
  style?: CSSProperties;
}

/** One entry of the side menu. */
export function BurgerMenuListTitleText({ title, iconPath, onTap, fontSize, style }: BurgerMenuListTitleTextProps) {
  const color = argbToCss(onTap === undefined ? disableDarkBlue : darkBlue);
  return (
    <button type="button" className="burger-menu-entry" disabled={onTap === undefined} style={{ color }} onClick={onTap}>
      {iconPath !== undefined && (
        <span
          className="burger-menu-entry__icon"
          aria-hidden="true"
          style={{ maskImage: `url("${iconPath}")`, WebkitMaskImage: `url("${iconPath}")` }}
        />
      )}
      <span className="burger-menu-entry__text" style={{ fontSize, color, ...style }}>
        {title}
      </span>
    </button>
  );
}
