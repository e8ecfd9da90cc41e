/*
 * Draws the root component in a browser with stored preferences and no backend, then checks what a
 * user would meet first: the splash, the document's language and the design width. The preferences
 * are set up once, before the first draw, because the root reads the language as it is created.
 */
import { beforeAll, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { createScreenScaler } from './component/layout/screenScaler';
import { NotifierTreeContext } from './proxy_provider/NotifierTreeContext';
import { ProxyProvider } from './proxy_provider/ProxyProvider';
import { Preferences } from './service/Preferences';
import { Tavrel } from './Tavrel';
import { MemoryPreferences } from './testing/MemoryPreferences';
import './theme/theme.css';

beforeAll(async () => {
  // The app falls back to 'fr' when no language is stored, so 'en' on the document shows that the
  // stored value was used.
  Preferences.replaceDevice(new MemoryPreferences({ locale_key: 'en' }));
  await Preferences.init();
});

test('without a backend the app opens on the splash and stays, laid out 430 wide, in the stored language', async () => {
  const screen = await render(
    <NotifierTreeContext.Provider value={ProxyProvider.generate()}>
      <Tavrel scaler={createScreenScaler(window, 'zoom')} />
    </NotifierTreeContext.Provider>,
  );
  await expect.element(screen.getByRole('img', { name: 'Tavrel' })).toBeVisible();
  expect(document.documentElement.lang).toBe('en');
  expect(screen.container.querySelector('ion-app')!.getBoundingClientRect().width).toBe(430);
});

test('CSS gets the design size as variables', async () => {
  const screen = await render(
    <NotifierTreeContext.Provider value={ProxyProvider.generate()}>
      <Tavrel scaler={createScreenScaler(window, 'zoom')} />
    </NotifierTreeContext.Provider>,
  );
  const app = getComputedStyle(screen.container.querySelector('ion-app')!);
  expect(app.getPropertyValue('--tavrel-screen-width')).toBe('430px');
  // The width is fixed by the design, while the height follows the window the test runs in.
  expect(app.getPropertyValue('--tavrel-screen-height')).toBe(`${window.innerHeight}px`);
});
