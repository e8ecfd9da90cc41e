/*
 * Drives the dialog through its buttons inside an `IonApp` and checks what reaches `onSubmit`.
 * Presenting and dismissing take time, so each step waits for the dialog to appear or go before
 * the next check.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import '../theme/theme.css';
import { DialogInput } from './DialogInput';
import { expectPresented, presentedModal } from '../testing/dialogProbes';

test('OK keeps the dialog open on an empty field, then hands over the texts by label and closes', async () => {
  const onSubmit = vi.fn();
  const onDidDismiss = vi.fn();
  const screen = await render(
    <IonApp>
      <DialogInput isOpen title="Join" labels={['class_id']} onSubmit={onSubmit} onDidDismiss={onDidDismiss} />
    </IonApp>,
  );
  await expectPresented('Join');
  expect(presentedModal('Join')!.querySelectorAll('ion-input')).toHaveLength(1);
  const ok = screen.getByRole('button', { name: 'OK' });
  await ok.click();
  // The message travels from the field's validator through the form's check to a new render, so it
  // is polled for.
  await expect.poll(() => presentedModal('Join')?.querySelector('ion-input.ion-invalid .error-text')?.textContent).toBe(
    'Must not be empty',
  );
  expect(onSubmit).not.toHaveBeenCalled();
  await screen.getByRole('textbox', { name: 'class_id' }).fill('abc-123');
  await ok.click();
  // Comparing the whole call list also proves that the first press on OK, with the empty field,
  // submitted nothing.
  expect(onSubmit.mock.calls).toEqual([[{ class_id: 'abc-123' }]]);
  await expectPresented('Join', false);
  expect(onDidDismiss).toHaveBeenCalledOnce();
});

test('Cancel closes without handing anything over', async () => {
  const onSubmit = vi.fn();
  const screen = await render(
    <IonApp>
      <DialogInput isOpen title="Join" labels={['a', 'b']} onSubmit={onSubmit} onDidDismiss={() => {}} />
    </IonApp>,
  );
  await expectPresented('Join');
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await expectPresented('Join', false);
  // Checked only once the dialog has gone, so a submission made while closing would be caught too.
  expect(onSubmit).not.toHaveBeenCalled();
});
