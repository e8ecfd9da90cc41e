// Start-up figures of the production build (dist/, built by `npm run bench` against this bench's own local
// backend) in headless Chromium, for a fresh visitor (onboarding) and for the demo teacher's kept session (home
// with its edition card drawn), each plain and under mobile throttling, beside a blank Ionic React page built the
// same way (bench/fixtures/blank/). Per screen: time from navigation start (median of five), the JavaScript
// transferred before it (gzip, every chunk), the requests made before it and the depth of their chain.
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright';
import { preview, type PreviewServer } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { demoTeacherSession, median, openLocalApp } from './localApp';

const RUNS = 5;
const BLANK_DIST = 'dist-bench/blank';
/** Slow 4G as Lighthouse's mobile run has it. */
const THROTTLING = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, cpuSlowdown: 4 };

/** One request as seen from the page, in epoch milliseconds; `end` is when its answer was complete. */
interface Exchange {
  readonly url: string;
  readonly start: number;
  end: number;
  isScript: boolean;
}

/**
 * The length of the longest chain of requests each started only after the one before had finished: what no
 * amount of parallel loading can shorten, whatever made each request.
 */
function chainDepth(exchanges: readonly Exchange[]): number {
  const sorted = [...exchanges].sort((a, b) => a.start - b.start);
  const levels: number[] = [];
  let deepest = 0;
  sorted.forEach((exchange, index) => {
    let level = 1;
    for (let before = 0; before < index; before++) {
      if (sorted[before].end <= exchange.start) level = Math.max(level, levels[before] + 1);
    }
    levels.push(level);
    deepest = Math.max(deepest, level);
  });
  return deepest;
}

interface Scenario {
  readonly label: string;
  readonly origin: string;
  readonly distDir: string;
  /** Run in the page with `expected`: the screen shown, or undefined while none is (splash, empty frame). */
  readonly reached: (expected: string) => string | undefined;
  /** What the screen waited for contains (a selector). */
  readonly expected: string;
  readonly keptSession?: string;
}

interface Run {
  time: number;
  requests: number;
  depth: number;
  scriptGzip: number;
  reached: string;
}

const gzipSizes = new Map<string, number>();
/** Gzip size of a script the preview served, from the built file it came from. */
function gzipSizeOf(distDir: string, url: string): number {
  const path = join(distDir, new URL(url).pathname);
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipSizes.set(path, size);
  }
  return size;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latency,
    downloadThroughput: THROTTLING.downloadThroughput,
    uploadThroughput: THROTTLING.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
}

async function runOnce(browser: Browser, scenario: Scenario, throttled: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 }, isMobile: true, hasTouch: true });
  try {
    if (scenario.keptSession !== undefined) {
      await context.addInitScript((value) => localStorage.setItem('CapacitorStorage.supabase_session', value), scenario.keptSession);
    }
    const page = await context.newPage();
    if (throttled) await throttle(page);
    const exchanges = new Map<unknown, Exchange>();
    let counting = true;
    page.on('request', (request) => {
      if (!counting) return;
      exchanges.set(request, { url: request.url(), start: Date.now(), end: Infinity, isScript: request.resourceType() === 'script' });
    });
    const finished = (request: object) => {
      const exchange = exchanges.get(request);
      if (exchange !== undefined && counting) exchange.end = Date.now();
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
    page.on('websocket', (socket) => {
      if (!counting) return;
      // A live stream's socket counts once it answers, as a request would.
      const exchange: Exchange = { url: socket.url(), start: Date.now(), end: Infinity, isScript: false };
      exchanges.set(socket, exchange);
      socket.once('framereceived', () => {
        if (counting) exchange.end = Date.now();
      });
    });
    await page.goto(`${scenario.origin}/`);
    // The page notes when it saw the screen, and which of its requests had started by then: what the app does in
    // the moments the answer takes to reach this process is not counted.
    const reached = await page.waitForFunction(
      ({ reachedSource, expected }) => {
        const screen = (new Function(`return ${reachedSource}`)() as (expected: string) => string | undefined)(expected);
        if (screen === undefined) return undefined;
        const at = performance.now();
        const started = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at);
        return { screen, at, epoch: performance.timeOrigin + at, started: started.map((entry) => entry.name) };
      },
      { reachedSource: scenario.reached.toString(), expected: scenario.expected },
      { timeout: throttled ? 90_000 : 30_000, polling: 'raf' },
    );
    counting = false;
    const seen = await reached.jsonValue();
    const time = seen.at;
    const screen = seen.screen;
    const unmatched = [...seen.started];
    const before = [...exchanges.values()].filter((exchange) => {
      // A socket is not a resource the page lists: it counts when it opened before the screen.
      if (exchange.url.startsWith('ws')) return exchange.start <= seen.epoch;
      const index = unmatched.indexOf(exchange.url);
      if (index >= 0) unmatched.splice(index, 1);
      return index >= 0 || exchange.url === `${scenario.origin}/`;
    });
    const scripts = before.filter((exchange) => exchange.isScript && exchange.url.startsWith(scenario.origin));
    return {
      time,
      requests: before.length,
      depth: chainDepth(before),
      scriptGzip: scripts.reduce((sum, exchange) => sum + gzipSizeOf(scenario.distDir, exchange.url), 0),
      reached: screen,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Measures a scenario RUNS times and prints its line; returns the median time. */
async function measure(browser: Browser, scenario: Scenario, throttled: boolean): Promise<number> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await runOnce(browser, scenario, throttled));
  const wrong = runs.find((run) => run.reached !== scenario.expected);
  if (wrong !== undefined) throw new Error(`${scenario.label}: reached ${wrong.reached}, expected ${scenario.expected}`);
  const times = runs.map((run) => run.time);
  console.log(
    `${scenario.label}${throttled ? ', throttled' : ''}: ${scenario.expected} at median ${median(times).toFixed(0)} ms ` +
      `(${times.map((t) => t.toFixed(0)).join(', ')}); before it ${kb(median(runs.map((run) => run.scriptGzip)))} of JavaScript ` +
      `(gzip), ${median(runs.map((run) => run.requests))} requests, chain depth ${median(runs.map((run) => run.depth))}`,
  );
  return median(times);
}

// Run in the page (self-contained): the app's screen once it has drawn what is expected, or the error page.
function reachedScreen(expected: string): string | undefined {
  const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden)');
  if (shown === null || shown.childElementCount === 0 || shown.querySelector('.main-page') !== null) return undefined;
  if (shown.querySelector('.error-route') !== null) return 'the error page';
  return shown.querySelector(expected) !== null ? expected : undefined;
}

async function startPreview(configFile: string | false, port: number, outDir?: string): Promise<PreviewServer> {
  return preview({
    configFile,
    logLevel: 'silent',
    ...(outDir ? { build: { outDir } } : {}),
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

async function lighthouse(url: string, executablePath: string | undefined): Promise<void> {
  // Run without blocking: the app's preview server lives in this process and must answer Lighthouse.
  const { stdout: output } = await promisify(execFile)(
    'npx',
    [
      '--yes',
      'lighthouse@12.8.2',
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, ...(executablePath ? { CHROME_PATH: executablePath } : {}) } },
  );
  const report = JSON.parse(output) as { categories: { performance: { score: number } } };
  console.log(`Lighthouse mobile performance, fresh visitor: ${Math.round(report.categories.performance.score * 100)}`);
}

const app = await openLocalApp();
const closers: Array<() => Promise<unknown> | void> = [() => app.close()];
try {
  const appOrigin = new URL(app.appUrl).origin;
  const blankPort = Number(new URL(app.appUrl).port) + 1;
  execFileSync('npx', ['vite', 'build', '--config', 'bench/fixtures/blank/vite.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
  const blank = await startPreview('bench/fixtures/blank/vite.config.ts', blankPort);
  closers.unshift(() => blank.close());
  // A kept session, as after an earlier sign-in on the device: the demo teacher's, from the backend itself.
  const keptSession = (await demoTeacherSession(app.backendUrl)).kept;

  const fresh: Scenario = {
    label: 'fresh visitor',
    origin: appOrigin,
    distDir: 'dist',
    reached: reachedScreen,
    expected: '.onboarding-page',
  };
  const kept: Scenario = {
    label: 'kept teacher session',
    origin: appOrigin,
    distDir: 'dist',
    reached: reachedScreen,
    expected: '.edition-card__name',
    keptSession,
  };
  const blankApp: Scenario = {
    label: 'blank Ionic React page',
    origin: `http://127.0.0.1:${blankPort}`,
    distDir: BLANK_DIST,
    reached: (expected) => (document.querySelector(expected) !== null ? expected : undefined),
    expected: 'ion-title.hydrated',
  };
  for (const throttled of [false, true]) {
    const blankTime = await measure(app.browser, blankApp, throttled);
    const freshTime = await measure(app.browser, fresh, throttled);
    const keptTime = await measure(app.browser, kept, throttled);
    console.log(
      `  ratio to the blank page${throttled ? ', throttled' : ''}: fresh visitor ${(freshTime / blankTime).toFixed(2)}×, ` +
        `kept teacher session ${(keptTime / blankTime).toFixed(2)}×`,
    );
  }
  if (process.argv.includes('--lighthouse')) await lighthouse(`${appOrigin}/`, findChromium());
} finally {
  for (const close of closers) await close();
}
