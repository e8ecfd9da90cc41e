/*
 * Lists French and English, with a check mark on the one in use when the screen was created. A tap
 * hands the language code to the user notifier and then replaces the screen with home. The first
 * tap locks the screen for good: a ref refuses further taps at once, and a state disables the rows
 * at the next render.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { UserNotifier } from '../../controller/UserNotifier';
import { shortLocale } from '../../generated/intl/localeNames';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useNotifierTree } from '../../proxy_provider/NotifierTreeContext';
import { useAppNavigator } from '../../routes/NavigatorContext';
import './ChangeLanguagePage.css';

/**
 * The abbreviation is the React key, the value compared with the current locale, and the code
 * handed to the notifier. `translationKey` holds the text already looked up, ready to display.
 */
interface LanguageEntry {
  readonly abbreviation: string;
  /** Translated once, when the screen is created. */
  readonly translationKey: string;
}

/** The two languages; a tap stores the choice (and, for a teacher, the profile's) and goes back home. */
export function ChangeLanguagePage() {
  const s = useS();
  const tree = useNotifierTree();
  const navigator = useAppNavigator();
  // Read once, so the mark stays on the earlier language while the screen is being replaced after
  // a choice.
  const [currentLocale] = useState(() => shortLocale(S.currentLocaleName));
  const [languages] = useState<readonly LanguageEntry[]>(() => [
    { abbreviation: 'fr', translationKey: s.byKey('parameters_french') },
    { abbreviation: 'en', translationKey: s.byKey('parameters_english') },
  ]);
  const [isChanging, setChanging] = useState(false);
  // A second tap may arrive before the redraw that disables the rows.
  const hasChanged = useRef(false);

  const choose = (code: string) => {
    // A state value would still be false in a second handler run before the redraw; the ref
    // changes immediately.
    if (hasChanged.current) return;
    hasChanged.current = true;
    setChanging(true);
    tree.read(UserNotifier).updateLocale(code);
    // Replaces instead of pushing, so going back doesn't lead to this screen.
    void navigator.replace('/home');
  };

  return (
    <IonList className="change-language-page" lines="none">
      {languages.map((language, index) => (
        <div key={language.abbreviation}>
          {index > 0 && <div className="change-language-page__divider" />}
          <IonItem button detail={false} disabled={isChanging} onClick={() => choose(language.abbreviation)}>
            <IonLabel>{language.translationKey}</IonLabel>
            {language.abbreviation === currentLocale && (
              <IonIcon
                slot="end"
                icon={checkmark}
                className="change-language-page__check"
                aria-label={s.parameters_language_current}
              />
            )}
          </IonItem>
        </div>
      ))}
    </IonList>
  );
}
