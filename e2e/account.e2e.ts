/*
 * Exercises account deletion, the language screen and the class invitation code as the demo
 * teacher, reaching each screen through the menu. The tests share one backend, reset before each
 * of them, so a deleted account or a renewed code does not carry over to the next. Where a test
 * judges the traffic as well as the screen, it clears the backend's request log once the screen is
 * open, so that what it reads later comes from the steps under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend, demo } from './support/backend';
import { openFromMenuAsTeacher } from './support/menu';
import { expectOnboardingShown, joinAsGuest, openOnboarding, sheet } from './support/onboarding';
import { pressBack } from './support/pressBack';
import { teacherSession } from './support/sessions';
import { toast } from './support/toast';
import { stackedPages, visiblePage } from './support/visiblePage';

// Runs against the local backend and its demo data.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Matches an open modal by its exact aria-label. The title is placed inside a quoted CSS attribute
 * value, so one holding a double quote would break the selector.
 */
const dialog = (page: Page, title: string) => page.locator(`ion-modal.show-modal[aria-label="${title}"]`);

/**
 * Compares the path alone; the query is found in the entry's url.
 */
const requestsTo = async (path: string) => (await backend.requests()).filter((request) => request.path === path);

test.describe('account', () => {
  const texts = messagesFr;
  const deletion = (page: Page) => dialog(page, texts.delete_account_checking);

  // Filling replaces what the field held, so this can be called again on a dialog that still shows
  // the last password. It does not wait for the outcome: the caller asserts it.
  async function confirmPassword(page: Page, password: string) {
    await deletion(page).getByLabel(texts.password_mandatory).fill(password);
    await deletion(page).getByRole('button', { name: texts.pop_up_confirm }).click();
  }

  test('a short password keeps the dialog, a wrong one brings it back, the right one ends on onboarding', async ({ page }) => {
    await openFromMenuAsTeacher(page, texts.burgermenu_my_account);
    const account = visiblePage(page);
    await expect(account.getByRole('heading', { name: texts.parameters_title })).toBeVisible();
    // Drops the calls made by signing in and loading the screen; the empty log expected after the
    // short password depends on it.
    await backend.clearRequests();

    await account.getByRole('button', { name: texts.parameters_delete_account }).click();
    await confirmPassword(page, 'short');
    await expect(deletion(page).getByText(texts.password_information)).toBeVisible();
    // The dialog is still visible right after the click in any case. The pause gives a late close
    // or a late request time to show before both are checked.
    await page.waitForTimeout(500);
    await expect(deletion(page)).toBeVisible();
    expect(await backend.requests()).toEqual([]);

    await confirmPassword(page, 'Wrong1234');
    await expect(deletion(page).getByRole('alert')).toHaveText(texts.error + texts.wrong_password);
    await expect(deletion(page).getByLabel(texts.password_mandatory)).toHaveValue('Wrong1234');
    // A single token request, refused: the short password never left the page, and the wrong one
    // did not lead to a deletion call.
    expect((await requestsTo('/auth/v1/token')).map((request) => request.status)).toEqual([400]);
    expect(await requestsTo('/functions/v1/deleteUser')).toEqual([]);

    // Listening starts before the click, since a request sent before the wait began would be
    // missed.
    const deleteUser = page.waitForRequest((request) => new URL(request.url()).pathname === '/functions/v1/deleteUser');
    await confirmPassword(page, demo.demoPassword);
    const sent = await deleteUser;
    expect(sent.method()).toBe('POST');
    // The deletion names the auth account's id, which the backend's demo data keeps apart from the
    // demoUserId used for the class.
    expect(sent.postDataJSON()).toEqual({ auth_id: (await backend.demo()).demoAuthId, is_anonymous: false });
    expect(sent.headers().authorization).toMatch(/^Bearer \S+$/);
    // Nothing on the page tells when the sign-out call has been made, so the log is polled for it.
    await expect.poll(async () => (await requestsTo('/auth/v1/logout')).length).toBe(1);
    // Signed out means onboarding shown, no page left beneath it and no kept session. The storage
    // is read once without retry, so it comes after the two expectations that wait.
    const onboarding = async () => {
      await expectOnboardingShown(page);
      await expect(stackedPages(page)).toHaveCount(1);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.supabase_session'))).toBeNull();
    };
    await onboarding();
    expect((await requestsTo('/auth/v1/token')).map((request) => request.status)).toEqual([400, 200]);

    // Going back must not uncover the account page, and a reload must not restore the session from
    // storage.
    await pressBack(page);
    await onboarding();
    await page.reload();
    await onboarding();
    // The account is gone: its password no longer signs in.
    await expect(teacherSession()).rejects.toThrow(/HTTP 400/);
  });

  test('the language entry slides the language screen in from the right; its back arrow returns', async ({ page }) => {
    await openFromMenuAsTeacher(page, texts.burgermenu_my_account);
    await expect(visiblePage(page).getByRole('heading', { name: texts.parameters_title })).toBeVisible();
    // Where the topmost page stands at each frame of the next second.
    const samples = page.evaluate(
      () =>
        new Promise<Array<{ left: number; top: number }>>((resolve) => {
          const seen: Array<{ left: number; top: number }> = [];
          const sample = () => {
            // Looked up anew on each frame: the last page in the stack is the account page at
            // first, then the language page once it is pushed.
            const box = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1)!.getBoundingClientRect();
            seen.push({ left: box.left, top: box.top });
            // Sixty samples last about a second at 60 frames per second.
            if (seen.length < 60) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampling above is deliberately not awaited yet, so it runs while the click starts the
    // transition; awaited first, it would record only a still page.
    await visiblePage(page).getByRole('button', { name: texts.parameters_change_language }).click();
    await expect(visiblePage(page).getByRole('heading', { name: texts.parameters_language_title })).toBeVisible();
    const positions = await samples;
    // Lefts such as 0, 400, 180, 0 with top at 0 pass. A fade in place fails here, a slide from
    // below fails the next check, and a transition longer than the sampling fails the last one.
    expect(positions.some(({ left }) => left > 100)).toBe(true);
    expect(positions.every(({ top }) => top === 0)).toBe(true);
    expect(positions.at(-1)).toEqual({ left: 0, top: 0 });

    await visiblePage(page).locator('.arrow-back-icon').click();
    await expect(visiblePage(page).getByRole('heading', { name: texts.parameters_title })).toBeVisible();
    // The language page has left the stack rather than just been hidden: the account page and the
    // one beneath it remain.
    await expect(stackedPages(page)).toHaveCount(2);
  });

  test('the account page and its dialog in English', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the app opens for the first screen to be in English.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale_key', 'en'));
    await openFromMenuAsTeacher(page, messagesEn.burgermenu_my_account);
    const account = visiblePage(page);
    await expect(account.getByRole('heading', { name: messagesEn.parameters_title })).toBeVisible();
    await expect(account.getByRole('button', { name: messagesEn.parameters_change_language })).toBeVisible();
    await account.getByRole('button', { name: messagesEn.parameters_delete_account }).click();
    const english = dialog(page, messagesEn.delete_account_checking);
    await expect(english.getByText(messagesEn.delete_account_password_confirm)).toBeVisible();
    await expect(english.getByLabel(messagesEn.password_mandatory)).toBeVisible();
    await expect(english.getByRole('button', { name: messagesEn.password_visibility_toggle })).toBeVisible();
    await expect(english.getByRole('button', { name: messagesEn.pop_up_cancel })).toBeVisible();
    await expect(english.getByRole('button', { name: messagesEn.pop_up_confirm })).toBeVisible();
  });
});

test.describe('invitation', () => {
  const texts = messagesFr;
  const field = (page: Page) => visiblePage(page).getByLabel(texts.invitation_page_input);
  const renewal = (page: Page) => dialog(page, texts.invitation_page_new_code);

  // Waits only for the dialog to go, not for the renewal to succeed, so the accepted and the
  // refused case can both use it.
  async function renew(page: Page) {
    await visiblePage(page).getByRole('button', { name: texts.invitation_page_new_code }).click();
    await renewal(page).getByRole('button', { name: texts.pop_up_confirm }).click();
    await expect(renewal(page)).toHaveCount(0);
  }

  // The copy button writes to the clipboard and the test reads it back; both need the permission
  // in this context.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('the code is shown and copied; a renewal sends the class a new code, which the field and the toast confirm', async ({ page, browser }) => {
    const { classes, demoUserId } = await backend.demo();
    await openFromMenuAsTeacher(page, texts.burger_menu_invitation_page);
    await expect(visiblePage(page).getByRole('heading', { name: texts.invitation_page_title })).toBeVisible();
    await expect(field(page)).toHaveValue(demo.guestCode);
    await expect(field(page)).toBeDisabled();

    await visiblePage(page).getByRole('button', { name: texts.invitation_page_copy_button }).click();
    await expect(toast(page, texts.invitation_page_copy_code)).toBeVisible();
    // The clipboard is read once, without retry, hence after the toast has confirmed the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demo.guestCode);

    await backend.clearRequests();
    await renew(page);
    // This wait must precede inputValue, which reads once and could otherwise still return the old
    // code.
    await expect(field(page)).not.toHaveValue(demo.guestCode);
    const renewed = await field(page).inputValue();
    expect(renewed).toMatch(/^[A-Z0-9]{6}$/);
    await expect(toast(page, texts.invitation_page_update_code)).toBeVisible();
    const patches = (await backend.requests()).filter((request) => request.method === 'PATCH');
    // Cutting at the first & keeps only the leading filter: /rest/v1/class?id=eq.X&select=code
    // becomes /rest/v1/class?id=eq.X. The one-element list also proves that a single PATCH was
    // sent.
    expect(patches.map((request) => request.url.split('&')[0])).toEqual([`/rest/v1/class?id=eq.${classes.current}`]);
    expect(JSON.parse(patches[0].body!)).toEqual({ code: '', user_id: demoUserId });

    // Elsewhere, a guest: the old code lets nobody in any more, the new one does.
    const elsewhere = await browser.newContext();
    // A separate context has its own storage, so the teacher's kept session does not reach the
    // guest.
    const guest = await elsewhere.newPage();
    await openOnboarding(guest);
    await visiblePage(guest).getByRole('button', { name: texts.guest_join_class }).click();
    // The old code goes first: its refusal leaves the sheet open, and the new code is then typed
    // into that same sheet.
    await joinAsGuest(guest, demo.guestCode);
    await expect(sheet(guest).getByRole('alert')).toHaveText(texts.guest_wrong_code);
    await joinAsGuest(guest, renewed);
    await expect(sheet(guest)).toHaveCount(0);
    await expect(stackedPages(guest)).toHaveCount(2);
    // This context was made by hand from the browser, not by the page fixture, so the test closes
    // it itself.
    await elsewhere.close();
  });

  test('a renewal the backend refuses leaves the code and shows only the error toast', async ({ page }) => {
    await openFromMenuAsTeacher(page, texts.burger_menu_invitation_page);
    await expect(field(page)).toHaveValue(demo.guestCode);
    // Armed once the code is on screen, so that the PATCH it fails is the renewal's.
    await backend.failNext({ method: 'PATCH', path: '/rest/v1/class', status: 500 });
    await renew(page);
    await expect(toast(page, texts.error_base)).toBeVisible();
    // An absence check passes at once; the pause lets a late success toast appear and fail it.
    await page.waitForTimeout(500);
    await expect(toast(page, texts.invitation_page_update_code)).toHaveCount(0);
    await expect(field(page)).toHaveValue(demo.guestCode);
  });
});
