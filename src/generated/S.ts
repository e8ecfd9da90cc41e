import type { SemVer } from 'semver';
import { formatMessage, type MessageArgument, type MessageArguments } from './intl/formatMessage';
import { currentLocaleName, lookupMessage, setCurrentLocaleName } from './intl/messageLookup';
import { deferAllMessages, initializeMessages, preloadAllMessages, preloadMessages } from './intl/messagesAll';
import { messagesFr, type MessageKey } from './intl/messagesFr';
import { canonicalizedLocale } from './intl/localeNames';

/** A version shown in a text: a parsed version or its text form. */
export type VersionValue = string | SemVer;

// A member's text: the current catalog's entry, else the French text (with the arguments put in).
function text(key: MessageKey, args: MessageArguments = {}): string {
  return lookupMessage(() => formatMessage(messagesFr[key], args, currentLocaleName()), key, args);
}

// "fr", "fr_FR", "fr-FR"; a locale whose country part is present but empty ("fr_") is its language alone.
function localeName(locale: string): string {
  const parts = locale.split(/[-_]/);
  if (parts.length > 1 && parts[parts.length - 1] === '') return parts[0];
  return parts.join('_');
}

let current: S | undefined;
let textsVersion = 0;
const languageListeners = new Set<() => void>();

// Told after the caller's turn, never inside it: a load may start while React draws.
function announceTexts(): void {
  queueMicrotask(() => {
    textsVersion += 1;
    for (const listener of [...languageListeners]) listener();
  });
}

/**
 * The localized texts of the app, in the language of the last `S.load`, whatever instance is used: one getter
 * per fixed text and one method per message with arguments, each named as its message key.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its text members are declared by `Texts` below
export class S {
  /** The accessor made by the last `S.load`; for code without a React tree (services, notifiers). */
  static get current(): S {
    if (current === undefined) throw new Error('No language loaded yet: call S.load first');
    return current;
  }

  /** The language code of the texts ("fr", "en"); "en_US" before the first load. */
  static get currentLocaleName(): string {
    return currentLocaleName();
  }

  /**
   * Makes the locale's language current. For French or a preloaded language the change is complete when this
   * returns, not only when it settles; otherwise the language is current at once and its texts show once the
   * promise settles (French ones until then). The promise also waits for every other language's texts, so
   * that any load after it has settled is complete at once.
   */
  static load(locale: string): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const registered = initializeMessages(name);
    setCurrentLocaleName(name);
    const instance = new S();
    current = instance;
    announceTexts();
    // A language whose texts were not in memory yet shows them once they arrive.
    void registered.then(announceTexts);
    return Promise.all([registered, preloadAllMessages()]).then(() => instance);
  }

  /** Registers a listener told after each change of the texts (a load, a language's texts arriving). */
  static listen(listener: () => void): () => void {
    languageListeners.add(listener);
    return () => {
      languageListeners.delete(listener);
    };
  }

  /** Counts the changes of the texts, so that a view can tell whether it shows the latest ones. */
  static get textsVersion(): number {
    return textsVersion;
  }

  /**
   * Lets the languages not asked for download only once `released` settles (the first screen is up), so they do
   * not compete with it; until then `load`'s promise waits too.
   */
  static deferOtherLanguagesUntil(released: Promise<unknown>): void {
    deferAllMessages(released);
  }

  /** Fetches the texts of a language without making it current, so that a later `load` of it is complete at once. */
  static preload(locale: string): Promise<void> {
    return preloadMessages(canonicalizedLocale(localeName(locale)));
  }

  /** The text of a key built at run time; the key itself when the current catalog lacks it. */
  byKey(key: string): string {
    return lookupMessage(key, key);
  }
}

/** How an argument is typed: `name:number`, `name:version` (a parsed version or its text), or `name` for a text. */
type ArgumentType<D extends string> = D extends `${string}:number` ? number : D extends `${string}:version` ? VersionValue : string;
type ArgumentList<L extends readonly string[]> = { -readonly [I in keyof L]: ArgumentType<L[I]> };

/** The messages that take arguments, each with its arguments in the order callers give them. */
const ARGUMENTS = {
  adults_form_action_info_count: ['count:number'],
  app_version: ['version:version'],
  app_version_message: ['first', 'second'],
  app_version_message_content: ['required:version', 'current:version'],
  challenge_card_validation_nb: ['done:number', 'max:number'],
  challenge_partner_text: ['count:number'],
  challenge_partner_title: ['count:number'],
  challengedisplayable_composition: ['composition'],
  challengedisplayable_maxoccurence: ['max:number'],
  challenges: ['level'],
  from_date_to_date: ['first', 'second'],
  guest_player_count: ['done:number', 'max:number'],
  page_challenges_search__button_save: ['first'],
  page_challenges_search__territory: ['territory'],
  page_home_logged__class_title_intro: ['first'],
  page_home_logged__congratulation_section_intro: ['first'],
  page_home_logged__info_edition_date_end: ['date'],
  page_home_logged__info_edition_date_start: ['date'],
  page_home_logged__info_edition_days_left: ['days:number'],
  page_home_logged__info_edition_name: ['first'],
  page_ranking__class_without_rank_text: ['minimum:number'],
  page_ranking__stats_level: ['level'],
  page_students_search__info_challenge: ['count:number'],
  page_students_search__info_score: ['points:number'],
  points_for_classroom: ['points:number'],
  student_form_action_info_count: ['count:number'],
  team_default_name: ['number:number'],
  territory_dialog_intro: ['territory'],
  validation_delete_class: ['name'],
  validation_delete_player: ['name'],
} as const satisfies { readonly [K in MessageKey]?: readonly string[] };

type ArgumentKey = keyof typeof ARGUMENTS;

/** One getter per message key without arguments and one method per message with arguments, named like the key. */
type Texts = { readonly [K in Exclude<MessageKey, ArgumentKey>]: string } & {
  [K in ArgumentKey]: (...args: ArgumentList<(typeof ARGUMENTS)[K]>) => string;
};

// The members are made from the French catalog below rather than written out one by one, which kept hundreds of
// near-identical functions in the first download; this declaration gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- see above
export interface S extends Texts {}

const argumentNames: Partial<Record<MessageKey, readonly string[]>> = Object.fromEntries(
  Object.entries(ARGUMENTS).map(([key, described]) => [key, described.map((description) => description.split(':')[0])]),
);
for (const key of Object.keys(messagesFr) as MessageKey[]) {
  const names = argumentNames[key];
  Object.defineProperty(
    S.prototype,
    key,
    names === undefined
      ? { configurable: true, get: () => text(key) }
      : {
          configurable: true,
          writable: true,
          value: (...values: MessageArgument[]) => text(key, Object.fromEntries(names.map((name, index) => [name, values[index]]))),
        },
  );
}
