import { menuController } from '@ionic/core/components';
import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect } from 'react';
import { RankingNotifier } from '../../controller/RankingNotifier';
import { useRead } from '../../proxy_provider/useRead';
import { logFailure } from '../../constant/devLog';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { BURGER_MENU_ID } from './burgerMenuId';
import { sideMenuDemand } from './sideMenuDemand';
import './OpenBurgerMenuIcon.css';

/** The menu button of the main screens: opens the side menu and brings stale rankings up to date. */
export function OpenBurgerMenuIcon() {
  const rankingNotifier = useRead(RankingNotifier);
  // The side menu's code loads once a screen with this button is shown.
  useEffect(() => sideMenuDemand.request(), []);
  return (
    <IonButton
      fill="clear"
      className="open-burger-menu-icon"
      aria-label="menu"
      onClick={() => {
        MixpanelSingleton.track('menu_click', { page_id: 'home_page' });
        // The menu is the only way to the rankings: reload them now if anything changed since their last load.
        rankingNotifier.reloadRanking().catch(logFailure('Ranking reload'));
        void sideMenuDemand.whenMounted().then(() => menuController.open(BURGER_MENU_ID));
      }}
    >
      <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
    </IonButton>
  );
}
