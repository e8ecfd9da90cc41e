/*
 * Mounts three copies of one page in a navigation stack and switches the language under them,
 * checking that `useS` alone makes each copy redraw. The page takes no props or other state, so
 * its subscription inside `useS` is what has to bring the new text.
 */
import { IonContent } from '@ionic/react';
import { afterEach, expect, test } from 'vitest';
import { openFrameWorld } from '../testing/frameHarness';
import { messagesEn } from './intl/messagesEn';
import { messagesFr } from './intl/messagesFr';
import { S } from './S';
import { useS } from './useS';

// The loop ends in English and the language is shared state, so French is put back; returning the
// promise makes the runner wait for it.
afterEach(() => S.load('fr'));

/** A page that reads nothing but its texts. */
function TextsOnlyPage() {
  const s = useS();
  return (
    <IonContent>
      <p className="texts-only">{s.burgermenu_welcome}</p>
    </IonContent>
  );
}

test('after each change of language every page on the stack, covered or not, shows the new one', async () => {
  const page = () => <TextsOnlyPage />;
  const w = await openFrameWorld({ pages: { '/home': page, '/help': page, '/checklist': page } });
  void w.navigator.push('/help');
  void w.navigator.push('/checklist');
  const shown = () => Array.from(document.querySelectorAll('.texts-only')).map((text) => text.textContent);
  // The pushes are not awaited; this poll waits until all three pages are mounted, in French.
  await expect.poll(shown).toEqual(Array(3).fill(messagesFr.burgermenu_welcome));

  for (const [language, texts] of [['en', messagesEn], ['fr', messagesFr], ['en', messagesEn]] as const) {
    await S.load(language);
    await expect.poll(shown).toEqual(Array(3).fill(texts.burgermenu_welcome));
  }
});
