import { IonButton } from '@ionic/react';
import { devLog } from '../constant/devLog';

export interface CustomElevatedButtonProps {
  label: string;
  onPressed: () => void;
}

/** The plain raised button of the developer screens; each press is marked in the developer log. */
export function CustomElevatedButton({ label, onPressed }: CustomElevatedButtonProps) {
  return (
    <IonButton
      className="button-main"
      style={{ minWidth: 64 }}
      onClick={() => {
        devLog('-'.repeat(30));
        onPressed();
      }}
    >
      {label}
    </IonButton>
  );
}
