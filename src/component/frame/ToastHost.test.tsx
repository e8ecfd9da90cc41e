import { IonApp } from '@ionic/react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ToastHost } from './ToastHost';
import { ToastService } from '../../service/toast/ToastService';

test('shows toasts one after another, including those shown before it was mounted', async () => {
  ToastService.show('Une erreur est survenue');
  await render(
    <IonApp>
      <ToastHost />
    </IonApp>,
  );
  ToastService.show('Second message');

  // The toast on screen: Ionic leaves dismissed ones hidden in the page for a moment.
  const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)');
  await expect.poll(() => toast()?.message).toBe('Une erreur est survenue');

  await toast()?.dismiss();
  await expect.poll(() => toast()?.message).toBe('Second message');
  await toast()?.dismiss();
  await expect.poll(() => ToastService.pending()).toEqual([]);
});
