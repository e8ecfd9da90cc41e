/*
 * Exercises what surrounds the screens: the menu, the stack of pages, signing out, a guest's
 * language change and departure, and the contents of the built scripts. The browser tests rely on
 * three signs: the menu's show-menu class, the number of stacked pages and the backend's request
 * log. The last test uses no browser page but reads the build folder from disk, so a build has to
 * be there before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { links } from '../src/constant/links';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend } from './support/backend';
import { menu, menuEntry, openMenu } from './support/menu';
import { pressBack } from './support/pressBack';
import { guestSession, launchSignedIn, teacherSession } from './support/sessions';
import { markTerritoryDialogSeen } from './support/territory';
import { stackedPages, visiblePage } from './support/visiblePage';

// Runs against the local backend and its demo data.
test.beforeEach(async () => {
  await backend.reset();
});

test('a teacher opens the menu and each of its screens, and signs out', async ({ page }) => {
  // One test opens and leaves eight screens in turn and then signs out, so it gets a longer limit.
  test.setTimeout(60_000);
  const session = await teacherSession();
  // Home would greet the demo class's territory first.
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  const screens: Array<[keyof typeof messagesFr, string]> = [
    ['burgermenu_welcome', '/home'],
    ['burgermenu_checklist', '/checklist'],
    ['burgermenu_challenges', '/challengesSearch'],
    ['burgermenu_teams', '/teams'],
    ['burgermenu_ranking', '/ranking'],
    ['burger_menu_invitation_page', '/invitation'],
    ['burgermenu_my_account', '/account'],
    ['burgermenu_help', '/help'],
  ];
  for (const [key] of screens) {
    await openMenu(page);
    // Counting before each entry makes the check relative: every entry, home included, must add
    // exactly one page, whatever the depth was.
    const pagesBefore = await stackedPages(page).count();
    await menuEntry(page, messagesFr[key]).click();
    // The menu must have closed before going on, or it would still lie over the page when the back
    // step comes.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(stackedPages(page)).toHaveCount(pagesBefore + 1);
    if (key === 'burgermenu_help') {
      const help = visiblePage(page);
      await expect(help.getByRole('heading', { name: messagesFr.help_page_title })).toBeVisible();
      await expect(help.getByText(messagesFr.help_page_form_contact_title)).toBeVisible();
      await expect(help.getByRole('button', { name: links.contactForm })).toBeVisible();
      // The demo edition has a chat community for teachers.
      await expect(help.getByText(messagesFr.help_page_form_slack_content)).toBeVisible();
    }
    // Going back restores the former depth, so pages do not pile up and each round starts from the
    // same place.
    await pressBack(page);
    await expect(stackedPages(page)).toHaveCount(pagesBefore);
  }

  await openMenu(page);
  await menuEntry(page, messagesFr.class_manage).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await pressBack(page);

  await backend.clearRequests();
  await openMenu(page);
  await menuEntry(page, messagesFr.burgermenu_disconnect).click();
  await page.locator('ion-modal.show-modal').getByRole('button', { name: messagesFr.pop_up_confirm }).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await expect.poll(async () => (await backend.requests()).some((request) => request.path.includes('/auth/v1/logout'))).toBe(true);
  // getItem gives null only for a missing key, so this waits until the stored session is really
  // removed, not just emptied.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.supabase_session'))).toBeNull();
  // A single page left means that there is no signed-in screen underneath to go back to.
  await expect(stackedPages(page)).toHaveCount(1);
});

test('an entry tapped while the menu still slides in opens its screen, and the menu closes', async ({ page }) => {
  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  await launchSignedIn(page, session);
  // Home has to be loaded before the menu is touched, so that what follows tests the tap during
  // the slide and not a slow start.
  await expect(visiblePage(page).locator('.edition-card__name')).toBeVisible({ timeout: 15_000 });
  // The button is clicked directly and only the class is awaited next, which leaves the following
  // tap a chance to fall while the menu is still moving.
  await visiblePage(page).getByRole('button', { name: 'menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  // A tap at once, not waiting for the entry to stand still as a click would.
  await menuEntry(page, messagesFr.burgermenu_ranking).dispatchEvent('click');
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await expect(visiblePage(page).getByRole('heading', { name: messagesFr.page_ranking__title })).toBeVisible();
});

test('a guest changes the language from the menu, then leaves the class', async ({ page }) => {
  await markTerritoryDialogSeen(await teacherSession());
  await launchSignedIn(page, await guestSession());
  await openMenu(page);
  // Checked with the menu open: the checklist is an entry that guests do not get.
  await expect(menuEntry(page, messagesFr.burgermenu_checklist)).toHaveCount(0);
  await menuEntry(page, messagesFr.guest_change_language).click();
  const language = visiblePage(page);
  await expect(language.getByRole('heading', { name: messagesFr.parameters_language_title })).toBeVisible();
  await language.getByText(messagesFr.parameters_english, { exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: messagesFr.parameters_language_title })).toHaveCount(0);
  // This read is not repeated, so it relies on the locale being stored by the time the language
  // page has gone.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale_key'))).toBe('en');

  // The menu is opened again without a relaunch, so the English entry shows that the change
  // reaches the running app.
  await openMenu(page);
  await expect(menuEntry(page, messagesEn.guest_sign_out)).toBeVisible();
  await backend.clearRequests();
  await menuEntry(page, messagesEn.guest_sign_out).click();
  await page.locator('ion-modal.show-modal').getByRole('button', { name: messagesEn.pop_up_confirm }).click();
  // A guest who leaves is expected to go through the deleteUser function, whereas the teacher's
  // sign-out above calls logout.
  await expect.poll(async () => (await backend.requests()).some((request) => request.path.includes('/functions/v1/deleteUser'))).toBe(true);
  await expect(stackedPages(page)).toHaveCount(1);
});

test('the production build holds none of the developer screens nor their test account', () => {
  // The folder name contains the app's port, so the variable must have the value it had when the
  // build was written. The fallback of 4173 applies only when it is unset; an empty value would be
  // kept.
  const build = join('node_modules/.cache', `tavrel-e2e-${process.env.E2E_APP_PORT ?? 4173}`, 'assets');
  const scripts = readdirSync(build).filter((name) => name.endsWith('.js'));
  // Without this check an empty folder would pass, because the loop would have nothing to look at.
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(join(build, name), 'utf8');
    // Text shown on a screen stays in a bundle as it is, while identifiers may be renamed by
    // minification, so a displayed text is the more dependable trace to search for.
    expect(code).not.toContain('CHECKLIST DEBUGGER');
    expect(code).not.toContain('VITE_DEBUG_ACCOUNT');
  }
});
