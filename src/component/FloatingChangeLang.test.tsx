/*
 * Runs the flag dial inside a small entry screen with a navigator and checks the stored locale,
 * the route and the redrawn texts. Both tests start in French and end on '/', whether or not a
 * flag was chosen.
 */
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, test } from 'vitest';
import { S } from '../generated/S';
import { Preferences } from '../service/Preferences';
import { openFrameWorld } from '../testing/frameHarness';
import { FloatingChangeLang } from './FloatingChangeLang';
import '../theme/theme.css';


// The loaded language is shared by all tests; without this, the one choosing English would leave
// the next without its 'Français' button.
afterEach(async () => {
  await S.load('fr');
});

function EntryScreen() {
  return (
    <IonContent>
      <p>{S.current.burgermenu_welcome}</p>
      <FloatingChangeLang />
    </IonContent>
  );
}

async function openEntryScreen() {
  // Both routes draw the same screen, so its texts can still be read after the dial has replaced
  // '/onboarding' with '/'.
  const world = await openFrameWorld({ user: null, initialRoute: '/onboarding', pages: { '/onboarding': () => <EntryScreen />, '/': () => <EntryScreen /> } });
  await expect.element(world.screen.getByText('Accueil')).toBeVisible();
  return world;
}

describe('FloatingChangeLang', () => {
  test('in French the open dial offers only the English flag; choosing it stores English and redraws in English', async () => {
    const w = await openEntryScreen();
    await w.screen.getByRole('button', { name: 'Français' }).click();
    const offered = w.screen.getByRole('menuitem');
    // Flags are named in the current language, so English is 'Anglais' here.
    await expect.poll(() => offered.elements().map((flag) => flag.getAttribute('aria-label'))).toEqual(['Anglais']);

    await offered.first().click();
    expect(Preferences.locale).toBe('en');
    // A single name shows that the route was replaced, not pushed on top.
    expect(w.navigator.names()).toEqual(['/']);
    await expect.element(w.screen.getByText('Home')).toBeVisible();
    await expect.element(w.screen.getByRole('button', { name: 'English' })).toBeVisible();
  });

  test('opening and closing the dial without a choice still replaces the screen with the splash', async () => {
    const w = await openEntryScreen();
    await w.screen.getByRole('button', { name: 'Français' }).click();
    // The overlay exists only while the dial is open, and a click on it closes without storing.
    await w.screen.getByTestId('language-dial-overlay').click();
    expect(w.navigator.names()).toEqual(['/']);
    expect(Preferences.locale).toBe('fr');
  });
});
