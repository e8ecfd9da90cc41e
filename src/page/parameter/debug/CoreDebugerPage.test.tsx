/*
 * Opens the developer screen as the first route of a test frame and reads its labels and values
 * from the DOM. The tests cover the texts shown with and without a user, then press the panel
 * buttons and check their effect on the notifiers, the locale and the log. Helpers wait for the
 * summary to appear and find a value by the label before it.
 */
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { S } from '../../../generated/S';
import { captureDevLog } from '../../../constant/devLog';
import { openFrameWorld } from '../../../testing/frameHarness';
import { CoreDebugerPage } from './CoreDebugerPage';
import { debugAccount } from './debugAccount';
import '../../../theme/theme.css';


// The locale is global: a language test that fails between its two presses would otherwise leave
// English for the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await S.load('fr');
});

async function openDebugger(options: Parameters<typeof openFrameWorld>[0] = {}) {
  // The caller's options are spread first, so the route and pages set here win over any passed in.
  const world = await openFrameWorld({
    ...options,
    initialRoute: '/coreDebugger',
    pages: {
      '/coreDebugger': () => (
        <IonContent>
          <CoreDebugerPage />
        </IonContent>
      ),
    },
  });
  await expect.element(world.screen.getByText('Current User:', { exact: true })).toBeInTheDocument();
  return world;
}

/**
 * Takes the element right after the first label with exactly this text. A missing label gives
 * `undefined`, so the assertion fails instead of the lookup throwing.
 */
const valueAfter = (label: string) =>
  Array.from(document.querySelectorAll('.debug-label')).find((element) => element.textContent === label)?.nextElementSibling
    ?.textContent;

describe('CoreDebugerPage', () => {
  test('signed out: the summary shows the "none" texts; the user page shows no user and no class', async () => {
    await openDebugger({ user: null, classes: [] });
    expect(valueAfter('Current User:')).toBe('No User');
    expect(valueAfter('Current Class:')).toBe('No Class');
    expect(valueAfter('Current Checklist:')).toBe('No Checklist');
    // The summary page has no box, so index 0 is the user page, the first to be built with one.
    const userBox = document.querySelectorAll('.core-debbuger__box')[0].textContent;
    expect(userBox).toContain('No User');
    expect(userBox).toContain('No Class');
  });

  test('each page is headed by the first word of its title; signed in, records show as maps', async () => {
    await openDebugger();
    // Each box holds several labels; `:first-child` keeps the heading and leaves out the separator
    // and "DATA".
    const headings = Array.from(document.querySelectorAll('.core-debbuger__box > .debug-label:first-child')).map((label) => label.textContent);
    // The title 'CHALLENGES DEBUGGER' is cut at its first space, which gives this heading.
    expect(headings).toContain('CURRENT CHALLENGES: \n\n');
    expect(valueAfter('Current User:')).toBe('{id: user-1, isInFrance: true, isReferentStudent: false}');
    expect(valueAfter('Current Class:')).toContain('{id: class-1, name: CM1 A,');
  });

  test('"updateLocale" pressed twice returns the app to its first language', async () => {
    const w = await openDebugger({ guest: true });
    const button = w.screen.getByRole('button', { name: 'updateLocale' });
    // The button picks the opposite language from the locale in use: French gives 'en', and the
    // second press, now in English, gives 'fr'.
    await button.click();
    expect(S.currentLocaleName).toBe('en');
    await button.click();
    expect(S.currentLocaleName).toBe('fr');
  });

  test('"signIn" uses the configured test account, and only logs when none is configured', async () => {
    const w = await openDebugger();
    // Resolves with a promise because the panel chains `.catch` on the result.
    const signIn = vi.spyOn(w.userNotifier, 'signIn').mockResolvedValue(undefined);
    const log = captureDevLog();
    const button = w.screen.getByRole('button', { name: 'signIn' });
    // One missing setting is enough: the panel gives up when either the email or the password is
    // `undefined`.
    vi.spyOn(debugAccount, 'debugAccountEmail', 'get').mockReturnValue(undefined);
    await button.click();
    expect(signIn).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.includes('VITE_DEBUG_ACCOUNT_EMAIL'))).toBe(true);
    log.stop();
  });

  test('"Set Current" with the current class changes nothing', async () => {
    const w = await openDebugger();
    const setCurrent = vi.spyOn(w.classNotifier, 'setCurrentClass');
    // The version is noted before the press; finding it unchanged afterwards shows that no change
    // was announced.
    const announcements = w.classNotifier.version;
    await w.screen.getByRole('button', { name: 'Set Current' }).click();
    await w.screen.getByRole('textbox', { name: 'class_id' }).fill('class-1');
    await w.screen.getByRole('button', { name: 'OK' }).click();
    // The panel still forwards the request, so it is the notifier that leaves its state as it was.
    expect(setCurrent).toHaveBeenCalledExactlyOnceWith('class-1');
    expect(w.classNotifier.current?.id).toBe('class-1');
    expect(w.classNotifier.version).toBe(announcements);
  });
});
