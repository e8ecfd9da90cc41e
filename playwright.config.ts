import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
// The local backend the app is built against; its port follows the app's so parallel runs do not collide.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? appPort + 20000);
const backendUrl = `http://127.0.0.1:${backendPort}`;
// Tests reach the backend's test control through this variable (see localbackend/e2eControl.ts).
process.env.LOCAL_BACKEND_URL = backendUrl;
const backendEnv = { LOCAL_BACKEND_PORT: String(backendPort), LOCAL_BACKEND_URL: backendUrl };
const appBuild = `node_modules/.cache/tavrel-e2e-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 430, height: 932 },
    hasTouch: true,
    isMobile: true,
    locale: 'fr-FR',
    launchOptions: { ...(executablePath ? { executablePath } : {}), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'node --import tsx localbackend/main.ts',
      env: backendEnv,
      url: `${backendUrl}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // A production build pointed at the local backend (its directory address is built in; the environment
      // asset is proxied to the backend).
      command:
        `npx vite build --config localbackend/vite.config.ts --outDir ${appBuild} --emptyOutDir --logLevel warn && ` +
        `npx vite preview --config localbackend/vite.config.ts --outDir ${appBuild} --host 127.0.0.1 --port ${appPort} --strictPort`,
      env: backendEnv,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
