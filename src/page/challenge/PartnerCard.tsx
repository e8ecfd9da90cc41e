import { IonRippleEffect } from '@ionic/react';
import type { Partner } from '../../model/challenge/Partner';
import { launchUrl } from '../../service/launchUrl';
import { Storage } from '../../service/supabase/Storage';
import './PartnerCard.css';

/** A partner's logo on a white card; a tap opens the partner's page. */
export function PartnerCard({ partner }: { partner: Partner }) {
  return (
    <button type="button" className="partner-card ion-activatable" aria-label={partner.link} onClick={() => void launchUrl(partner.link)}>
      <img src={Storage.getUrlPartnerImage(partner.logo)} alt="" />
      <IonRippleEffect />
    </button>
  );
}
