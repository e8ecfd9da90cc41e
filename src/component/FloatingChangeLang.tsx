import { useState } from 'react';
import { AppLocalizationDelegate } from '../generated/AppLocalizationDelegate';
import { shortLocale } from '../generated/intl/localeNames';
import { S } from '../generated/S';
import { useAppNavigator } from '../routes/NavigatorContext';
import { Preferences } from '../service/Preferences';
import './FloatingChangeLang.css';

const flagOf = (code: string) => `res/images/${code}-flag.jpg`;

const languageNameKeys: Readonly<Record<(typeof AppLocalizationDelegate.supportedLanguages)[number], string>> = {
  fr: 'parameters_french',
  en: 'parameters_english',
};

/** A flag is named by its language's name in the current language. */
const languageName = (code: string) => S.current.byKey(languageNameKeys[code as keyof typeof languageNameKeys] ?? code);

/** Stores the language and loads its texts. */
function storeLanguage(code: string): void {
  Preferences.locale = code;
}

/**
 * The flag selector of the signed-out entry screen: a speed dial of the other language's flag. Choosing a flag
 * stores the language; whenever the dial closes, the splash replaces the screen, which comes back in that language.
 */
export function FloatingChangeLang() {
  const navigator = useAppNavigator();
  const current = shortLocale(S.currentLocaleName);
  const [isOpen, setOpen] = useState(false);

  const close = () => {
    setOpen(false);
    void navigator.replace('/');
  };
  const choose = (code: string) => {
    // Stored (and its texts loaded) before the dial closes, so the next screen is drawn in it.
    storeLanguage(code);
    close();
  };

  return (
    <div className="floating-change-lang">
      {isOpen && <div className="floating-change-lang__overlay" data-testid="language-dial-overlay" onClick={close} />}
      <div className="floating-change-lang__dial">
        <button
          type="button"
          className="floating-change-lang__flag"
          aria-label={languageName(current)}
          aria-expanded={isOpen}
          onClick={() => (isOpen ? close() : setOpen(true))}
        >
          <img src={flagOf(current)} alt="" />
        </button>
        <div className={isOpen ? 'floating-change-lang__list floating-change-lang__list--open' : 'floating-change-lang__list'} role="menu">
          {isOpen &&
            AppLocalizationDelegate.supportedLanguages
              .filter((code) => code !== current)
              .map((code) => (
                <button key={code} type="button" role="menuitem" aria-label={languageName(code)} className="floating-change-lang__flag" onClick={() => choose(code)}>
                  <img src={flagOf(code)} alt="" />
                </button>
              ))}
        </div>
      </div>
    </div>
  );
}
