import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';
import { appCacheDir } from './appCacheDir.ts';

// The app pointed at the local backend: its environment asset comes from the backend, and the school
// directory it searches and the analytics it sends to are the backend's.
const backendUrl = (process.env.LOCAL_BACKEND_URL ?? `http://127.0.0.1:${process.env.LOCAL_BACKEND_PORT || '54321'}`).replace(/\/+$/, '');

export default mergeConfig(
  appConfig,
  defineConfig({
    cacheDir: appCacheDir(backendUrl),
    define: {
      'import.meta.env.VITE_SCHOOL_DIRECTORY_URL': JSON.stringify(backendUrl),
      'import.meta.env.VITE_ANALYTICS_API_HOST': JSON.stringify(`${backendUrl}/analytics`),
    },
    server: { proxy: { '/dotenv': backendUrl } },
    preview: { proxy: { '/dotenv': backendUrl } },
  }),
);
