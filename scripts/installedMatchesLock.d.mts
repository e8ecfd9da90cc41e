/**
 * Types the lockfile check for TypeScript callers; both maps are keyed by install path.
 */
export function installedMatchesLock(
  locked: Readonly<Record<string, { version?: string; optional?: boolean }>>,
  installed: Readonly<Record<string, { version?: string }>>,
): boolean;
