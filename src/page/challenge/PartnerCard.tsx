import { IonRippleEffect } from '@ionic/react';
import type { Partner } from '../../model/challenge/Partner';
import { launchUrl } from '../../service/launchUrl';
import { Storage } from '../../service/supabase/Storage';
import './PartnerCard.css';

/** A partner's logo on a white card; a tap opens the partner's page. A partner has no name: `label` names the card. */
export function PartnerCard({ partner, label }: { partner: Partner; label: string }) {
  return (
    <button type="button" className="partner-card ion-activatable" aria-label={label} onClick={() => void launchUrl(partner.link)}>
      <img src={Storage.getUrlPartnerImage(partner.logo)} alt="" />
      <IonRippleEffect />
    </button>
  );
}
