/**
 * A build-time setting (a VITE_ variable, read as `import.meta.env.VITE_…` so the build can replace it) as text:
 * trimmed, and none when it is unset or blank, so that the caller's default applies.
 */
export function buildSetting(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}
