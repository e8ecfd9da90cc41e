import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'localbackend/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/testing/setupNode.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testing/setupBrowser.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { ...(executablePath ? { executablePath } : {}), args: chromiumArgs },
                contextOptions: { hasTouch: true, isMobile: false },
              }),
              instances: [{ browser: 'chromium' }],
              viewport: { width: 430, height: 932 },
              screenshotFailures: false,
            },
          },
        },
      ],
    },
  }),
);
