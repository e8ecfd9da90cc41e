/** The keys of the environment asset. */
export const ENVIRONMENT_KEYS = ['API_URL', 'API_KEY', 'NEST_API', 'ENV_KEY'] as const;
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

/** What went wrong reading the asset; the app decides what to show. */
export type EnvironmentProblem =
  | { readonly kind: 'missingAsset'; readonly reason: string }
  | { readonly kind: 'missingKey'; readonly key: EnvironmentKey };

/** Name of the text asset, served next to the app. */
export const ENVIRONMENT_ASSET = 'dotenv';

/** Reads "KEY=value" lines; blank lines and lines starting with "#" are skipped, the first "=" splits. */
export function parseEnvironment(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

function assetUrl(): string {
  return `${import.meta.env.BASE_URL ?? '/'}${ENVIRONMENT_ASSET}`;
}

async function readAsset(fetchAsset: typeof fetch): Promise<{ values: Map<string, string>; problems: EnvironmentProblem[] }> {
  let text: string;
  try {
    const response = await fetchAsset(assetUrl());
    if (!response.ok) return { values: new Map(), problems: [{ kind: 'missingAsset', reason: `HTTP ${response.status}` }] };
    text = await response.text();
    // A development server answers an unknown path with the app's page instead of an error.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html') || text.trimStart().startsWith('<')) {
      return { values: new Map(), problems: [{ kind: 'missingAsset', reason: 'the asset is not a key=value file' }] };
    }
  } catch (error) {
    return { values: new Map(), problems: [{ kind: 'missingAsset', reason: String(error) }] };
  }
  const values = parseEnvironment(text);
  const problems: EnvironmentProblem[] = ENVIRONMENT_KEYS.filter((key) => !values.get(key)).map((key) => ({
    kind: 'missingKey',
    key,
  }));
  return { values, problems };
}

let loading: Promise<readonly EnvironmentProblem[]> | undefined;
let values = new Map<string, string>();

/** The environment asset, read once at start-up and kept for the life of the app. */
export class Environment {
  /**
   * Reads the asset the first time (later calls give the first answer) and resolves with what is
   * missing: an empty list when every key has a value. Never rejects.
   */
  static load(fetchAsset: typeof fetch = (input, init) => fetch(input, init)): Promise<readonly EnvironmentProblem[]> {
    loading ??= readAsset(fetchAsset).then((read) => {
      values = read.values;
      return read.problems;
    });
    return loading;
  }

  /** The value of a key, or undefined when the asset is not loaded or lacks it. */
  static value(key: EnvironmentKey): string | undefined {
    return values.get(key) || undefined;
  }

  /** Forgets what was read, so the next `load` reads again (tests). */
  static forget(): void {
    loading = undefined;
    values = new Map();
  }
}
