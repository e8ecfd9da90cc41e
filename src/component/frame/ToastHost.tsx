import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { argbToCss } from '../../constant/colors';
import { themeData } from '../../theme/themeData';
import { ToastService } from '../../service/toast/ToastService';

/**
 * Presents the toasts of `ToastService`, one at a time, through Ionic's toast overlay. The app shell
 * mounts it once inside `IonApp`; it renders nothing itself.
 */
export function ToastHost() {
  const queue = useSyncExternalStore(ToastService.subscribe, ToastService.pending);
  const [present] = useIonToast();
  const presented = useRef<number | undefined>(undefined);
  const current = queue[0];

  useEffect(() => {
    if (!current || presented.current === current.id) return;
    presented.current = current.id;
    present({
      message: current.text,
      duration: themeData.toast.durationMs,
      position: 'bottom',
      // The overlay draws its own style attribute; a custom property set on the element survives it.
      onWillPresent: (event) => {
        if (current.color !== undefined) (event.target as HTMLElement).style.setProperty('--background', argbToCss(current.color));
      },
      onDidDismiss: () => ToastService.dismissed(current.id),
    });
  }, [current, present]);

  return null;
}
