import { S } from './S';
import { currentForm, shortLocale } from './intl/localeNames';

// Language codes compare in their current form ("iw" is "he").
function currentLanguage(locale: string): string {
  return shortLocale(currentForm(locale));
}

/** How the app frame loads its texts: the two supported languages, French first. */
export const AppLocalizationDelegate = {
  supportedLanguages: ['fr', 'en'] as const,

  /** Whether the locale's language (script and country ignored) is French or English. */
  isSupported(locale: string): boolean {
    const language = currentLanguage(locale);
    return AppLocalizationDelegate.supportedLanguages.some((code) => currentLanguage(code) === language);
  },

  load(locale: string): Promise<S> {
    return S.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },
};
