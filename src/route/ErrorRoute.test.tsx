/*
 * Pushes a route name without a screen above a known page, and checks that the error page shows
 * and that its back button removes only that page.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp } from '@ionic/react';
import { S } from '../generated/S';
import { AppNavigator, type AnyRoutePushes } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { Routes } from './Routes';

beforeAll(() => S.load('fr'));

test('an unknown route name shows the error page, whose back arrow closes it', async () => {
  // Only 'start' is answered here; any other name goes to the app's own route table, which must
  // supply the error page.
  const navigator = new AppNavigator<AnyRoutePushes>((name, args) =>
    name === 'start' ? { settings: undefined, page: () => <p>start</p> } : Routes.generate(name, args),
  );
  navigator.push('start');
  navigator.push('/nowhere');
  const screen = await render(
    <IonApp>
      <AppNavigatorView navigator={navigator} />
    </IonApp>,
  );
  await expect.element(screen.getByText(S.current.error)).toBeVisible();
  await screen.getByRole('button', { name: S.current.back_to }).click();
  expect(navigator.names()).toEqual(['start']);
});
