import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { ToastService } from './ToastService';

/** How long a toast stays up, in milliseconds. */
export const TOAST_DURATION = 2000;

/** Shows the toasts of `ToastService`, one at a time; the app shell mounts it once inside `IonApp`. */
export function ToastHost() {
  const queue = useSyncExternalStore(ToastService.subscribe, ToastService.pending);
  const current = queue[0];
  if (!current) return null;
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.text}
      duration={TOAST_DURATION}
      position="bottom"
      onDidDismiss={() => ToastService.dismissed(current.id)}
    />
  );
}
