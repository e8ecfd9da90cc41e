import { IonRadio, IonRadioGroup, IonRippleEffect } from '@ionic/react';
import './RadioTile.css';

export interface RadioTileProps<T> {
  label: string;
  /** The value this tile stands for. */
  value: T;
  /** The value chosen in the group, or undefined. */
  groupValue: T | undefined;
  /** A tap anywhere on the tile, also on the tile already chosen. */
  onChanged: (value: T) => void;
}

const CHOSEN = 'chosen';

/** A compact radio button with its label; the caller redraws it with the new group value. */
export function RadioTile<T>({ label, value, groupValue, onChanged }: RadioTileProps<T>) {
  const chosen = groupValue !== undefined && Object.is(groupValue, value);
  return (
    <div className="radio-tile ion-activatable" onClick={() => onChanged(value)}>
      <IonRadioGroup value={chosen ? CHOSEN : null}>
        <IonRadio value={CHOSEN} labelPlacement="end" justify="start">
          {label}
        </IonRadio>
      </IonRadioGroup>
      <IonRippleEffect />
    </div>
  );
}
