import { IonModal } from '@ionic/react';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { CustomSearchBar } from '../component/CustomSearchBar';
import { useScreenMetrics } from '../component/layout/ScreenMetrics';
import { useTextController, type TextController } from '../component/TextController';
import { countriesIn, countryFieldText, FAVOURITE_COUNTRY_CODE, type Country } from '../constant/countries';
import { S } from '../generated/S';
import { useS } from '../generated/useS';
import { palette } from '../theme/palette';
import { SheetGrabHandle } from '../component/SheetGrabHandle';
import './CountryPickerSheet.css';

export interface CountryPickerSheetProps {
  isOpen: boolean;
  /** The caller's country field: a pick writes the name, one blank and the flag into it ("France 🇫🇷"). */
  controller: TextController;
  /** After the field is written: the bare name of the country picked, in the current language ("France"). */
  onPicked?: (name: string) => void;
  /** The sheet has closed, after a pick or not; the caller sets `isOpen` back to false. */
  onDidDismiss: () => void;
}

const SHEET_HEIGHT_FRACTION = 0.87;

/** Lower case without accents, so that "etats" finds "États-Unis". */
function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * A bottom sheet listing every country with its flag in the current language, France first, with a search field.
 * A pick fills the caller's field and closes the sheet.
 */
export function CountryPickerSheet({ isOpen, controller, onPicked, onDidDismiss }: CountryPickerSheetProps) {
  const s = useS();
  const { height } = useScreenMetrics();
  const modal = useRef<HTMLIonModalElement>(null);
  const search = useTextController();
  const [query, setQuery] = useState('');
  const language = S.currentLocaleName;
  const ordered = useMemo(() => {
    const countries = countriesIn(language);
    const favourite = countries.filter((country) => country.code === FAVOURITE_COUNTRY_CODE);
    return [...favourite, ...countries.filter((country) => country.code !== FAVOURITE_COUNTRY_CODE)];
  }, [language]);
  const wanted = searchForm(query);
  const shown = wanted === '' ? ordered : ordered.filter((country) => searchForm(country.name).includes(wanted));

  const pick = (country: Country) => {
    controller.setText(countryFieldText(country));
    onPicked?.(country.name);
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      className="country-picker-sheet"
      aria-label={s.country_picker_open}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      style={{ '--height': `${height * SHEET_HEIGHT_FRACTION}px` } as CSSProperties}
      onDidDismiss={() => {
        // Each opening starts from the whole list.
        search.clear();
        setQuery('');
        onDidDismiss();
      }}
    >
      <div className="country-picker-sheet__content">
        <SheetGrabHandle />
        <CustomSearchBar
          controller={search}
          label={s.search_bar_country}
          clearLabel={s.search_bar_clear}
          color={palette.lightGrey}
          onSearch={setQuery}
        />
        <ul className="country-picker-sheet__list">
          {shown.map((country) => (
            <li key={country.code}>
              <button type="button" className="country-picker-sheet__country text-body-large" onClick={() => pick(country)}>
                <span className="country-picker-sheet__flag" aria-hidden="true">
                  {country.flag}
                </span>
                {country.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
}
