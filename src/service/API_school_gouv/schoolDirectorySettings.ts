import { buildSetting } from '../../constant/buildSetting';

/** The public open-data host of the national school directory. */
const PUBLIC_DIRECTORY_URL = 'https://data.education.gouv.fr';

export interface SchoolDirectorySettings {
  /** Scheme and host, optionally with a path prefix, without a trailing slash. */
  readonly baseUrl: string;
  readonly fetch: typeof fetch;
}

// A build may point the app at another directory (the local backend) through VITE_SCHOOL_DIRECTORY_URL.
function configuredBaseUrl(): string {
  return buildSetting(import.meta.env.VITE_SCHOOL_DIRECTORY_URL)?.replace(/\/+$/, '') ?? PUBLIC_DIRECTORY_URL;
}

const defaults: SchoolDirectorySettings = {
  baseUrl: configuredBaseUrl(),
  // Looked up at call time so a fetch replaced later (tests) is the one used.
  fetch: (input, init) => globalThis.fetch(input, init),
};

let current: SchoolDirectorySettings = defaults;

/** Where every directory client sends its requests, read at each request. */
export function schoolDirectorySettings(): SchoolDirectorySettings {
  return current;
}

/** Replaces the address and/or the fetch (tests, local backend); returns a function that puts the previous ones back. */
export function overrideSchoolDirectory(replacement: Partial<SchoolDirectorySettings>): () => void {
  const previous = current;
  current = { ...previous, ...replacement };
  return () => {
    current = previous;
  };
}
