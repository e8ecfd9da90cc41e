// The ranking search sheet with a long answer: the demo teacher searches the classes of the edition, whose answer
// is replaced by 1,000 classes; the time from that answer reaching the page to its first rows painted.
import type { Page } from 'playwright';
import { localBackendControl } from '../localbackend/e2eControl';
import { readLocalBackendSettings } from '../localbackend/settings';
import { messagesFr } from '../src/generated/intl/messagesFr';
import { demoTeacherSession, median, openLocalApp } from './localApp';

const RUNS = 5;
const ROWS = 1000;
const fr = messagesFr;
const settings = readLocalBackendSettings();
const visible = 'ion-nav > .ion-page:not(.ion-page-hidden)';

const answer = JSON.stringify(
  Array.from({ length: ROWS }, (_, index) => ({
    ranking: index + 1,
    class_id: `bench-class-${index}`,
    class_name: `Classe ${index + 1}`,
    school_name: `École ${index + 1}`,
    school_city: 'Lyon',
    nb_challenges: 10,
    nb_players: 20,
    average_points: 1000 - index,
  })),
);


/** From the answer handed to the page to the first painted frame that shows a result row. */
async function measureOnce(page: Page): Promise<number> {
  await page.locator(visible).getByRole('button', { name: fr.page_ranking__search_class }).click();
  const field = page.locator('ion-modal.show-modal').getByRole('textbox', { name: fr.page_ranking_search_search_bar_label });
  await field.waitFor();
  // Written as text: the bench runner would add its own helpers to a function handed to the page. It ends on
  // undefined, or the page would wait for the promise.
  await page.evaluate(`
    window.benchPainted = new Promise((resolve) => {
      const check = () => {
        if (document.querySelector('ion-modal.show-modal .rankings-row') !== null) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    undefined;
  `);
  await field.fill('classe');
  const painted = (await page.evaluate('window.benchPainted')) as number;
  // When the answer's last byte reached the page, on the page's own clock.
  const answered = await page.evaluate(() => {
    const searches = performance.getEntriesByType('resource').filter((entry) => /class_ranking\?.*or=/.test(entry.name));
    return (searches.at(-1) as PerformanceResourceTiming).responseEnd;
  });
  await page.locator('ion-modal.show-modal').getByRole('button', { name: fr.close }).click();
  await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
  return painted - answered;
}

const app = await openLocalApp();
try {
  const control = localBackendControl(app.backendUrl);
  const { demoUserId } = await control.demo();
  const { accessToken, kept } = await demoTeacherSession(app.backendUrl);
  // Past the territory welcome of home.
  const seen = await fetch(`${app.backendUrl}/rest/v1/class?user_id=eq.${demoUserId}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', apikey: settings.anonKey, Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ has_seen_territory_popup: true }),
  });
  if (!seen.ok) throw new Error(`Marking the territory welcome seen: HTTP ${seen.status}`);

  const context = await app.browser.newContext({ viewport: { width: 430, height: 932 }, isMobile: true, hasTouch: true });
  await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.supabase_session', value), kept);
  const page = await context.newPage();
  await page.route(/\/rest\/v1\/class_ranking\?.*or=/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: answer }));
  await page.goto(app.appUrl);
  // Home with the class and its territory loaded: the menu button then loads the rankings.
  await page.locator(`${visible} .edition-card__name`).waitFor({ timeout: 30_000 });
  await page.locator(visible).getByText(fr.page_home_logged__info_territory).waitFor();
  await page.locator(visible).getByRole('button', { name: 'menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: fr.burgermenu_ranking, exact: true }).click();
  await page.locator(visible).getByRole('tab', { name: fr.level_ce2_cm2, exact: true }).click();

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await measureOnce(page));
  console.log(
    `ranking search, ${ROWS} classes, answer to first rows painted: median ${median(times).toFixed(0)} ms of ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')}; target 100 ms)`,
  );
} finally {
  await app.close();
}
