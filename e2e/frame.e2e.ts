import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { links } from '../src/constant/links';
import { messagesEn } from '../src/generated/intl/messagesEn';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { localBackendControl } from '../localbackend/e2eControl';

// Runs against the local backend and its demo data.
const backend = localBackendControl();
const visiblePage = 'ion-nav > .ion-page:not(.ion-page-hidden)';
const DEMO_EMAIL = process.env.DEMO_EMAIL ?? 'demo.teacher@tavrel.local';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo-Tavrel-2024';
const GUEST_CODE = process.env.GUEST_CODE ?? 'VERT42';

type Session = Record<string, unknown> & { access_token: string; expires_in: number; user: { id: string } };

/** The public key the app reads from its environment asset. */
async function apiKey(): Promise<string> {
  const asset = await (await fetch(`${backend.url}/dotenv`)).text();
  const key = /^API_KEY=(.*)$/m.exec(asset)?.[1];
  if (key === undefined) throw new Error('The environment asset has no API_KEY');
  return key.trim();
}

async function backendCall<T>(path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      apikey: await apiKey(),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Starts the app with a kept session, as after an earlier sign-in on this device. */
async function launchSignedIn(page: Page, session: Session) {
  const kept = JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) + session.expires_in });
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.supabase_session', value), kept);
  await page.goto('/');
  await expect(page.locator(visiblePage).getByRole('img', { name: 'Tavrel' })).toBeHidden({ timeout: 15_000 });
}

const teacherSession = () => backendCall<Session>('/auth/v1/token?grant_type=password', { email: DEMO_EMAIL, password: DEMO_PASSWORD });

async function guestSession(): Promise<Session> {
  const session = await backendCall<Session>('/auth/v1/signup', {});
  await backendCall('/functions/v1/guestSignIn', { code: GUEST_CODE, authId: session.user.id }, session.access_token);
  return session;
}

const menu = (page: Page) => page.locator('ion-menu');

async function openMenu(page: Page) {
  const button = page.locator(visiblePage).getByRole('button', { name: 'menu' });
  // Screens without the main app bar have no menu button: open the app's menu directly there.
  if (await button.count()) await button.click();
  else await menu(page).evaluate((element: HTMLIonMenuElement) => element.open());
  await expect(menu(page)).toHaveClass(/show-menu/);
}

const entry = (page: Page, text: string) => menu(page).getByRole('button', { name: text, exact: true });

async function pressBack(page: Page) {
  await page.evaluate(() =>
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_: number, run: () => void) => run() } })),
  );
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a teacher opens the menu and each of its screens, and signs out', async ({ page }) => {
  test.setTimeout(60_000);
  await launchSignedIn(page, await teacherSession());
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
    const pagesBefore = await page.locator('ion-nav > .ion-page').count();
    await entry(page, messagesFr[key]).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(pagesBefore + 1);
    if (key === 'burgermenu_help') {
      const help = page.locator(visiblePage);
      await expect(help.getByRole('heading', { name: messagesFr.help_page_title })).toBeVisible();
      await expect(help.getByText(messagesFr.help_page_form_contact_title)).toBeVisible();
      await expect(help.getByRole('button', { name: links.contactForm })).toBeVisible();
      // The demo edition has a chat community for teachers.
      await expect(help.getByText(messagesFr.help_page_form_slack_content)).toBeVisible();
    }
    await pressBack(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(pagesBefore);
  }

  await openMenu(page);
  await entry(page, messagesFr.class_manage).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await pressBack(page);

  await backend.clearRequests();
  await openMenu(page);
  await entry(page, messagesFr.burgermenu_disconnect).click();
  await page.locator('ion-modal.show-modal').getByRole('button', { name: messagesFr.pop_up_confirm }).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await expect.poll(async () => (await backend.requests()).some((request) => request.path.includes('/auth/v1/logout'))).toBe(true);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.supabase_session'))).toBeNull();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a guest changes the language from the menu, then leaves the class', async ({ page }) => {
  await launchSignedIn(page, await guestSession());
  await openMenu(page);
  await expect(entry(page, messagesFr.burgermenu_checklist)).toHaveCount(0);
  await entry(page, messagesFr.guest_change_language).click();
  const language = page.locator(visiblePage);
  await expect(language.getByRole('heading', { name: messagesFr.parameters_language_title })).toBeVisible();
  await language.getByText(messagesFr.parameters_english, { exact: true }).click();
  await expect(page.locator(visiblePage).getByRole('heading', { name: messagesFr.parameters_language_title })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale_key'))).toBe('en');

  await openMenu(page);
  await expect(entry(page, messagesEn.guest_sign_out)).toBeVisible();
  await backend.clearRequests();
  await entry(page, messagesEn.guest_sign_out).click();
  await page.locator('ion-modal.show-modal').getByRole('button', { name: messagesEn.pop_up_confirm }).click();
  await expect.poll(async () => (await backend.requests()).some((request) => request.path.includes('/functions/v1/deleteUser'))).toBe(true);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('the production build holds none of the developer screens nor their test account', () => {
  const build = join('node_modules/.cache', `tavrel-e2e-${process.env.E2E_APP_PORT ?? 4173}`, 'assets');
  const scripts = readdirSync(build).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(join(build, name), 'utf8');
    expect(code).not.toContain('CHECKLIST DEBUGGER');
    expect(code).not.toContain('VITE_DEBUG_ACCOUNT');
  }
});
