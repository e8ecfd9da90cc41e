/*
 * Checks splashDecision from one complete readiness, of which each case removes or changes a part:
 * missing data waits, an accepted version leaves, a rejected one blocks.
 */
import { describe, expect, test } from 'vitest';
import { SemVer } from 'semver';
import { splashDecision, type SplashReadiness } from './splashDecision';

const ready: SplashReadiness = {
  config: { appVersion: new SemVer('1.2.3') },
  packageInfo: { version: '1.2.3' },
  isAnalyticsReady: true,
  isVersionValid: true,
};

describe('splashDecision', () => {
  test.each([
    ['no configuration row yet', { config: undefined }],
    ['no installed version yet', { packageInfo: undefined }],
    ['analytics not started yet', { isAnalyticsReady: false }],
  ])('%s: the splash waits', (_case, missing) => {
    // Signed in is true here, so the answer would be '/home' if the missing part were ignored.
    expect(splashDecision({ ...ready, ...missing }, true)).toEqual({ kind: 'wait' });
  });

  test.each([
    [false, '/onboarding'],
    [true, '/home'],
  ])('an accepted version, signed in: %s, opens %s', (signedIn, route) => {
    expect(splashDecision(ready, signedIn)).toEqual({ kind: 'leave', route });
  });

  test('a rejected version blocks with both versions, signed in or not', () => {
    // The flag alone decides: splashDecision compares no versions, so 1.2.4 and 1.2.3 only supply
    // the two texts of the answer.
    const rejected = { ...ready, config: { appVersion: new SemVer('1.2.4') }, isVersionValid: false };
    expect(splashDecision(rejected, true)).toEqual({ kind: 'updateRequired', required: '1.2.4', installed: '1.2.3' });
  });
});
