import { devLog } from '../../constant/devLog';
import { addLocale, type Catalog } from './messageLookup';
import { verifiedLocale } from './localeNames';
import { messagesFr } from './messagesFr';

// French is the template language and ships in the first download; other catalogs are separate chunks.
const downloads: Readonly<Record<string, () => Promise<Catalog>>> = {
  en: () => import('./messagesEn').then((module) => module.messagesEn),
};

const catalogs = new Map<string, Catalog>([['fr', messagesFr]]);
const pending = new Map<string, Promise<void>>();

const loadableLocales: readonly string[] = ['en', 'fr'];

function availableName(localeName: string): string | undefined {
  return verifiedLocale(localeName, (name) => loadableLocales.includes(name));
}

function findGeneratedMessagesFor(name: string): Catalog | undefined {
  const actual = verifiedLocale(name, (candidate) => catalogs.has(candidate));
  return actual === undefined ? undefined : catalogs.get(actual);
}

/**
 * Brings the catalog of a locale name (or of its nearest loadable form) into memory without registering it.
 * A failed download is logged and tried again on the next call.
 */
export function preloadMessages(localeName: string): Promise<void> {
  const available = availableName(localeName);
  if (available === undefined || catalogs.has(available)) return Promise.resolve();
  let download = pending.get(available);
  if (download === undefined) {
    download = downloads[available]()
      .then((catalog) => void catalogs.set(available, catalog))
      .catch((error: unknown) => devLog(`texts of "${available}" could not be loaded: ${String(error)}`))
      .finally(() => pending.delete(available));
    pending.set(available, download);
  }
  return download;
}

let othersReleased: Promise<unknown> = Promise.resolve();

/** Holds back `preloadAllMessages` until `released` settles; a catalog asked for by name still loads at once. */
export function deferAllMessages(released: Promise<unknown>): void {
  othersReleased = released.catch(() => undefined);
}

/** Brings every loadable catalog into memory (once `deferAllMessages` lets it). */
export function preloadAllMessages(): Promise<void> {
  return othersReleased.then(() => Promise.all(loadableLocales.map(preloadMessages))).then(() => undefined);
}

/**
 * Registers the catalog of a locale name (or of its nearest loadable form). When the catalog is in memory
 * (French, or one preloaded) its effect is complete when it returns; otherwise it is registered once it has
 * arrived, when the promise settles. The promise tells whether a catalog exists for the name.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = availableName(localeName);
  if (available === undefined) return Promise.resolve(false);
  if (catalogs.has(available)) {
    addLocale(available, findGeneratedMessagesFor);
    return Promise.resolve(true);
  }
  return preloadMessages(available).then(() => {
    addLocale(available, findGeneratedMessagesFor);
    return catalogs.has(available);
  });
}
