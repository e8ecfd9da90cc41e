import type { SemVer } from 'semver';
import lt from 'semver/functions/lt';

/** Whether the configured content version is above the stored one, or nothing is stored yet; never without one. */
export function contentVersionRose(stored: SemVer | undefined, configured: SemVer | undefined): boolean {
  if (configured === undefined) return false;
  return stored === undefined || lt(stored, configured);
}
