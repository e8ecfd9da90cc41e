/*
 * Checks that two icon-only controls carry an accessible name in the current language and take the
 * new one when the language changes under them. One table row per control gives the message key,
 * which is looked up in both the French and the English messages.
 */
import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { afterEach, expect, test } from 'vitest';
import { messagesEn } from '../generated/intl/messagesEn';
import { messagesFr } from '../generated/intl/messagesFr';
import { S } from '../generated/S';
import { openFrameWorld } from '../testing/frameHarness';
import { ArrowBackIcon } from './ArrowBackIcon';
import { GoBackHomeIcon } from './GoBackHomeIcon';

// The language is shared through `S` and the test leaves it in English, while a row begins by
// looking for the French name.
afterEach(() => S.load('fr'));

test.each<[string, 'back_to' | 'welcome', () => ReactElement]>([
  ['the back arrow', 'back_to', () => <ArrowBackIcon />],
  ['the home button', 'welcome', () => <GoBackHomeIcon />],
])('%s is named in the language shown, also after a change of language', async (_, key, control) => {
  const w = await openFrameWorld({ pages: { '/home': () => <IonContent>{control()}</IonContent> } });
  await expect.element(w.screen.getByRole('button', { name: messagesFr[key], exact: true })).toBeInTheDocument();
  // The control stays mounted during the switch, so the new name has to come from a redraw.
  await S.load('en');
  await expect.element(w.screen.getByRole('button', { name: messagesEn[key], exact: true })).toBeInTheDocument();
  await expect.element(w.screen.getByRole('button', { name: messagesFr[key], exact: true })).not.toBeInTheDocument();
});
