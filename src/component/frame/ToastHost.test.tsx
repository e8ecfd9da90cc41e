/*
 * Runs the toast host against the real queue and Ionic's real overlay. Three toasts are queued,
 * one before the host is mounted, and each must appear in turn with its own text and background.
 */
import { IonApp } from '@ionic/react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { argbToCss } from '../../constant/colors';
import { computedColor } from '../../testing/ionicProbes';
import { palette } from '../../theme/palette';
import '../../theme/theme.css';
import { ToastHost } from './ToastHost';
import { ToastService } from '../../service/toast/ToastService';

// The toast on screen: Ionic leaves dismissed ones hidden in the page for a moment.
const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)');
/**
 * The colour is painted on a wrapper inside the toast's shadow root, out of reach of a query on
 * the page.
 */
const background = () => getComputedStyle(toast()!.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor;

test('shows toasts one after another, including those shown before it was mounted, each on its colour', async () => {
  ToastService.show('Une erreur est survenue');
  await render(
    <IonApp>
      <ToastHost />
    </IonApp>,
  );
  ToastService.show('Code copié !', palette.darkBlue);
  ToastService.show('Troisième');

  for (const [text, color] of [
    ['Une erreur est survenue', palette.toastGrey],
    ['Code copié !', palette.darkBlue],
    ['Troisième', palette.toastGrey],
  ] as const) {
    await expect.poll(() => toast()?.message).toBe(text);
    await expect.poll(background).toBe(computedColor(argbToCss(color)));
    // Dismissing by hand spares the wait for the display time and lets the host release this toast
    // and present the next.
    await toast()?.dismiss();
  }
  await expect.poll(() => ToastService.pending()).toEqual([]);
});
