/*
 * Opens the floating button's sheet inside a small navigator app and checks its texts, its
 * reaction to a class change and its survival under a pushed page. `mount` does the common work:
 * it fakes the role and the class, shows '/home', presses the button and returns once the sheet is
 * visible. The probes it hands back query the document anew on each call, so they can be polled.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { IonContent, IonPage } from '@ionic/react';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import type { Class } from '../../model/class/Class';
import { plain } from '../../proxy_provider/NotifierEntry';
import { NotifierTree } from '../../proxy_provider/NotifierTree';
import { AppNavigator } from '../../routes/AppNavigator';
import { Authentication } from '../../service/supabase/Authentication';
import '../../theme/theme.css';
import { PopupFloattingButton } from './PopupFloattingButton';
import { renderNavigatorApp } from '../../testing/renderNavigatorApp';

// `S.current` is read both by `mount` and by the expectations, so the language has to be loaded
// first.
beforeAll(async () => {
  await S.load('fr');
});
// The `isGuest` spy sits on the shared `Authentication` and would otherwise outlast its test.
afterEach(() => vi.restoreAllMocks());

/** A class notifier whose current class the test sets. */
class FakeClassNotifier extends ClassNotifier {
  /**
   * Only the fields a test needs are set. The cast in the getter hides that from the compiler: any
   * other field of the class reads as undefined.
   */
  currentClass: Partial<Class> | undefined = { isAdult: false };
  override get current(): Class | undefined {
    return this.currentClass as Class | undefined;
  }
  /**
   * Assigning `currentClass` informs nobody; listeners hear of the change only through this call.
   */
  announce(): void {
    this.notifyListeners();
  }
}

function Page({ name, withButton }: { name: string; withButton?: boolean }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{name}</h1>
        {withButton ? <PopupFloattingButton /> : <input aria-label={`search ${name}`} />}
      </IonContent>
    </IonPage>
  );
}

async function mount({ guest = false, adult = false } = {}) {
  vi.spyOn(Authentication, 'isGuest').mockReturnValue(guest);
  const classes = new FakeClassNotifier();
  classes.currentClass = { isAdult: adult };
  const tree = new NotifierTree([plain(UserNotifier), { type: ClassNotifier, create: () => classes, dependsOn: [] }]);
  // Every route gets the same page with its name as heading, and only '/home' carries the button.
  // The heading is how `topHeading` tells which page is in front.
  const navigator = new AppNavigator((name) => ({ settings: undefined, page: () => <Page name={name} withButton={name === '/home'} /> }));
  navigator.push('/home');
  const screen = await renderNavigatorApp(navigator, tree);
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.quick-validation-sheet')!;
  const sheetShown = () => {
    // `show-modal` alone is not enough, as an open sheet keeps it while the page around it is
    // hidden.
    const element = sheet();
    return element.classList.contains('show-modal') && element.closest('.ion-page-hidden') === null;
  };
  const topHeading = () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) h1')?.textContent;
  await expect.poll(topHeading).toBe('/home');
  await screen.getByRole('button', { name: S.current.popup_float_action__message_intro }).click();
  await expect.poll(sheetShown).toBe(true);
  return { screen, navigator, classes, sheet, sheetShown, topHeading };
}

const texts = (sheet: Element) => Array.from(sheet.querySelectorAll('p, ion-button')).map((element) => element.textContent);

describe('PopupFloattingButton', () => {
  test.each([
    ['a teacher of pupils', false, false, ['popup_float_action__message_intro', 'popup_float_action__button_search_student']],
    ['a guest', true, false, ['popup_float_action__button_search_student']],
    ['a teacher of adults', false, true, ['popup_float_action__message_intro', 'popup_float_action__button_search_adult']],
  ] as const)('the sheet of %s', async (_, guest, adult, keys) => {
    const { sheet } = await mount({ guest, adult });
    // The search for challenges closes the sheet for every role, so the table leaves it out.
    expect(texts(sheet())).toEqual([...keys.map((key) => S.current[key]), S.current.popup_float_action__button_search_challenge]);
    // The label stays even for a guest, who does not get the intro as a paragraph.
    expect(sheet().getAttribute('aria-label')).toBe(S.current.popup_float_action__message_intro);
  });

  test('the open sheet follows the current class', async () => {
    const { sheet, classes } = await mount();
    classes.currentClass = { isAdult: true };
    classes.announce();
    await expect.poll(() => texts(sheet())).toContain(S.current.popup_float_action__button_search_adult);
  });

  test.each([
    ['/playersSearch', 'popup_float_action__button_search_student'],
    ['/challengesSearch', 'popup_float_action__button_search_challenge'],
  ] as const)('pushes %s over the sheet, which waits under it', async (route, key) => {
    const { screen, navigator, sheet, sheetShown, topHeading } = await mount();
    await screen.getByRole('button', { name: S.current[key] }).click();
    await expect.poll(topHeading).toBe(route);
    expect(navigator.names()).toEqual(['/home', route]);
    expect(sheetShown()).toBe(false);
    // Together with the check above: the sheet was hidden along with its page, not dismissed.
    expect(sheet().classList.contains('show-modal')).toBe(true);
  });
});
