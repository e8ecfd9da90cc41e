import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // The output of a passing test (the developer log of the failure paths it exercises) is not shown.
      silent: 'passed-only',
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
          // Every browser dependency is pre-bundled up front: one discovered mid-run reloads the page and
          // leaves the test files loading at that moment without tests (seen on clean checkouts).
          optimizeDeps: {
            include: [
              'react',
              'react/jsx-dev-runtime',
              'react-dom',
              'react-dom/client',
              '@ionic/react',
              '@ionic/core',
              '@ionic/core/components',
              'ionicons/icons',
              'semver',
              '@supabase/supabase-js',
              'mixpanel-browser/src/loaders/loader-module-core',
              '@capacitor/core',
              '@capacitor/app',
              '@capacitor/browser',
              '@capacitor/clipboard',
              '@capacitor/keyboard',
              '@capacitor/preferences',
              '@capacitor/screen-orientation',
              'react-virtuoso',
              'i18n-iso-countries',
              'i18n-iso-countries/langs/en.json',
              'i18n-iso-countries/langs/fr.json',
              '@ionic/core/components/ion-toast.js',
              'linkifyjs',
              'semver/classes/semver',
              'semver/functions/lt',
              'semver/functions/lte',
              'vitest-browser-react',
            ],
          },
          test: {
            name: 'component',
            // Landings run several suites side by side; a screen's first opening can then take long.
            testTimeout: 30_000,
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
