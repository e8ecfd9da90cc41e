// The production build (dist/, built by `npm run bench`) served on a local backend of its own, with headless
// Chromium: what the browser benches start from.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { chromium, type Browser } from 'playwright';
import { preview } from 'vite';
import { readLocalBackendSettings } from '../localbackend/settings';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export interface LocalApp {
  readonly appUrl: string;
  readonly backendUrl: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

export async function waitFor(url: string, timeoutMs: number): Promise<void> {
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

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Starts the backend on the port the build points at (`npm run bench` picks it), the app's preview on it and the
 * browser; `close` stops all three, the backend once it has exited, so that the next bench may take its port.
 */
export async function openLocalApp(): Promise<LocalApp> {
  const backendPort = readLocalBackendSettings().port;
  if (backendPort === 54321) throw new Error('Run through `npm run bench`: it picks a port for the bench backend and builds against it');
  const appPort = backendPort + 600;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const backend = spawn(process.execPath, ['--import', 'tsx', 'localbackend/main.ts'], { stdio: 'ignore' });
  const exited = once(backend, 'exit');
  const closers: Array<() => Promise<unknown> | void> = [
    async () => {
      backend.kill('SIGTERM');
      await exited;
    },
  ];
  const close = async () => {
    for (const step of closers) await step();
  };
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
    return { appUrl: `http://127.0.0.1:${appPort}/`, backendUrl, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The demo teacher's session from the backend, and the same as the app keeps it after a sign-in on the device. */
export async function demoTeacherSession(backendUrl: string): Promise<{ accessToken: string; kept: string }> {
  const settings = readLocalBackendSettings();
  const token = await fetch(`${backendUrl}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: settings.anonKey },
    body: JSON.stringify({ email: settings.demoEmail, password: settings.demoPassword }),
  });
  if (!token.ok) throw new Error(`Demo sign-in: HTTP ${token.status}`);
  const session = (await token.json()) as { access_token: string; expires_in: number };
  return {
    accessToken: session.access_token,
    kept: JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) + session.expires_in }),
  };
}
