/*
 * Drives the language screen in a real frame with a home page below it, as a guest or as a
 * teacher. The tests check the mark on the current language, the stored choice, the profile write,
 * the navigation and the guard against a double tap. The locale is global state in `S`, so it is
 * put back to French after each test; the row labels looked up here are French and depend on that.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { UserNotifier } from '../../controller/UserNotifier';
import { messagesEn } from '../../generated/intl/messagesEn';
import { messagesFr } from '../../generated/intl/messagesFr';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useWatch } from '../../proxy_provider/useWatch';
import { ChangeLanguageRoute } from '../../route/parameter/ChangeLanguageRoute';
import { Preferences } from '../../service/Preferences';
import { DatabaseUser } from '../../service/supabase/database/DatabaseUser';
import { classPreviewRow, userRow } from '../../testing/fixtures/recordRows';
import { openFrameWorld, type FrameWorld } from '../../testing/frameHarness';
import '../../theme/theme.css';

// Spies are removed as well as the locale reset: several tests spy on the shared `DatabaseUser`,
// and a leftover spy would carry its calls or its mocked result into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await S.load('fr');
});

/** A main screen as the game screens are: it follows the user notifier and takes its texts from `S`. */
function TextsPage() {
  useWatch(UserNotifier);
  const s = useS();
  return <AppBarBase title={s.burgermenu_welcome} isMainPage />;
}

/**
 * Pushes the language screen over '/home' and returns once its title is visible. The lower home
 * stays on the stack, which is why the tests later expect two '/home' entries.
 */
async function openLanguageScreen(guest: boolean) {
  const world = await openFrameWorld({
    guest,
    user: guest ? userRow({ class: classPreviewRow() }) : userRow(),
    pages: { '/home': () => <TextsPage />, '/changeLanguage': () => <ChangeLanguageRoute /> },
  });
  void world.navigator.push('/changeLanguage');
  await expect.element(world.screen.getByText(S.current.parameters_language_title)).toBeVisible();
  return world;
}

/**
 * Looks only inside the visible page, so items of a covered page don't count, and polls until both
 * rows are there. The order is that of the screen: French at 0, English at 1.
 */
async function languageItems(w: FrameWorld): Promise<HTMLElement[]> {
  const items = () => Array.from(w.visiblePage()?.querySelectorAll<HTMLElement>('ion-item') ?? []);
  await expect.poll(() => items().length).toBe(2);
  return items();
}
const row = (w: FrameWorld, label: string) => w.screen.getByRole('button', { name: label });
/**
 * Searches the whole document, so the title of a covered home page is included too.
 */
const titles = () => Array.from(document.querySelectorAll('.app-bar-base__main-title')).map((title) => title.textContent);

describe('ChangeLanguagePage', () => {
  test('the current language is checked', async () => {
    const w = await openLanguageScreen(true);
    const items = await languageItems(w);
    // Pairs each row's text with whether it holds an icon; the check mark is the only icon a row
    // can have.
    expect(items.map((item) => [item.textContent, item.querySelector('ion-icon') !== null])).toEqual([
      ['Français', true],
      ['Anglais', false],
    ]);
  });

  test('the mark of the language in use is named in the language shown, also after a change of language', async () => {
    const w = await openLanguageScreen(true);
    await expect.element(w.screen.getByRole('img', { name: messagesFr.parameters_language_current })).toBeInTheDocument();
    // Switches the language under the open screen. The mark's label is read from `s` at each
    // render and follows, unlike the row names, which are translated once.
    await S.load('en');
    await expect.element(w.screen.getByRole('img', { name: messagesEn.parameters_language_current })).toBeInTheDocument();
  });

  test('a guest choosing English: stored, every text switches at once, no backend write, home replaces the screen', async () => {
    // The spy has no mocked result, so it only records; the last assertion needs it in place
    // before the tap.
    const written = vi.spyOn(DatabaseUser, 'update');
    const w = await openLanguageScreen(true);
    await row(w, 'Anglais').click();

    expect(Preferences.locale).toBe('en');
    expect(S.currentLocaleName).toBe('en');
    // Replacing turns '/home', '/changeLanguage' into '/home', '/home'; a push would have left
    // three entries.
    expect(w.navigator.names()).toEqual(['/home', '/home']);
    // The home below and the new one, and the menu once opened, all in English.
    await expect.poll(titles).toEqual(['Home', 'Home']);
    await w.screen.getByRole('button', { name: 'menu' }).first().click();
    await expect.element(w.screen.getByRole('button', { name: 'Challenges', exact: true })).toBeVisible();
    expect(written).not.toHaveBeenCalled();
  });

  test("a teacher's choice is also written to the profile; the language in use still runs the update", async () => {
    // Mocked so that the profile update resolves without running the real write.
    const written = vi.spyOn(DatabaseUser, 'update').mockResolvedValue(undefined as never);
    const w = await openLanguageScreen(false);
    // French is already in use: the screen doesn't compare the choice with the current language,
    // so the update runs all the same.
    await row(w, 'Français').click();
    expect(written).toHaveBeenCalledWith({ language: 'fr' }, 'user-1');
    expect(w.navigator.names()).toEqual(['/home', '/home']);
  });

  test('two quick taps: only the first is taken', async () => {
    const w = await openLanguageScreen(true);
    const update = vi.spyOn(w.userNotifier, 'updateLocale');
    const items = await languageItems(w);
    // Direct DOM clicks follow each other without a pause, so the second can arrive before React
    // disables the rows. This exercises the ref guard rather than the disabled state.
    items[1].click();
    items[0].click();
    expect(update).toHaveBeenCalledExactlyOnceWith('en');
    expect(w.navigator.names()).toEqual(['/home', '/home']);
  });
});
