import { formatMessage, type MessageArguments } from './formatMessage';
import { canonicalizedLocale, verifiedLocale } from './localeNames';

/** A language's texts by message key. */
export type Catalog = Readonly<Record<string, string>>;

// Process-wide state of the text layer: set by the language loads, read by every lookup.
let currentLocale = 'en_US';
let registered: Map<string, Catalog> | undefined;

/** The locale whose texts every lookup returns: "en_US" until the first language load. */
export function currentLocaleName(): string {
  return currentLocale;
}

export function setCurrentLocaleName(name: string): void {
  currentLocale = name;
}

/**
 * Registers the catalog that `find` gives for the canonical form of `name`, under `name` and that canonical
 * form; a name already registered is kept as it is.
 */
export function addLocale(name: string, find: (name: string) => Catalog | undefined): void {
  registered ??= new Map();
  if (registered.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalog = find(canonical);
  if (catalog === undefined) return;
  registered.set(name, catalog);
  registered.set(canonical, catalog);
}

/** Whether a catalog is registered under exactly this name. */
export function isRegistered(name: string): boolean {
  return registered?.has(name) ?? false;
}

function currentCatalog(): Catalog | undefined {
  if (registered === undefined) return undefined;
  const name = verifiedLocale(currentLocale, isRegistered) ?? 'fallback';
  return registered.get(name);
}

/**
 * The text of `key` in the current language with `args` put in, or the default when the current catalog
 * has no entry for the key (or no catalog is registered at all).
 */
export function lookupMessage(
  defaultText: string | (() => string),
  key: string,
  args: MessageArguments = {},
): string {
  const catalog = currentCatalog();
  if (catalog === undefined || !Object.hasOwn(catalog, key)) {
    return typeof defaultText === 'string' ? defaultText : defaultText();
  }
  return formatMessage(catalog[key], args, currentLocale);
}
