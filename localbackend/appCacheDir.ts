/**
 * The Vite cache of the app pointed at the local backend at this address. Vite refuses a second dev or preview
 * server of one config on one cache, so each backend has its own: the end-to-end tests and the tests of `npm start`
 * (each on a backend of their own) would otherwise fail beside a running `npm start`, or rewrite the pre-bundled
 * modules under its open app.
 */
export function appCacheDir(backendUrl: string): string {
  return `node_modules/.vite/local-${new URL(backendUrl).port || 'default'}`;
}
