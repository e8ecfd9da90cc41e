import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The app pointed at the local backend: its environment asset comes from the backend, and the school
// directory it searches and the analytics it sends to are the backend's.
const backendUrl = (process.env.LOCAL_BACKEND_URL ?? `http://127.0.0.1:${process.env.LOCAL_BACKEND_PORT || '54321'}`).replace(/\/+$/, '');
// A cache of its own for each backend: Vite refuses a second dev or preview server of one config on one cache, so
// the end-to-end tests and the tests of `npm start` (each on a backend of their own) would fail beside a running
// `npm start`, or else rewrite the pre-bundled modules under its open app.
const cacheDir = `node_modules/.vite/local-${new URL(backendUrl).port || 'default'}`;

export default mergeConfig(
  appConfig,
  defineConfig({
    cacheDir,
    define: {
      'import.meta.env.VITE_SCHOOL_DIRECTORY_URL': JSON.stringify(backendUrl),
      'import.meta.env.VITE_ANALYTICS_API_HOST': JSON.stringify(`${backendUrl}/analytics`),
    },
    server: { proxy: { '/dotenv': backendUrl } },
    preview: { proxy: { '/dotenv': backendUrl } },
  }),
);
