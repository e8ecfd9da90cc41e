// Start-up figures of the production build (dist/, built by `npm run bench`) on the local backend, in headless
// Chromium: time from navigation start to the first screen after the splash, and with the demo teacher's kept
// session to home's edition card, each with the requests made before it.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright';
import { preview } from 'vite';
import { readLocalBackendSettings } from '../localbackend/settings';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;
const backendPort = 54400 + Math.floor(Math.random() * 500);
const appPort = backendPort + 600;
const backendUrl = `http://127.0.0.1:${backendPort}`;

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

process.env.LOCAL_BACKEND_PORT = String(backendPort);
const backend = spawn(process.execPath, ['--import', 'tsx', 'localbackend/main.ts'], { stdio: 'ignore' });
const closers: Array<() => Promise<unknown> | void> = [() => void backend.kill('SIGTERM')];
try {
  await waitFor(`${backendUrl}/health`, 30_000);
  // The app's preview on the local backend, which serves its environment asset.
  const server = await preview({
    configFile: 'localbackend/vite.config.ts',
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  closers.unshift(() => server.close());
  const executablePath = findChromium();
  const browser = await chromium.launch({ ...(executablePath ? { executablePath } : {}), args: chromiumArgs });
  closers.unshift(() => browser.close());
  // A kept session, as after an earlier sign-in on the device: the demo teacher's, from the backend itself.
  const settings = readLocalBackendSettings();
  const token = await fetch(`${backendUrl}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: settings.anonKey },
    body: JSON.stringify({ email: settings.demoEmail, password: settings.demoPassword }),
  });
  if (!token.ok) throw new Error(`Demo sign-in: HTTP ${token.status}`);
  const session = (await token.json()) as { expires_in: number };
  const keptSession = JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) + session.expires_in });

  /** Opens the app RUNS times in fresh contexts; prints the median time until `drawn` holds and the requests before. */
  async function measure(label: string, drawn: () => boolean, kept?: string): Promise<void> {
    const times: number[] = [];
    const requests: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 430, height: 932 }, isMobile: true, hasTouch: true });
      if (kept !== undefined) await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.supabase_session', value), kept);
      const page = await context.newPage();
      let count = 0;
      let counting = true;
      page.on('request', () => counting && count++);
      page.on('websocket', () => counting && count++);
      await page.goto(`http://127.0.0.1:${appPort}/`);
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
  for (const close of closers) await close();
}
