import { addLocale, type Catalog } from './messageLookup';
import { verifiedLocale } from './localeNames';
import { messagesEn } from './messagesEn';
import { messagesFr } from './messagesFr';

// Both catalogs ship with the app: nothing is ever fetched.
const loadableLocales: readonly string[] = ['en', 'fr'];

function findExact(name: string): Catalog | undefined {
  switch (name) {
    case 'en':
      return messagesEn;
    case 'fr':
      return messagesFr;
    default:
      return undefined;
  }
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): Catalog | undefined {
  const actual = verifiedLocale(name, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the catalog of a locale name (or of its nearest loadable form). Its effect is complete when it
 * returns; the promise tells whether a catalog exists for the name.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => loadableLocales.includes(name));
  if (available === undefined) return Promise.resolve(false);
  addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
