// Whether node_modules holds what package-lock.json describes, as npm recorded it in node_modules/.package-lock.json
// after its last install. `npm test` then needs no `npm ci`, which would empty the cache under a running dev server.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The same version at every path, leaving out the optional packages npm skipped on this platform.
 * @param {Record<string, { version?: string, optional?: boolean }>} locked the lockfile's packages
 * @param {Record<string, { version?: string }>} installed the installed packages, as npm recorded them
 */
export function installedMatchesLock(locked, installed) {
  const isInstalled = (path) =>
    installed[path]?.version === locked[path].version || (locked[path].optional === true && !(path in installed));
  const isLocked = (path) => locked[path]?.version === installed[path].version;
  const withoutRoot = (paths) => paths.filter((path) => path !== '');
  return withoutRoot(Object.keys(locked)).every(isInstalled) && withoutRoot(Object.keys(installed)).every(isLocked);
}

if (fileURLToPath(import.meta.url) === resolve(process.argv[1] ?? '')) {
  const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  let matches = false;
  try {
    matches = installedMatchesLock(packagesOf('package-lock.json'), packagesOf('node_modules/.package-lock.json'));
  } catch {
    // Nothing installed yet, or npm kept no record of it.
  }
  process.exit(matches ? 0 : 1);
}
