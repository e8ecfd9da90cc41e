import { IonButton, IonIcon } from '@ionic/react';
import './CircleIcon.css';

export interface CircleIconProps {
  /** An ionicons icon. */
  icon: string;
  iconSize: number;
  onPressed: () => void;
  /** Accessible name of the button. */
  label?: string;
  /** Turn of the icon in degrees, clockwise; negative turns it counter-clockwise. */
  rotation?: number;
}

/** A yellow disc, 50 across, holding a black icon that presses. */
export function CircleIcon({ icon, iconSize, onPressed, label, rotation }: CircleIconProps) {
  const turn = rotation === undefined ? {} : { transform: `rotate(${rotation}deg)` };
  return (
    <div className="circle-icon">
      <IonButton fill="clear" aria-label={label} onClick={onPressed}>
        <IonIcon slot="icon-only" icon={icon} style={{ fontSize: iconSize, ...turn }} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
