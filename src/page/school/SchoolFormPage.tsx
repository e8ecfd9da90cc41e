/*
 * Lets a teacher find a school either by its code or by its city, then hands it to the class form
 * together with a specificity. Both searches put their results in the shared notifier, and once an
 * answer stands they copy what it settles into local state: city, level and school. The level
 * dropdown and the name sheet then narrow the notifier's schools whenever the search left more
 * than one choice. Starting one search wipes the results of the other, so the order of resets,
 * awaits and state writes matters throughout. Saving needs passing fields, a school object and a
 * specificity.
 */
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown, closeCircle, informationCircleOutline, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomDropdown } from '../../component/CustomDropdown';
import { CustomTextFormField, type KeyboardType } from '../../component/CustomTextFormField';
import { dropFocus } from '../../component/dropFocus';
import { useFocusNode } from '../../component/FocusNode';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useKeyboardInset } from '../../component/layout/useKeyboardInset';
import { TappableText } from '../../component/TappableText';
import { useControllerText, useTextController } from '../../component/TextController';
import { clock } from '../../constant/clock';
import { ButtonType } from '../../constant/enum/ButtonType';
import { SchoolSearchType } from '../../constant/enum/SchoolSearchType';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { SchoolType } from '../../constant/enum/SchoolType';
import { SchoolFormNotifier } from '../../controller/school/SchoolFormNotifier';
import { useS } from '../../generated/useS';
import type { School } from '../../model/school/School';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { SchoolHelper } from '../../service/API_school_gouv/SchoolHelper';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { palette } from '../../theme/palette';
import { textStyle } from '../../theme/textStyles';
import { PickerSheet } from '../../widget/PickerSheet';
import { CityAutocompleteTextField } from '../../widget/school/CityAutocompleteTextField';
import { SchoolNameModal } from '../../widget/school/SchoolNameModal';
import { SchoolFormMessage } from './SchoolFormMessage';
import './SchoolFormPage.css';

/**
 * Goes with the analytics events of this page; etab_add_create is the one sent without it.
 */
const PAGE = { page_id: 'choose_school_page' } as const;
/**
 * Height in pixels of the spacer under the form while no keyboard is open; an open keyboard's
 * inset takes its place.
 */
const BOTTOM_GAP = 98;
/**
 * Milliseconds between dropping the focus of the code field and asking for it again.
 */
const REFOCUS_DELAY = 50;
/**
 * Milliseconds between focusing the specificity field after a code search and opening its picker.
 */
const SPECIFICITY_PICKER_DELAY = 300;
/**
 * Longest text that keeps the number keyboard. For 0931234A, the six characters 093123 still give
 * digits, and the seventh brings the text keyboard in time for the final letter.
 */
const NUMERIC_UP_TO = 6;
/**
 * The picker works on these keys; the field shows their translation, and the state holds the enum
 * member.
 */
const specificities = SchoolSpecificity.values.map((specificity) => specificity.snake);

export interface SchoolFormPageProps {
  /** The new class is a class of adults. */
  isTeacherClass: boolean;
}

/**
 * A French school found in the national directory by its code or its commune, then its level, its name and its
 * specificity; the save goes on to the class form with the school picked.
 */
export function SchoolFormPage({ isTeacherClass }: SchoolFormPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const keyboardInset = useKeyboardInset();
  const notifier = useWatch(SchoolFormNotifier);
  const formKey = useFormKey();
  const rne = useTextController();
  const name = useTextController();
  const specificity = useTextController();
  const rneText = useControllerText(rne);
  const specificityText = useControllerText(specificity);
  const rneFocus = useFocusNode();
  const specificityFocus = useFocusNode();
  const [rneKeyboardType, setRneKeyboardType] = useState<KeyboardType>('number');
  // Same value as the state above, but readable at once: a handler called again before the next
  // render would still see the old state and refocus the field a second time.
  const keyboardType = useRef<KeyboardType>('number');
  // Says that the code has the right format, not that a school was found. While true it locks the
  // city field and makes chooseLevel do nothing.
  const [isRneValid, setRneValid] = useState(false);
  // Set once an answer has been taken over, so that the nothing-found message does not appear
  // while a search is still running.
  const [isSearched, setSearched] = useState(false);
  // Also the key of the city field: a new value remounts the field, which then starts from that
  // city as its initial text.
  const [selectedCity, setSelectedCity] = useState('');
  // Starts true so that a city field nobody has touched shows no error.
  const [isCityValid, setCityValid] = useState(true);
  const [schoolType, setSchoolType] = useState<SchoolType>();
  const [schoolSpecificity, setSchoolSpecificity] = useState<SchoolSpecificity>();
  // The school the name field shows: names repeat, so the school itself is kept.
  const [school, setSchool] = useState<School>();
  // A new value remounts the level dropdown on the level the search settled.
  const [searchCount, setSearchCount] = useState(0);
  const [isSpecificityOpen, setSpecificityOpen] = useState(false);
  const [isNameSheetOpen, setNameSheetOpen] = useState(false);

  // A search of an earlier visit never shows.
  useState(() => notifier.reset());
  // The focus node lives outside React state, so its focus is copied here; otherwise the example
  // under the code field would not come and go with it.
  const [rneHasFocus, setRneHasFocus] = useState(false);
  useEffect(() => rneFocus.subscribe(() => setRneHasFocus(rneFocus.hasFocus)), [rneFocus]);

  // Sets the school and the text of the name field together, so the name on screen always belongs
  // to the school that would be saved. Undefined empties both.
  const showSchool = (shown: School | undefined) => {
    setSchool(shown);
    name.setText(shown?.name ?? '');
  };

  // Drops the results of a search and what was shown from them. The level, the typed code and the
  // specificity are left alone.
  const formFieldReset = () => {
    notifier.reset();
    showSchool(undefined);
    setSearched(false);
    setSelectedCity('');
  };

  // Switches the keyboard only when the text crosses the length limit, in either direction; other
  // keystrokes leave the focus as it is.
  const handleRneKeyboardChange = (text: string) => {
    const next = text.length <= NUMERIC_UP_TO ? 'number' : 'text';
    if (next === keyboardType.current) return;
    keyboardType.current = next;
    setRneKeyboardType(next);
    // The on-screen keyboard only changes kind when the field is focused again.
    rneFocus.keepSelection();
    // The selection has to be kept before this line, because the cursor place would not survive
    // the loss of focus.
    rneFocus.unfocus();
    clock().setTimeout(() => {
      // The user may have moved to another page during the delay, and a focus request would then
      // open the keyboard over that page.
      if (!entry.isTop) return;
      rneFocus.requestFocus();
      // Runs in a later task, so that the focus request has been handled before the selection is
      // put back.
      clock().setTimeout(() => rneFocus.restoreSelection(), 0);
    }, REFOCUS_DELAY);
  };

  // Runs on every change of the code field. Old results go first, so a school found for an earlier
  // code cannot stay selected while the code is being edited.
  const searchRne = async (text: string) => {
    const code = text.toUpperCase();
    formFieldReset();
    // Each incomplete code ends here as well, without any request, and the city field becomes
    // usable again.
    if (!SchoolHelper.isRneCodeValid(code)) {
      setRneValid(false);
      MixpanelSingleton.track('rne_filled_error', { ...PAGE, error_message: 'RNE not valid' });
      return;
    }
    dropFocus();
    specificity.clear();
    setRneValid(true);
    MixpanelSingleton.track('rne_filled_sucess', PAGE);
    // An answer that does not stand must not be copied into the fields, so nothing below runs for
    // it.
    if (!(await fetchSchools(SchoolSearchType.rne, code))) return;
    const cities = notifier.cities;
    const first = notifier.schools[0];
    // A city is filled in only when all results share one; with two or more the field stays empty.
    setSelectedCity(cities.length === 1 ? cities[0] : '');
    setSearched(true);
    setSearchCount((count) => count + 1);
    // With no result this sets undefined, which clears a level left by an earlier search.
    setSchoolType(first?.type);
    // The first result is shown even when several schools share the code, unlike a city search,
    // which shows a school only when it is the single one.
    showSchool(first);
    // Nothing was found, so the focus returns to the code for a correction and the specificity
    // picker stays closed.
    if (first === undefined) {
      rneFocus.requestFocus();
      return;
    }
    specificityFocus.requestFocus();
    clock().setTimeout(() => {
      // Checked when the timer fires, because the page can be covered by another during the delay.
      if (entry.isTop) setSpecificityOpen(true);
    }, SPECIFICITY_PICKER_DELAY);
  };

  /** True when this search's answer stands; a malformed record ends it as nothing found. */
  const fetchSchools = async (type: SchoolSearchType, text: string): Promise<boolean> => {
    try {
      // The await is needed: returning the bare promise would let a rejection leave the function
      // without passing through the catch.
      return await notifier.fetch(type, text);
    } catch {
      // Clears partial results and still reports true, so callers go on to their nothing-found
      // path instead of stopping halfway.
      notifier.reset();
      return true;
    }
  };

  // Backs the clear icon of the code field: unlocks the city field and takes the found school away
  // along with the code.
  const clearRne = () => {
    setRneValid(false);
    rne.clear();
    specificity.clear();
    formFieldReset();
    // Empty text counts as short, so a field that had reached the text keyboard goes back to
    // digits and is focused again.
    handleRneKeyboardChange('');
  };

  // Takes the city reported by the autocomplete field. The code is emptied first, which also hides
  // its error and messages, since they show only for a non-empty code.
  const searchCity = (city: string) => {
    rne.clear();
    showSchool(undefined);
    setSchoolType(undefined);
    void (async () => {
      formFieldReset();
      if (!SchoolHelper.isCityNameValid(city)) {
        // An emptied field is no mistake; any other name that fails the check marks the field
        // invalid.
        setCityValid(city === '');
        return;
      }
      dropFocus();
      specificity.clear();
      if (!(await fetchSchools(SchoolSearchType.city, city))) return;
      const found = notifier.zipCodes.length > 0;
      // A well-formed name can still match nothing; without any zip code in the answer the field
      // is marked invalid.
      setCityValid(found);
      if (found) MixpanelSingleton.track('city_filled_sucess', PAGE);
      setSearched(true);
      setSearchCount((count) => count + 1);
      const natures = notifier.natures;
      // A single level is settled here. With two or more, the level stays undefined and the
      // dropdown, enabled from two levels on, asks for it.
      if (natures.length === 1) setSchoolType(natures[0]);
      const schools = notifier.schools;
      // Only a lone school is picked for the user; otherwise the name stays empty until a level or
      // a name is chosen.
      if (schools.length === 1) showSchool(schools[0]);
    })();
    // Must come after the block above. That block runs synchronously up to its first await, so the
    // empty city set by formFieldReset is written first and this value wins.
    setSelectedCity(city);
  };

  // Narrows the results of a city search to one level. It does nothing after a valid code or when
  // there are fewer than two levels to choose from.
  const chooseLevel = (key: string) => {
    if (isRneValid || notifier.natures.length < 2) return;
    const ofLevel = notifier.schools.filter((found) => found.type.snake === key);
    // Of five schools with one in the chosen level, that one is shown at once; with two or more in
    // the level the name is emptied and left to the name sheet.
    showSchool(ofLevel.length === 1 ? ofLevel[0] : undefined);
    setSchoolType(SchoolType.fromSnake(key));
  };

  // Feeds the name sheet, and enables the name field from two schools on. While no level is set,
  // no school with a type matches and the field stays disabled.
  const schoolsOfLevel = notifier.schools.filter((found) => found.type === schoolType);

  const validateForm = () => {
    dropFocus();
    // Runs before the other checks so that the field errors appear even when the school or the
    // specificity is missing.
    const fieldsPass = formKey.validate();
    // Passing fields prove only that texts are present; the route needs the school and specificity
    // objects themselves.
    if (fieldsPass && schoolSpecificity !== undefined && school !== undefined) {
      void navigator.push('/classForm', { is_adult: isTeacherClass, school_specificity: schoolSpecificity, school });
      MixpanelSingleton.track('etab_add_create');
      MixpanelSingleton.track('choose_school_validation_success', PAGE);
      return;
    }
    // A missing specificity is named first, even when the school is missing too.
    const errorMessage = schoolSpecificity === undefined ? 'No school specificity selected' : 'Invalid form';
    MixpanelSingleton.track('choose_school_validation_error', { ...PAGE, error_message: errorMessage });
  };

  const rneIsEmpty = rneText === '';
  // The code is optional because a city can be used instead, so an empty field shows no error,
  // while a partly typed code does.
  const rneError = rneIsEmpty || isRneValid ? undefined : s.school_form_invalid_rneCode;

  return (
    <>
      <IonContent>
        <div className="school-form-page">
          <p style={textStyle('titleLarge')}>{s.school_form_welcome}</p>
          <p className="text-body-large">{s.school_form_intro}</p>
          <p style={textStyle('bodySmall', { color: palette.grey })}>{s.school_form_comment_message}</p>
          <p className="text-title-small">{s.school_form_rneCode_message}</p>
          <p style={{ ...textStyle('bodySmall', { color: palette.grey }), fontStyle: 'italic' }}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ verticalAlign: 'middle' }} /> {s.school_form_rneCode_message_info}
          </p>
          <SchoolFormMessage
            errorText={rneIsEmpty ? '' : notifier.errorMessage}
            isNothingFound={!rneIsEmpty && isSearched && notifier.schools.length === 0}
          />
          <Form formKey={formKey} className="school-form-page__fields">
            <div>
              <CustomTextFormField
                controller={rne}
                focusNode={rneFocus}
                labelText={s.school_form_rneCode_field_label}
                keyboardType={rneKeyboardType}
                textCapitalization="characters"
                errorText={rneError}
                suffixIcon={rneIsEmpty ? searchIcon : closeCircle}
                suffixIconLabel={rneIsEmpty ? undefined : s.text_field_clear}
                onSuffixIconPressed={rneIsEmpty ? undefined : clearRne}
                onChanged={(text) => {
                  // Goes first because searchRne runs synchronously as far as dropFocus for a
                  // valid code, and the selection must be kept while the field still has the
                  // focus.
                  handleRneKeyboardChange(text);
                  void searchRne(text);
                }}
              />
              {rneIsEmpty && !rneHasFocus && (
                <p style={{ ...textStyle('bodySmall', { color: palette.borderGrey }), margin: '4px 0 0' }}>{s.school_form_rneCode_field_label_example}</p>
              )}
            </div>
            <p className="text-title-small">{s.school_form_address_message}</p>
            <CityAutocompleteTextField key={selectedCity} initialText={selectedCity} onReport={searchCity} enabled={!isRneValid} isValid={isCityValid} />
            <CustomDropdown
              key={searchCount}
              label={s.school_form_nature_field_label}
              values={notifier.natures.map((nature) => nature.snake)}
              value={schoolType?.snake}
              onChanged={chooseLevel}
              enabled={notifier.natures.length >= 2}
            />
            <CustomTextFormField
              controller={name}
              labelText={s.school_form_name_field_label}
              isRequired
              enabled={schoolsOfLevel.length >= 2}
              suffixIcon={chevronDown}
              suffixIconLabel={s.picker_open}
              onTap={() => setNameSheetOpen(true)}
            />
            <CustomTextFormField
              controller={specificity}
              focusNode={specificityFocus}
              labelText={s.structure_form_specificity_field_label}
              isRequired
              suffixIcon={chevronDown}
              suffixIconLabel={s.picker_open}
              onTap={() => setSpecificityOpen(true)}
            />
          </Form>
          <p className="school-form-page__not-found">
            <TappableText
              text={s.school_form_not_found_message}
              style={{ ...textStyle('bodyMedium'), whiteSpace: 'pre-line' }}
              onTap={() => {
                // The flag travels as isTeacherClass here, whereas the class form receives it as
                // is_adult.
                void navigator.push('/structureForm', { isTeacherClass });
                MixpanelSingleton.track('create_school_cta_click', PAGE);
              }}
            />
            {' 👈'}
          </p>
          <div style={{ height: keyboardInset > 0 ? keyboardInset : BOTTOM_GAP }} />
        </div>
        <PickerSheet
          isOpen={isSpecificityOpen}
          label={s.structure_form_specificity_field_label}
          values={specificities}
          currentText={specificityText}
          onReport={(key) => {
            // The field gets the translated label for display, and the state gets the enum member
            // that is saved.
            specificity.setText(s.byKey(key));
            setSchoolSpecificity(SchoolSpecificity.fromSnake(key));
          }}
          onDidDismiss={() => setSpecificityOpen(false)}
        />
        <IonModal className="school-name-sheet" isOpen={isNameSheetOpen} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={() => setNameSheetOpen(false)}>
          {isNameSheetOpen && (
            <SchoolNameModal
              schools={schoolsOfLevel}
              current={school}
              onClose={() => setNameSheetOpen(false)}
              onConfirm={(picked) => {
                // Replaces the school and its name together, then moves on to the specificity, the
                // last field of the form.
                showSchool(picked);
                specificityFocus.requestFocus();
              }}
            />
          )}
        </IonModal>
      </IonContent>
      <ButtonBottomBar type={ButtonType.mainButton} label={s.school_form_validate_button} onPressed={validateForm} />
    </>
  );
}
