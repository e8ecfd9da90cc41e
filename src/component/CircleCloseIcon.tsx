import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import './CircleIcon.css';

export interface CircleCloseIconProps {
  onPressed: () => void;
  /** Accessible name of the button. */
  label?: string;
}

/** A white disc, 36 across with a grey rim, holding the black close cross. */
export function CircleCloseIcon({ onPressed, label }: CircleCloseIconProps) {
  return (
    <div className="circle-close-icon">
      <IonButton fill="clear" aria-label={label} onClick={onPressed}>
        <IonIcon slot="icon-only" icon={close} style={{ fontSize: 26 }} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
