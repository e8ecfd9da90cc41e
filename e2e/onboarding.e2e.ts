/*
 * Playwright tests that take a teacher or a guest through onboarding, from the first screen
 * through a sheet to the signed-in app, including refusals and retries. Helpers open the teacher
 * sheet and submit it without waiting for the outcome; each test then waits for an alert or for
 * the sheet to go. Once that has settled, filters over the backend's request log tell which calls
 * were made, in what order and with what status. The backend is reset and its log emptied before
 * each test, so counts taken without a further clear cover the whole test.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LoggedRequest } from '../localbackend/control/TestControl';
import { links } from '../src/constant/links';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { backend, demo } from './support/backend';
import { joinAsGuest, openOnboarding, sheet } from './support/onboarding';
import { pressBack } from './support/pressBack';
import { stackedPages, visiblePage } from './support/visiblePage';

const fr = messagesFr;
// A password the field lets through, which is not the demo teacher's.
const WRONG_PASSWORD = 'Wrong-Tavrel-2024';

/** Onboarding stays on the stack, under the screen a sign-in leads to. */
async function expectOnboardingCovered(page: Page) {
  // The sheet has to be gone before the stack is counted. Two pages mean onboarding plus the
  // screen above it, and the missing teacher card shows that onboarding is not the one in front.
  await expect(sheet(page)).toHaveCount(0);
  await expect(stackedPages(page)).toHaveCount(2);
  await expect(visiblePage(page).getByText(fr.user_type_teacher)).toHaveCount(0);
}

async function openTeacherSheet(page: Page) {
  await visiblePage(page).getByRole('button', { name: fr.page_signin__botton_signin }).click();
  await expect(sheet(page).getByText(fr.welcome_again)).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await sheet(page).getByLabel(fr.email_mandatory).fill(email);
  await sheet(page).getByLabel(fr.password_mandatory).fill(password);
  // Role names match by substring unless `exact` is set, so another button whose label contains
  // this one could make the locator ambiguous.
  await sheet(page).getByRole('button', { name: fr.signin, exact: true }).click();
}

/**
 * Gives statuses in log order, so `[400, 200]` reads as refused, then accepted. The grant type
 * sits in the query, hence the look at `url`; token refreshes use the same path and must not be
 * counted.
 */
const passwordGrants = (log: LoggedRequest[]) =>
  log.filter((request) => request.path === '/auth/v1/token' && request.url.includes('grant_type=password')).map((request) => request.status);
const middlewareCalls = (log: LoggedRequest[]) => log.filter((request) => request.method === 'POST' && request.path === '/auth-middleware/signin');
const profileSelects = (log: LoggedRequest[]) => log.filter((request) => request.method === 'GET' && request.path === '/rest/v1/user');

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test('a teacher: a wrong password gives the box, the reset link and back keep the sheet, the right one signs in', async ({ page }) => {
  await openOnboarding(page);
  await expect(visiblePage(page).getByText(fr.guest_user_type_spectator)).toBeVisible();
  await openTeacherSheet(page);

  await backend.clearRequests();
  await signIn(page, demo.demoEmail, WRONG_PASSWORD);
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.signin_invalid);
  const refused = await backend.requests();
  // A wrong password costs one grant and one middleware call. There is no second grant, which is
  // what sets it apart from the legacy teacher's sign-in further down.
  expect(passwordGrants(refused)).toEqual([400]);
  expect(middlewareCalls(refused)).toHaveLength(1);

  await sheet(page).getByRole('link', { name: fr.signin__link__reset_password }).click();
  await expect(sheet(page).getByText(fr.welcome_again)).toBeHidden();
  // Back must return to the same sheet with its state kept: the typed email and the earlier alert
  // are both still there.
  await pressBack(page);
  await expect(sheet(page).getByLabel(fr.email_mandatory)).toHaveValue(demo.demoEmail);
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.signin_invalid);

  await backend.clearRequests();
  // Only the password is filled, not the email, so this sign-in also depends on the email having
  // survived the detour.
  await sheet(page).getByLabel(fr.password_mandatory).fill(demo.demoPassword);
  await sheet(page).getByRole('button', { name: fr.signin, exact: true }).click();
  await expectOnboardingCovered(page);
  await expect.poll(async () => profileSelects(await backend.requests()).length).toBeGreaterThan(0);
  // A single 200 proves that the right password is accepted directly, without a retry. The log was
  // cleared after the refusal, so the earlier 400 is not in it.
  expect(passwordGrants(await backend.requests())).toEqual([200]);
  // Home, with the demo class in the switcher.
  await expect(visiblePage(page).getByRole('heading', { name: fr.welcome })).toBeVisible();
  await expect(visiblePage(page).locator('.popup-menu-class')).toContainText('CM1 Les Hirondelles');
});

test('a refused password with the middleware out of reach shows error_base, and the button works again', async ({ page }) => {
  // Aborted in the browser, so the call never reaches the backend. The password grant itself still
  // goes through and is refused for real, which leads the app to the middleware.
  await page.route('**/auth-middleware/signin', (route) => route.abort('connectionrefused'));
  await openOnboarding(page);
  await openTeacherSheet(page);
  await signIn(page, demo.demoEmail, WRONG_PASSWORD);
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.error_base);
  await expect(sheet(page).getByRole('button', { name: fr.signin, exact: true })).toBeEnabled();
});

test('a guest: a code in lower case is unknown, the code as given joins the class', async ({ page }) => {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: fr.guest_join_class }).click();
  // Relies on the demo code containing a capital letter; otherwise lower-casing would change
  // nothing and the guest would get in.
  await joinAsGuest(page, demo.guestCode.toLowerCase());
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.guest_wrong_code);

  await backend.clearRequests();
  await joinAsGuest(page, demo.guestCode);
  await expectOnboardingCovered(page);
  const log = await backend.requests();
  const signUp = log.findIndex((request) => request.method === 'POST' && request.path === '/auth/v1/signup');
  const link = log.findIndex((request) => request.method === 'POST' && request.path === '/functions/v1/guestSignIn');
  // `findIndex` gives -1 when nothing matches. Without this check, a link at index 0 and no
  // sign-up at all would still satisfy the order check, as 0 is greater than -1.
  expect(signUp).toBeGreaterThanOrEqual(0);
  expect(link).toBeGreaterThan(signUp);
  expect(log[link].status).toBe(200);
});

test('a guest whose link is refused sees error_base and can try again', async ({ page }) => {
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: fr.guest_join_class }).click();
  // Only the link call is made to fail; the sign-up that precedes it is left alone, so the error
  // arises halfway through joining.
  await backend.failNext({ method: 'POST', path: '/functions/v1/guestSignIn', status: 500, body: { error: 'down' } });
  await joinAsGuest(page, demo.guestCode);
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.error_base);
  await expect(sheet(page).getByRole('button', { name: fr.guest_join, exact: true })).toBeEnabled();
});

test('the legacy teacher gets in at the first tap', async ({ page }) => {
  await openOnboarding(page);
  await openTeacherSheet(page);
  await signIn(page, demo.legacyEmail, demo.legacyPassword);
  await expect(sheet(page)).toHaveCount(0);
  const admitted = await backend.requests();
  // One tap runs three steps: the first grant is refused with 400, the middleware is called once,
  // and the repeated grant succeeds with 200.
  expect(passwordGrants(admitted)).toEqual([400, 200]);
  expect(middlewareCalls(admitted)).toHaveLength(1);
});

test('the legacy teacher whose retried sign-in is refused too sees the box after two grants and one middleware call', async ({ page }) => {
  await openOnboarding(page);
  await openTeacherSheet(page);
  // Two failures are needed: the legacy teacher's first grant is refused anyway and would use up a
  // single one, letting the retry through. `contains` limits them to password grants.
  await backend.failNext({ path: '/auth/v1/token', contains: 'grant_type=password', status: 400, times: 2 });
  await signIn(page, demo.legacyEmail, demo.legacyPassword);
  await expect(sheet(page).getByRole('alert')).toHaveText(fr.signin_invalid);
  const refused = await backend.requests();
  // Exactly two grants show that the app retries once and then gives up instead of looping.
  expect(passwordGrants(refused)).toEqual([400, 400]);
  expect(middlewareCalls(refused)).toHaveLength(1);
});

test('in English: the cards, and the discover block opens the English presentation page', async ({ page }) => {
  // The page opens in a new window: answered here, so nothing leaves the machine.
  await page.context().route(`${new URL(links.gamePresentation.en).origin}/**`, (route) => route.fulfill({ body: '' }));
  await openOnboarding(page);
  await visiblePage(page).getByRole('button', { name: 'Français', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Anglais' }).click();
  await expect(visiblePage(page).getByText(messagesEn.user_type_teacher)).toBeVisible({ timeout: 15_000 });
  // `as const` keeps the keys as literal types, which lets them index `messagesEn`.
  for (const key of ['guest_user_type_spectator', 'page_signin__botton_signup', 'page_signin__botton_signin', 'guest_join_class'] as const) {
    await expect(visiblePage(page).getByText(messagesEn[key], { exact: true })).toBeVisible();
  }
  // The popup listener is registered before the click runs; awaiting the click first could miss a
  // window that opens at once.
  const [opened] = await Promise.all([
    page.waitForEvent('popup'),
    visiblePage(page).getByRole('button', { name: messagesEn.discover_the_game_title }).click(),
  ]);
  expect(opened.url()).toBe(links.gamePresentation.en);
});
