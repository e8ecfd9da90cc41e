import { IonApp } from '@ionic/react';
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ToastHost } from './ToastHost';
import { ToastService } from '../../service/toast/ToastService';
import '../../theme/theme.css';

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

test('a toast keeps 16 px above and below its text and 24 px on each side', async () => {
  await render(
    <IonApp>
      <ToastHost />
    </IonApp>,
  );
  ToastService.show('Une erreur est survenue');
  const part = (name: string) =>
    document.querySelector('ion-toast:not(.overlay-hidden)')?.shadowRoot?.querySelector(`[part="${name}"]`)?.getBoundingClientRect();
  await expect.poll(() => part('message')?.height ?? 0).toBeGreaterThan(0);
  const [pill, text] = [part('container')!, part('message')!];
  expect([text.top - pill.top, pill.bottom - text.bottom, text.left - pill.left, pill.right - text.right]).toEqual([16, 16, 24, 24]);
  await document.querySelector<HTMLIonToastElement>('ion-toast')?.dismiss();
});
