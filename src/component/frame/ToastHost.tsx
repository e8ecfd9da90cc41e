import { useEffect, useRef, useSyncExternalStore } from 'react';
import { devLog } from '../../constant/devLog';
import { ToastService } from '../../service/toast/ToastService';

/**
 * Presents the toasts of `ToastService`, one at a time, through Ionic's toast overlay. The app shell
 * mounts it once inside `IonApp`; it renders nothing itself.
 */
export function ToastHost() {
  const queue = useSyncExternalStore(ToastService.subscribe, ToastService.pending);
  const presented = useRef<number | undefined>(undefined);
  const current = queue[0];

  useEffect(() => {
    if (!current || presented.current === current.id) return;
    presented.current = current.id;
    void import('./presentToast')
      .then(({ presentToast }) => presentToast(current))
      .catch((error: unknown) => devLog(`Toast not shown: ${String(error)}`))
      // A toast that could not be shown does not hold back the next ones.
      .finally(() => ToastService.dismissed(current.id));
  }, [current]);

  return null;
}
