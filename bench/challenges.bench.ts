// Catalogue figures of the production build (dist/, built by `npm run bench`) on the local backend, in headless
// Chromium, for 300 challenges in 14 categories: from the menu tap to the first cards, and from a keystroke in the
// search field of "all" to the filtered list. Each run is a fresh browser context (nothing cached).
import type { Page } from 'playwright';
import { Category } from '../src/constant/enum/Category';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { median, openLocalApp } from './localApp';

const RUNS = 5;
const CHALLENGES = 300;
// One challenge in ten holds this letter in its title; the keystroke types it.
const RARE_LETTER = 'q';

type Row = Record<string, unknown> & { challenge_level: { challenge_level_lang: Array<Record<string, unknown>>; challenge: Record<string, unknown> } };

/** The backend's own answer grown to `CHALLENGES` rows: each a copy of a real row with its own id, category and texts. */
function grow(rows: Row[]): Row[] {
  const categories = Category.values;
  return Array.from({ length: CHALLENGES }, (_, index) => {
    const model = rows[index % rows.length];
    const level = model.challenge_level;
    return {
      ...model,
      order: index + 1,
      challenge_level: {
        ...level,
        challenge_level_lang: level.challenge_level_lang.map((lang) => ({
          ...lang,
          title: `Défi ${index + 1} ${index % 10 === 0 ? 'quiz' : 'sortie'}`,
          details: `Une action de la classe, numéro ${index + 1}, à faire ensemble.`,
        })),
        challenge: { ...level.challenge, id: crypto.randomUUID(), category: categories[index % categories.length].snake },
      },
    };
  });
}

/**
 * Measures in the page: from the next event `type` on the document to the first frame where `done` holds. The
 * figure is kept on the window and read once `act` has run (a page promise left pending would be collected).
 */
async function measure(page: Page, type: string, done: string, act: () => Promise<void>): Promise<number> {
  // A script text, not a function: tsx would wrap the page's functions in a helper the page does not have.
  await page.evaluate(`(() => {
    window.benchFigure = undefined;
    document.addEventListener(${JSON.stringify(type)}, () => {
      const start = performance.now();
      const check = () => ((${done}) ? (window.benchFigure = performance.now() - start) : requestAnimationFrame(check));
      check();
    }, { capture: true, once: true });
  })()`);
  await act();
  await page.waitForFunction('window.benchFigure !== undefined', undefined, { timeout: 30_000 });
  return page.evaluate('window.benchFigure') as Promise<number>;
}

const app = await openLocalApp();
try {
  process.env.LOCAL_BACKEND_URL = app.backendUrl;
  // Read once the backend's address is set.
  const { teacherSession, launchSignedIn } = await import('../e2e/support/sessions');
  const { markTerritoryDialogSeen } = await import('../e2e/support/territory');
  const { openMenu, menuEntry } = await import('../e2e/support/menu');
  const { VISIBLE_PAGE } = await import('../e2e/support/visiblePage');

  const session = await teacherSession();
  await markTerritoryDialogSeen(session);
  const pushes: number[] = [];
  const keystrokes: number[] = [];
  let shape = '';
  for (let run = 0; run < RUNS; run++) {
    const context = await app.browser.newContext({
      baseURL: app.appUrl,
      viewport: { width: 430, height: 932 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    const page = await context.newPage();
    await page.route('**/rest/v1/edition_level_challenge?**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: grow((await answer.json()) as Row[]) });
    });
    await launchSignedIn(page, session);
    await openMenu(page);
    const cards = `${VISIBLE_PAGE} .challenge-card`;
    pushes.push(
      await measure(page, 'click', `document.querySelector(${JSON.stringify(cards)}) !== null`, () =>
        menuEntry(page, messagesFr.burgermenu_challenges).click(),
      ),
    );

    const all = page.locator(VISIBLE_PAGE).getByRole('tabpanel', { name: messagesFr.tab_all, exact: true });
    await all.locator('.challenge-card').nth(CHALLENGES - 1).waitFor({ state: 'attached' });
    const tabs = await page.locator(VISIBLE_PAGE).getByRole('tab').count();
    shape = `${await all.locator('.challenge-card').count()} cards on "all", ${tabs} tabs`;
    const search = all.getByRole('textbox', { name: messagesFr.search_bar_hint });
    await search.focus();
    const filtered = `document.querySelectorAll(${JSON.stringify(`${VISIBLE_PAGE} [role=tabpanel]:not([aria-hidden]) .challenge-card`)}).length !== ${CHALLENGES}`;
    keystrokes.push(await measure(page, 'keydown', filtered, () => page.keyboard.press(RARE_LETTER)));
    await context.close();
  }
  const figures = (values: number[]) => `median ${median(values).toFixed(0)} ms of ${RUNS} runs (${values.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(`catalogue (${shape}): push to first cards: ${figures(pushes)}`);
  console.log(`catalogue: a keystroke on "all" to the filtered list: ${figures(keystrokes)} (target 100 ms)`);
} finally {
  await app.close();
}
