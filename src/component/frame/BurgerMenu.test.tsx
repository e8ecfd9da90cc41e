/*
 * Drives the side menu as a user does: a frame world is rendered, the menu button pressed, then
 * entries and the sign-out dialog are clicked. Results are read from the navigator's stack, the
 * recorded analytics calls, the menu controller and spies on the notifiers. Navigation is checked
 * directly after a click, whereas whatever is animated or settles later is polled.
 */
import { menuController } from '@ionic/core/components';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { links } from '../../constant/links';
import { S } from '../../generated/S';
import { captureDevLog } from '../../constant/devLog';
import { classPreviewRow, userRow } from '../../testing/fixtures/recordRows';
import { openFrameWorld, type FrameWorld, type FrameWorldOptions } from '../../testing/frameHarness';
import { deferred } from '../../testing/notifierHarness';
import { expectPresented } from '../../testing/dialogProbes';
import { BURGER_MENU_ID } from './burgerMenuId';
import '../../theme/theme.css';

/**
 * `vi.mock` is moved above the imports, and its factory reads this function when it builds the
 * module. A plain constant would not be initialised by then, hence `vi.hoisted`.
 */
const browserOpen = vi.hoisted(() => vi.fn(async (_options: { url: string }) => {}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

// One mock serves all tests, and the browser test compares its complete call list, so calls must
// not carry over. `mockClear` forgets the calls but keeps the async implementation.
afterEach(() => browserOpen.mockClear());

async function openMenu(options: FrameWorldOptions = {}) {
  const world = await openFrameWorld(options);
  const menuButton = world.screen.getByRole('button', { name: 'menu' });
  await menuButton.click();
  // The entries are only rendered once the menu starts opening, so tests go on from here when the
  // controller reports it open.
  await expect.poll(() => menuController.isOpen(BURGER_MENU_ID)).toBe(true);
  return world;
}

/**
 * Calls of another kind stay in the list under their kind, so `at(-1)` is really the last call and
 * not just the last tracked event.
 */
const trackedNames = (w: FrameWorld) => w.analytics.tracked().map((call) => (call.kind === 'track' ? call.name : call.kind));
/**
 * `exact` keeps a title from also matching a longer one that contains it.
 */
const entry = (w: FrameWorld, title: string) => w.screen.getByRole('button', { name: title, exact: true });
/**
 * One query with both selectors returns the elements in document order, so the class management
 * button appears at its real place between the plain entries. Restricting it to `ion-menu` leaves
 * out the buttons of the pages.
 */
const menuTexts = () =>
  Array.from(document.querySelectorAll('ion-menu .burger-menu-entry, ion-menu .customized-button')).map((element) =>
    element.textContent?.trim(),
  );

describe('BurgerMenu', () => {
  test.each([
    {
      who: 'teacher',
      guest: false,
      keys: [
        'burgermenu_welcome',
        'burgermenu_checklist',
        'burgermenu_challenges',
        'burgermenu_teams',
        'burgermenu_ranking',
        'burger_menu_invitation_page',
        'burgermenu_rules',
        'class_manage',
        'burgermenu_my_account',
        'burgermenu_about_qori',
        'burgermenu_help',
        'burgermenu_disconnect',
      ],
    },
    {
      who: 'guest',
      guest: true,
      keys: [
        'burgermenu_welcome',
        'burgermenu_challenges',
        'burgermenu_teams',
        'burgermenu_ranking',
        'guest_discover_totem_animals',
        'guest_change_language',
        'guest_sign_out',
      ],
    },
  ])('a $who sees exactly their entries, in order', async ({ guest, keys }) => {
    await openMenu({ guest });
    const s = S.current;
    // Comparing whole arrays makes a missing, additional or moved entry fail. A new menu entry
    // therefore needs its key in the right list above.
    await expect.poll(menuTexts).toEqual(keys.map((key) => s.byKey(key)));
  });

  test('the menu button sends its event, asks for a reload of stale rankings only, and opens the menu', async () => {
    const world = await openFrameWorld();
    // The reload is replaced here, so this test only proves that the button asks once and without
    // arguments. Whether anything is then loaded is decided inside the notifier, which the next
    // test leaves real.
    const reload = vi.spyOn(world.rankingNotifier, 'reloadRanking').mockResolvedValue();
    await world.screen.getByRole('button', { name: 'menu' }).click();
    await expect.poll(() => menuController.isOpen(BURGER_MENU_ID)).toBe(true);
    expect(reload).toHaveBeenCalledExactlyOnceWith();
    expect(world.analytics.tracked()).toEqual([{ kind: 'track', name: 'menu_click', properties: { page_id: 'home_page' } }]);
  });

  test('opening the menu with rankings up to date loads nothing', async () => {
    const world = await openFrameWorld();
    const fetch = vi.spyOn(world.rankingNotifier, 'fetch').mockResolvedValue();
    // Only `fetch` is spied on, so the real `reloadRanking` runs and has to stop at this flag.
    world.rankingNotifier.needsReload = false;
    await world.screen.getByRole('button', { name: 'menu' }).click();
    await expect.poll(() => menuController.isOpen(BURGER_MENU_ID)).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('an entry pushes its screen on top, with its event, and closes the menu', async () => {
    const w = await openMenu();
    await entry(w, S.current.burgermenu_teams).click();
    // `push` does not wait for the menu to close, so the stack is already complete here while the
    // closing below still has to be polled.
    expect(w.navigator.names()).toEqual(['/home', '/teams']);
    expect(w.analytics.tracked().at(-1)).toEqual({ kind: 'track', name: 'teams_menu_click', properties: { page_id: 'menu' } });
    await expect.poll(() => menuController.isOpen(BURGER_MENU_ID)).toBe(false);
  });

  test('a guest discovering the totem animals opens the avatars as a guest', async () => {
    const w = await openMenu({ guest: true });
    await entry(w, S.current.guest_discover_totem_animals).click();
    expect(w.navigator.names()).toEqual(['/home', '/updateAvatar']);
    expect(w.navigator.top?.args).toEqual({ isGuest: true });
  });

  test('a teacher without a class: teams and invitation are greyed and inert, the other entries work', async () => {
    // With no class at all both entries get no `onTap`, which is what disables their buttons. The
    // help entry shows that the rest of the menu still responds.
    const w = await openMenu({ user: userRow({ class: [] }), classes: [] });
    const s = S.current;
    await expect.element(entry(w, s.burgermenu_teams)).toBeDisabled();
    await expect.element(entry(w, s.burger_menu_invitation_page)).toBeDisabled();
    await entry(w, s.burgermenu_help).click();
    expect(w.navigator.names()).toEqual(['/home', '/help']);
  });

  test('the invitation entry becomes active as soon as a class is current', async () => {
    // The user has a class, but not a current one, so the entry starts out disabled although the
    // class list is not empty.
    const w = await openMenu({ user: userRow({ class: [classPreviewRow({ is_current: false })] }) });
    const invitation = entry(w, S.current.burger_menu_invitation_page);
    await expect.element(invitation).toBeDisabled();
    // The menu stays open meanwhile: the change must arrive through the watched notifier, not
    // through a fresh opening.
    await w.classNotifier.setCurrentClass('class-1');
    await expect.element(invitation).toBeEnabled();
  });

  test.each([
    ['burgermenu_rules', links.rulesAndDocuments],
    ['burgermenu_about_qori', links.aboutQori.fr],
  ])('%s opens its page in the browser', async (key, address) => {
    const w = await openMenu();
    await entry(w, S.current.byKey(key)).click();
    // The outer array lists the calls and the inner one the arguments, so this demands a single
    // call with a single options object.
    await expect.poll(() => browserOpen.mock.calls).toEqual([[{ url: address }]]);
    expect(w.navigator.names()).toEqual(['/home']);
  });

  test('class management sends its event and pushes the classes', async () => {
    const w = await openMenu();
    await w.screen.getByRole('button', { name: S.current.class_manage }).click();
    expect(w.navigator.names()).toEqual(['/home', '/classes']);
    expect(trackedNames(w).at(-1)).toBe('manage_classes_menu_btn_click');
  });

  test('cancelling the sign-out changes nothing; confirming signs out at once and opens the splash alone', async () => {
    const w = await openMenu();
    const signOut = vi.spyOn(w.userNotifier, 'signOut').mockImplementation(() => {});
    const s = S.current;
    await entry(w, s.burgermenu_disconnect).click();
    await expectPresented(s.signout);
    await w.screen.getByRole('button', { name: s.pop_up_cancel }).click();
    // The dialog has to be gone before the entry is pressed again. Its open state is cleared on
    // dismissal, and setting 'teacher' while it is still 'teacher' would change nothing.
    await expectPresented(s.signout, false);
    expect(signOut).not.toHaveBeenCalled();
    expect(w.navigator.names()).toEqual(['/home']);

    await entry(w, s.burgermenu_disconnect).click();
    await w.screen.getByRole('button', { name: s.pop_up_confirm }).click();
    expect(signOut).toHaveBeenCalledOnce();
    // Only the splash is left: the stack was replaced, so there is no way back to '/home'.
    expect(w.navigator.names()).toEqual(['/']);
    await expectPresented(s.signout, false);
  });

  test('a guest leaving: deletion started, sign-out without waiting, stack cleared; the event once deleted', async () => {
    // The guest's row holds one class object where the teachers' rows above hold an array. Its
    // code and id are the ones expected in the event at the end.
    const w = await openMenu({ guest: true, user: userRow({ class: classPreviewRow() }) });
    const steps: string[] = [];
    // Holding the deletion open makes visible what happens before it finishes.
    const deletion = deferred();
    vi.spyOn(w.userNotifier, 'deleteAccount').mockImplementation(() => {
      steps.push('delete');
      return deletion.promise;
    });
    vi.spyOn(w.userNotifier, 'signOut').mockImplementation(() => void steps.push('signOut'));
    const s = S.current;
    await entry(w, s.guest_sign_out).click();
    await w.screen.getByRole('button', { name: s.pop_up_confirm }).click();

    // The deletion is still pending here, so both the sign-out and the cleared stack are shown not
    // to wait for it.
    expect(steps).toEqual(['delete', 'signOut']);
    expect(w.navigator.names()).toEqual(['/']);
    expect(trackedNames(w)).not.toContain('GuestHasLeftClass');

    // The event still carries the class after the sign-out because the menu reads the class before
    // it starts the deletion.
    deletion.resolve();
    await expect
      .poll(() => w.analytics.tracked().at(-1))
      .toEqual({ kind: 'track', name: 'GuestHasLeftClass', properties: { code: 'AB12CD', class_id: 'class-1' } });
  });

  test('a failed guest deletion sends no leaving event', async () => {
    const w = await openMenu({ guest: true, user: userRow({ class: classPreviewRow() }) });
    const log = captureDevLog();
    vi.spyOn(w.userNotifier, 'deleteAccount').mockRejectedValue(new Error('refused'));
    vi.spyOn(w.userNotifier, 'signOut').mockImplementation(() => {});
    const s = S.current;
    await entry(w, s.guest_sign_out).click();
    await w.screen.getByRole('button', { name: s.pop_up_confirm }).click();
    // Waiting for the logged failure proves that the rejection has been handled. Without it the
    // check below could pass simply because nothing had happened yet.
    await expect.poll(() => log.lines.some((line) => line.includes('refused'))).toBe(true);
    log.stop();
    expect(trackedNames(w)).not.toContain('GuestHasLeftClass');
  });
});
