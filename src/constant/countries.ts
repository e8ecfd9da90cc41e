import countryNames from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import french from 'i18n-iso-countries/langs/fr.json';

// The app speaks only these two languages: no other catalog of names is bundled.
countryNames.registerLocale(french);
countryNames.registerLocale(english);

/** A country as the country sheet lists it. */
export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** In the language asked for. */
  readonly name: string;
  readonly flag: string;
}

/** Shown above the others. */
export const FAVOURITE_COUNTRY_CODE = 'FR';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code: one regional-indicator symbol per letter. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/** Every country named in `language` ("fr" or "en"; any other gives the French names), in its alphabetical order. */
export function countriesIn(language: string): Country[] {
  const lang = language === 'en' ? 'en' : 'fr';
  const names = countryNames.getNames(lang, { select: 'official' });
  const collator = new Intl.Collator(lang);
  return Object.entries(names)
    .map(([code, name]) => ({ code, name, flag: flagEmoji(code) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** What a country field shows: the name, one blank and the flag ("France 🇫🇷"). */
export function countryFieldText(country: Country): string {
  return `${country.name} ${country.flag}`;
}

// The blank and the two regional-indicator symbols, each a surrogate pair.
const FLAG_SUFFIX_LENGTH = 5;

/** The bare country name of a country field's text: the text without its blank and flag. */
export function countryNameOfField(text: string): string {
  return text.slice(0, -FLAG_SUFFIX_LENGTH);
}
