import type { SemVer } from 'semver';

/** What the splash needs to know of the configuration notifier. */
export interface SplashReadiness {
  readonly config: { readonly appVersion: SemVer } | undefined;
  readonly packageInfo: { readonly version: string } | undefined;
  readonly isAnalyticsReady: boolean;
  readonly isVersionValid: boolean;
}

export type SplashDecision =
  | { readonly kind: 'wait' }
  | { readonly kind: 'updateRequired'; readonly required: string; readonly installed: string }
  | { readonly kind: 'leave'; readonly route: '/onboarding' | '/home' };

/** Waits for the configuration row, the installed version and analytics; then blocks or leaves the splash. */
export function splashDecision(readiness: SplashReadiness, isSignedIn: boolean): SplashDecision {
  const { config, packageInfo, isAnalyticsReady } = readiness;
  if (config === undefined || packageInfo === undefined || !isAnalyticsReady) return { kind: 'wait' };
  if (!readiness.isVersionValid) {
    return { kind: 'updateRequired', required: config.appVersion.version, installed: packageInfo.version };
  }
  return { kind: 'leave', route: isSignedIn ? '/home' : '/onboarding' };
}
