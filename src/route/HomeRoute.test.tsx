/*
 * Opens the home route in a whole app frame with chosen rows and checks what the dashboard shows,
 * how it reloads, and when its sign-out and territory dialogs open. Tests drive it from outside:
 * they set notifier fields to cause an announcement, send class rows through a hand-fed stream and
 * move a manual clock. Since the dialogs wait for a frame, a test announces first, then calls
 * `afterNextFrame`, then looks. Lookups of page content are limited to the visible page, because
 * covered pages stay in the document.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GuestClassStream } from '../controller/GuestClassStream';
import { S } from '../generated/S';
import type { Row } from '../model/RowReader';
import { LiveRows, type LiveRowsSubscription, type RowsListener } from '../service/supabase/LiveRows';
import { Storage } from '../service/supabase/Storage';
import { DatabaseChecklist } from '../service/supabase/database/DatabaseChecklist';
import { presentedModal } from '../testing/dialogProbes';
import { pressHardwareBack } from '../testing/pressHardwareBack';
import { captureServiceEffects } from '../testing/captureServiceEffects';
import { checklistRow, classRow, clientEditionRow, completeChecklistRow, editionRow, userRow } from '../testing/fixtures/recordRows';
import { openFrameWorldPerTest, type FrameWorld, type FrameWorldOptions } from '../testing/frameHarness';
import { manualClockPerTest } from '../testing/manualClockPerTest';
import { Routes } from './Routes';
import '../theme/theme.css';

const time = manualClockPerTest();
// Some spies sit on classes shared by all the tests, such as Storage and DatabaseChecklist, and
// would otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

// Announcements and their log lines stay in the test.
captureServiceEffects();
const openWorld = openFrameWorldPerTest();

/**
 * Returns only once the welcome heading is visible, so a test starts from a drawn page. `routes`
 * comes after the spread and therefore wins over one given in the options.
 */
async function openHome(options: FrameWorldOptions = {}): Promise<FrameWorld> {
  const world = await openWorld({ ...options, routes: Routes.generate });
  await expect.element(world.screen.getByRole('heading', { name: S.current.welcome })).toBeVisible();
  return world;
}

/** The guest's class row as the test sends it. */
class ClassRowFeed extends LiveRows {
  /**
   * One listener at a time: a later `listen` replaces it, `cancel` clears it, and rows sent while
   * there is none are dropped.
   */
  #listener: RowsListener | undefined;
  constructor() {
    super({ table: 'class', primaryKey: ['id'] });
  }
  override listen(onRows: RowsListener): LiveRowsSubscription {
    this.#listener = onRows;
    return { cancel: () => (this.#listener = undefined) };
  }
  send(rows: Row[]): void {
    this.#listener?.(rows);
  }
}

/** Lets React draw what the last announcement changed, then runs the after-frame callbacks it queued. */
async function afterNextFrame(): Promise<void> {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  time.clock.flushFrames();
  // A second turn, because the callbacks just run may set state, such as a dialog's open flag,
  // that React has yet to draw.
  await settle();
}

const page = (w: FrameWorld) => w.visiblePage()!;
const progressCard = (w: FrameWorld) => page(w).querySelector('.checklist-progress');
const gap = (w: FrameWorld) => page(w).querySelector('.home-page__gap-20');
const quickButton = (w: FrameWorld) => page(w).querySelector(`[aria-label="${S.current.popup_float_action__message_intro}"]`);
const signOutDialog = () => presentedModal(S.current.guest_wrong_class_code_title);
/**
 * Lists every open dialog with this title, where `signOutDialog` can only tell whether there is
 * one; the tests for a single dialog need the count.
 */
const signOutDialogs = () =>
  Array.from(document.querySelectorAll('ion-modal.show-modal')).filter(
    (modal) => modal.getAttribute('aria-label') === S.current.guest_wrong_class_code_title,
  );

describe('HomeRoute failed load', () => {
  test('a failed checklist load shows the failure instead of the indicator, and its button reads everything again', async () => {
    const w = await openHome();
    // Set after the home has opened, so the first load succeeds and only the reload below meets
    // the failure.
    vi.spyOn(DatabaseChecklist, 'getChecklists').mockRejectedValue(new Error('offline'));
    // Replaced by an empty function: the press is counted, and nothing is loaded that could clear
    // the failure.
    const reloadApp = vi.spyOn(w.userNotifier, 'reloadApp').mockImplementation(() => undefined);
    w.checklistNotifier.isInitialized = false;
    w.checklistNotifier.userId = 'user-1';
    w.checklistNotifier.reload(true);
    await expect.element(w.screen.getByRole('alert')).toHaveTextContent(S.current.error_base);
    expect(page(w).querySelector('.home-page__waiting [role="progressbar"]')).toBeNull();
    await w.screen.getByRole('button', { name: S.current.retry }).click();
    expect(reloadApp).toHaveBeenCalledOnce();
  });
});

describe('HomeRoute body', () => {
  test('a teacher without a class: the edition card, no validation card, no floating control', async () => {
    const world = await openHome({ user: userRow({ class: [] }), classes: [] });
    await expect.element(world.screen.getByText('Edition Printemps 2026')).toBeVisible();
    expect(page(world).querySelector('.validate-challenge-section')).toBeNull();
    expect(quickButton(world)).toBeNull();
  });

  // The columns after the name are guest, checklist, gap expected and card expected. An open
  // checklist brings the gap for either role, but the card only for a teacher: the guest row
  // expects true, then false. A complete or absent checklist brings neither.
  test.each([
    ['a teacher with an open checklist', false, checklistRow(), true, true],
    ['a teacher with a complete checklist', false, completeChecklistRow(), false, false],
    ['a guest with an open checklist', true, checklistRow(), true, false],
    ['a teacher without a checklist', false, undefined, false, false],
  ] as const)('%s: the gap and the progress card as the rule says', async (_, guest, checklist, hasGap, hasCard) => {
    const world = await openHome({ guest, checklist, classes: [classRow({ team: [{ id: 'team-1', name: 'Lynx', avatar: 'lynx', color: 1 }] })] });
    // Waits for a part that each case shows; otherwise a missing gap or card could simply mean
    // that the page was not drawn yet.
    await expect.poll(() => page(world).querySelector('.validate-challenge-section')).not.toBeNull();
    expect(gap(world) !== null).toBe(hasGap);
    expect(progressCard(world) !== null).toBe(hasCard);
  });

  test('a special edition lists its two folders once and shows their grids above the version', async () => {
    const listing = vi.spyOn(Storage, 'getSpecialEditionImage').mockImplementation(async (folder) => [`https://files.test/${folder}.png`]);
    const edition = editionRow({ is_special: true });
    const world = await openHome({ editions: [edition], classes: [classRow({ edition })] });
    await expect.element(world.screen.getByText(S.current.partners_benefits_specials_edition)).toBeVisible();
    expect(listing.mock.calls).toEqual([['beneficiaries'], ['partners']]);
    const column = page(world).querySelector('.home-page__column')!;
    // Positions in document order of the first element whose whole text matches, -1 when there is
    // none. The two checks below thus also prove that the version is present, since its position
    // must exceed one that is at least 0.
    const order = [S.current.partners_specials_edition, S.current.app_version('1.2.0')].map((text) =>
      Array.from(column.querySelectorAll('*')).findIndex((element) => element.textContent === text),
    );
    expect(order[0]).toBeGreaterThan(-1);
    expect(order[0]).toBeLessThan(order[1]);
    // Causes another announcement, after which the two folders must not be listed again: the count
    // stays at 2.
    world.userNotifier.isInitialized = true;
    await expect.element(world.screen.getByText(S.current.partners_specials_edition)).toBeVisible();
    expect(listing).toHaveBeenCalledTimes(2);
  });

  test('an ordinary edition lists no storage folder', async () => {
    const listing = vi.spyOn(Storage, 'getSpecialEditionImage');
    const world = await openHome();
    await expect.element(world.screen.getByText(S.current.app_version('1.2.0'))).toBeVisible();
    expect(listing).not.toHaveBeenCalled();
  });

  test.each([
    ['the dashboard', true],
    ['the waiting indicator', false],
  ])('a pull on %s reloads everything and the indicator stays one second', async (_, loaded) => {
    const world = await openHome();
    if (!loaded) world.checklistNotifier.isInitialized = false;
    // The indicator must be there exactly when the checklist is marked as not loaded, which
    // confirms that the pull starts from the state the case names.
    await expect.poll(() => page(world).querySelector('[role="progressbar"][aria-busy="true"]') !== null).toBe(!loaded);
    const reload = vi.spyOn(world.userNotifier, 'reloadApp').mockImplementation(() => {});
    const complete = vi.fn();
    // Sent by hand in place of a real pull. Ionic's refresher passes `complete` in the event's
    // detail, and calling it closes the pull indicator.
    page(world).querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(reload).toHaveBeenCalledOnce();
    // The manual clock makes the limit exact: at 999 ms the indicator must still be held, and one
    // more millisecond reaches 1000 and releases it.
    time.clock.advance(999);
    expect(complete).not.toHaveBeenCalled();
    time.clock.advance(1);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('HomeRoute guest watch', () => {
  async function openGuestHome(options: FrameWorldOptions = {}) {
    const world = await openHome({ guest: true, ...options });
    const feed = new ClassRowFeed();
    // The stream is set before the announcement on the next line: HomeRoute picks up the new
    // stream when it renders again, and only then does the feed have a listener.
    world.classNotifier.guestClassStream = new GuestClassStream(feed);
    world.classNotifier.isInitialized = true;
    return { world, feed };
  }

  test.each([
    ['the same code', [classRow()], false],
    ['a new code', [classRow({ code: 'NEW999' })], true],
    ['no row (class deleted)', [], true],
  ] as const)('a class row with %s', async (_, rows, opens) => {
    const { feed } = await openGuestHome();
    feed.send([...rows]);
    // A poll for `false` passes at its first look, so the frame has to be over before it, or a
    // dialog that opens wrongly would be missed.
    await afterNextFrame();
    await expect.poll(() => signOutDialog() !== undefined).toBe(opens);
  });

  test('two stacked homes and two code changes show one dialog; its button signs out only and leaves onboarding alone', async () => {
    const { world, feed } = await openGuestHome();
    world.navigator.push('/home');
    await expect.poll(() => document.querySelectorAll('ion-nav > .ion-page').length).toBe(2);
    // Announces once more with both homes mounted, before the new code is sent.
    world.classNotifier.isInitialized = true;
    feed.send([classRow({ code: 'NEW999' })]);
    await afterNextFrame();
    await expect.poll(() => signOutDialog() !== undefined).toBe(true);
    feed.send([classRow({ code: 'NEW000' })]);
    await afterNextFrame();
    await pressHardwareBack();
    // Each home has its own symbol and must claim the shared owner before it opens its dialog, so
    // two homes that both see the change still give one. The hardware back before this must
    // neither close it nor pop a page.
    expect(signOutDialogs()).toHaveLength(1);
    expect(world.navigator.names()).toEqual(['/home', '/home']);
    // These spies let the real methods run; they only record that signing out happened and that
    // deleting the account did not.
    const signOut = vi.spyOn(world.userNotifier, 'signOut');
    const deletion = vi.spyOn(world.userNotifier, 'deleteAccount');
    await world.screen.getByRole('button', { name: S.current.guest_sign_out_confirm }).click();
    expect(signOut).toHaveBeenCalledOnce();
    expect(deletion).not.toHaveBeenCalled();
    // Both stacked homes are gone, as the button clears the whole stack and does not just replace
    // the top page.
    expect(world.navigator.names()).toEqual(['/onboarding']);
  });

  test.each([
    ['a guest', true, true],
    ['a teacher', false, false],
  ])('%s whose profile was not found: dialog %s', async (_, guest, opens) => {
    const world = await openHome({ guest });
    // Emptied before the flag is set, so the announcement finds a finished load without a current
    // user, which is HomeRoute's condition for a missing profile.
    world.userNotifier.items = [];
    world.userNotifier.isInitialized = true;
    await afterNextFrame();
    await expect.poll(() => signOutDialog() !== undefined).toBe(opens);
  });
});

describe('HomeRoute territory dialog', () => {
  const territoryDialog = () => presentedModal(S.current.territory_dialog_title);
  const territoryDialogs = () =>
    Array.from(document.querySelectorAll('ion-modal.show-modal')).filter(
      (modal) => modal.getAttribute('aria-label') === S.current.territory_dialog_title,
    );

  // The dialog needs both an unseen flag and a territory: the first row has the two, and each of
  // the others lacks one.
  test.each([
    ['a class that has not seen it, with a territory', false, clientEditionRow(), true],
    ['a class that has seen it', true, clientEditionRow(), false],
    ['a class without a territory', false, undefined, false],
  ] as const)('%s: opens %s', async (_, seen, clientEdition, opens) => {
    const world = await openHome({ classes: [classRow({ has_seen_territory_popup: seen })], clientEdition });
    await expect.element(world.screen.getByText(S.current.app_version('1.2.0'))).toBeVisible();
    await afterNextFrame();
    await expect.poll(() => territoryDialog() !== undefined).toBe(opens);
  });

  test('opens once, after a frame, and not over a covering page nor over another dialog', async () => {
    // Opened as already seen, so no dialog comes up during the load. The flag is turned to unseen
    // below, just before the page is covered.
    const world = await openHome({ classes: [classRow({ has_seen_territory_popup: true })], clientEdition: clientEditionRow() });
    await expect.element(world.screen.getByText(S.current.app_version('1.2.0'))).toBeVisible();
    world.classNotifier.current!.hasSeenTerritoryPopup = false;

    world.navigator.push('/help');
    // The help page is loaded on its first push, which can take a while on a busy machine.
    await expect.poll(() => world.visiblePage()?.textContent, { timeout: 5000 }).toContain(S.current.help_page_title);
    // An announcement while the help page covers the home: the class now qualifies, so only the
    // covering page can keep the dialog away.
    world.classNotifier.isInitialized = true;
    await afterNextFrame();
    expect(territoryDialog()).toBeUndefined();
    world.navigator.pop();

    await world.screen.getByRole('button', { name: S.current.popup_float_action__message_intro }).click();
    await expect.poll(() => document.querySelector('ion-modal.quick-validation-sheet.show-modal') !== null).toBe(true);
    world.classNotifier.isInitialized = true;
    await afterNextFrame();
    expect(territoryDialog()).toBeUndefined();
    await (document.querySelector('ion-modal.quick-validation-sheet') as HTMLIonModalElement).dismiss();
    // The sheet must have closed completely, or it would still count as another dialog at the next
    // announcement.
    await expect.poll(() => document.querySelector('ion-modal.quick-validation-sheet.show-modal')).toBeNull();

    world.classNotifier.isInitialized = true;
    await afterNextFrame();
    // The same announcement as before now opens the dialog, which shows that the page and the
    // sheet were what held it back.
    await expect.poll(() => territoryDialog() !== undefined).toBe(true);
    // A further announcement, this time from another notifier, must not open a second dialog over
    // the first.
    world.clientEditionNotifier.isInitialized = true;
    await afterNextFrame();
    expect(territoryDialogs()).toHaveLength(1);
  });
});
