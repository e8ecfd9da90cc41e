/*
 * Draws one button with a text, an arrow and a ripple; a press reports the event and then opens
 * the prizes address.
 */
import { IonRippleEffect } from '@ionic/react';
import { links } from '../../constant/links';
import { useS } from '../../generated/useS';
import { launchUrl } from '../../service/launchUrl';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';

/** The strip under the podium that opens the page of the prizes to win. */
export function PrizesToWin() {
  const s = useS();
  return (
    <button
      type="button"
      className="prizes-to-win ion-activatable"
      onClick={() => {
        // The event goes first, before the address is opened, and neither call is awaited.
        MixpanelSingleton.track('reward_click');
        void launchUrl(links.prizes);
      }}
    >
      <span className="prizes-to-win__text">{s.page_ranking__prizes_to_win}</span>
      <img src="res/icons/icon-next.svg" alt="" />
      <IonRippleEffect />
    </button>
  );
}
