/*
 * Checks the lockfile comparison on small hand-made package lists, without reading node_modules.
 * Each case changes the installed side and leaves the lock as it is.
 */
import { expect, test } from 'vitest';
import { installedMatchesLock } from './installedMatchesLock.mjs';

/**
 * The '' entry is the project itself. `installed` has none, so the first case holds because the
 * comparison skips the root.
 */
const locked = {
  '': { version: '1.0.0' },
  'node_modules/react': { version: '19.3.1' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.28.2', optional: true },
};
const installed = { 'node_modules/react': { version: '19.3.1' }, 'node_modules/@esbuild/darwin-arm64': { version: '0.28.2' } };

// The last case is caught by the pass over the installed paths: left-pad has no locked version to
// equal 1.3.0.
test.each([
  ['what the lockfile lists', installed, true],
  ['without an optional package skipped on this platform', { 'node_modules/react': { version: '19.3.1' } }, true],
  ['another version of a package', { ...installed, 'node_modules/react': { version: '19.3.0' } }, false],
  ['without a package the app needs', { 'node_modules/@esbuild/darwin-arm64': { version: '0.28.2' } }, false],
  ['a package the lockfile does not list', { ...installed, 'node_modules/left-pad': { version: '1.3.0' } }, false],
])('node_modules holding %s matches: %s', (_, packages, matches) => {
  expect(installedMatchesLock(locked, packages)).toBe(matches);
});
