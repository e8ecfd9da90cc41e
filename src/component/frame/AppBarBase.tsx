import { IonHeader } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, white, type ArgbColor } from '../../constant/colors';
import { palette } from '../../theme/palette';
import { appBarHeight, appBarToolbarHeight } from './appBarHeight';
import { ArrowBackIcon } from '../ArrowBackIcon';
import { GoBackHomeIcon } from '../GoBackHomeIcon';
import { OpenBurgerMenuIcon } from './OpenBurgerMenuIcon';
import { PopupMenuClass } from './PopupMenuClass';
import './AppBarBase.css';

export interface AppBarBaseProps {
  title: string;
  /** Default white; home passes a transparent colour, which also drops the main form's gradient. */
  backgroundColor?: ArgbColor;
  /** Shown under the bar, 45 high. */
  tabBar?: ReactNode;
  /** The two-row form of the main screens: class switcher and menu button, then the title. */
  isMainPage?: boolean;
  /** Main form only: the home button before the title. */
  showHomeIcon?: boolean;
  /** Trailing control, 16 from the right edge. */
  action?: ReactNode;
  /** Plain form only; default 4 (the toolkit's). */
  elevation?: number;
  /** Handed to the class switcher: a picked class forces a ranking reload. */
  reloadRankingOnClassChange?: boolean;
}

const DEFAULT_ELEVATION = 4;

function isFullyTransparent(color: ArgbColor): boolean {
  return Math.floor(color / 0x1000000) === 0;
}

function shadowOf(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
}

/** The top bar of every screen: a back arrow and a centred title, or the two-row form of the main screens. */
export function AppBarBase(props: AppBarBaseProps) {
  const { title, backgroundColor = white, tabBar, isMainPage = false, showHomeIcon = false, action } = props;
  const background = argbToCss(backgroundColor);
  const style: CSSProperties = {
    height: appBarHeight({ hasTabBar: tabBar !== undefined, isMainPage }),
    background:
      isMainPage && !isFullyTransparent(backgroundColor)
        ? `linear-gradient(to bottom, ${argbToCss(palette.yellow)}, ${argbToCss(palette.lightYellow)}), ${background}`
        : background,
    boxShadow: isMainPage ? 'none' : shadowOf(props.elevation ?? DEFAULT_ELEVATION),
  };
  const trailing = <div className="app-bar-base__action">{action}</div>;
  return (
    <IonHeader className="app-bar-base ion-no-border" style={style}>
      {isMainPage ? (
        <div className="app-bar-base__main" style={{ height: appBarToolbarHeight(true) }}>
          <div className="app-bar-base__row">
            <PopupMenuClass reloadRanking={props.reloadRankingOnClassChange ?? false} />
            <OpenBurgerMenuIcon />
          </div>
          <div className="app-bar-base__row">
            {showHomeIcon && <GoBackHomeIcon />}
            <h1 className="app-bar-base__main-title">{title}</h1>
            {showHomeIcon && <span className="app-bar-base__icon-space" />}
          </div>
          {trailing}
        </div>
      ) : (
        <div className="app-bar-base__toolbar" style={{ height: appBarToolbarHeight(false) }}>
          <div className="app-bar-base__leading">
            <ArrowBackIcon />
          </div>
          <h1 className="app-bar-base__title">{title}</h1>
          {trailing}
        </div>
      )}
      {tabBar !== undefined && <div className="app-bar-base__tab-bar">{tabBar}</div>}
    </IonHeader>
  );
}
