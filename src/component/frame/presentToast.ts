import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { argbToCss } from '../../constant/colors';
import type { ToastMessage } from '../../service/toast/ToastService';
import { themeData } from '../../theme/themeData';

/**
 * Puts one toast on screen through Ionic's toast overlay and settles once it has left the screen. Loaded with the
 * first toast, so the overlay's code is not part of the first download.
 */
export async function presentToast(toast: ToastMessage): Promise<void> {
  defineCustomElement();
  const element = await toastController.create({ message: toast.text, duration: themeData.toast.durationMs, position: 'bottom' });
  const { color } = toast;
  if (color !== undefined) {
    // The overlay draws its own style attribute; a custom property set on the element survives it.
    element.addEventListener('ionToastWillPresent', () => element.style.setProperty('--background', argbToCss(color)), { once: true });
  }
  await element.present();
  await element.onDidDismiss();
}
