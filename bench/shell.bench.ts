// Start-up figures of the production build (dist/, built by `npm run bench`) on the local backend, in headless
// Chromium: time from navigation start to the first screen after the splash, and with the demo teacher's kept
// session to home's edition card, each with the requests made before it.
import { demoTeacherSession, median, openLocalApp } from './localApp';

const RUNS = 5;

const app = await openLocalApp();
try {
  // A kept session, as after an earlier sign-in on the device: the demo teacher's, from the backend itself.
  const { kept: keptSession } = await demoTeacherSession(app.backendUrl);

  /** Opens the app RUNS times in fresh contexts; prints the median time until `drawn` holds and the requests before. */
  async function measure(label: string, drawn: () => boolean, kept?: string): Promise<void> {
    const times: number[] = [];
    const requests: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await app.browser.newContext({ viewport: { width: 430, height: 932 }, isMobile: true, hasTouch: true });
      if (kept !== undefined) await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.supabase_session', value), kept);
      const page = await context.newPage();
      let count = 0;
      let counting = true;
      page.on('request', () => counting && count++);
      page.on('websocket', () => counting && count++);
      await page.goto(app.appUrl);
      await page.waitForFunction(drawn, undefined, { timeout: 30_000, polling: 'raf' });
      counting = false;
      times.push(await page.evaluate(() => performance.now()));
      requests.push(count);
      await context.close();
    }
    console.log(`${label}: median ${median(times).toFixed(0)} ms of ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`requests before it: median ${median(requests)} (${requests.join(', ')})`);
  }

  // The first screen after the splash: a visible page that is not the splash. A page's frame is in the document
  // before its content is drawn into it, so an empty frame does not count.
  await measure('first screen after the splash', () =>
    [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].some(
      (shown) => shown.childElementCount > 0 && shown.querySelector('.main-page') === null,
    ),
  );
  await measure(
    'kept teacher session to the edition card on home',
    () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .edition-card__name') !== null,
    keptSession,
  );
} finally {
  await app.close();
}
