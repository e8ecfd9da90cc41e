/*
 * Collects a structure by hand and hands it to the class form. The typed or picked text lives in
 * text controllers, while the values that get saved for country, level, specificity and sector
 * live in React state beside them, so the picker callbacks have to update both. Picking a country
 * comes first in the flow: it resets the answers that depend on it and decides whether the level
 * and specificity fields are shown at all. Pressing the bottom button validates the form, builds a
 * School from both kinds of state and pushes the class form with it.
 */
import { IonContent } from '@ionic/react';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { dropFocus } from '../../component/dropFocus';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useKeyboardInset } from '../../component/layout/useKeyboardInset';
import { RadioTile } from '../../component/RadioTile';
import { useControllerText, useTextController, type TextController } from '../../component/TextController';
import { ButtonType } from '../../constant/enum/ButtonType';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { SchoolType } from '../../constant/enum/SchoolType';
import { useS } from '../../generated/useS';
import { School } from '../../model/school/School';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { SchoolHelper } from '../../service/API_school_gouv/SchoolHelper';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { textStyle } from '../../theme/textStyles';
import { CountryPickerSheet } from '../../widget/CountryPickerSheet';
import { PickerSheet } from '../../widget/PickerSheet';
import { FrenchPublicSchoolMessage } from './FrenchPublicSchoolMessage';
import { validateStructureName, validateZipCode } from './structureFormChecks';
import './StructureFormPage.css';

const PAGE = { page_id: 'create_school_page' } as const;
/** What the country sheet writes when France is picked. */
const FRANCE_FIELD_TEXT = 'France 🇫🇷';
/**
 * Height in pixels of the spacer under the sectors while the keyboard is closed. With an inset of
 * 300 the spacer is 300 high, with an inset of 0 it is 94.
 */
const BOTTOM_GAP = 94;

/**
 * The sheets list and report these snake keys, not enum members or translated labels. The same key
 * serves to look up the label with `s.byKey` and to get the member back with `fromSnake`.
 */
const levels = SchoolType.values.map((type) => type.snake);
const specificities = SchoolSpecificity.values.map((specificity) => specificity.snake);

/**
 * One state value holds the open sheet, so two can't be open at once; undefined means that all
 * three are closed.
 */
type Picker = 'country' | 'level' | 'specificity';

export interface StructureFormPageProps {
  /** The new class is a class of adults. */
  isTeacherClass: boolean;
}

/** A school or structure the directory does not hold, described by hand; the save goes on to the class form. */
export function StructureFormPage({ isTeacherClass }: StructureFormPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const keyboardInset = useKeyboardInset();
  const formKey = useFormKey();
  const country = useTextController();
  const zipCode = useTextController();
  const city = useTextController();
  const level = useTextController();
  const name = useTextController();
  const specificity = useTextController();
  // The bare name that is saved, such as "France", whereas the `country` controller holds the
  // display text with its flag.
  const [countryName, setCountryName] = useState('');
  const [schoolType, setSchoolType] = useState<SchoolType>(SchoolType.other);
  // Undefined means not chosen yet; the save then falls back to `noSpecificity`.
  const [schoolSpecificity, setSchoolSpecificity] = useState<SchoolSpecificity>();
  const [sector, setSector] = useState<SchoolSector>();
  const [openPicker, setOpenPicker] = useState<Picker>();
  // Derived from the field's text, so it must match what the country sheet writes character for
  // character. The fields shown, the zip code check and the saved type and specificity all hang on
  // it.
  const isFrench = useControllerText(country) === FRANCE_FIELD_TEXT;
  const levelText = useControllerText(level);
  const specificityText = useControllerText(specificity);

  // Receives the bare country name, hence the comparison with "France" and not with
  // `FRANCE_FIELD_TEXT`.
  const pickCountry = (picked: string) => {
    setCountryName(picked);
    // The level and specificity chosen for another country do not hold for this one.
    level.clear();
    setSchoolType(SchoolType.other);
    specificity.clear();
    // France leaves the specificity open because its field is then shown; elsewhere the field is
    // hidden, so the value is settled here.
    setSchoolSpecificity(picked === 'France' ? undefined : SchoolSpecificity.noSpecificity);
    // A sector already chosen survives a switch to France; picking any other country clears it,
    // and the save is refused until one is chosen again.
    if (picked !== 'France') setSector(undefined);
  };

  const validateForm = () => {
    dropFocus();
    const fieldsPass = formKey.validate();
    // The sector radios stand outside the `Form`, so its validation doesn't cover them and they
    // are tested separately. Past this point `sector` is known to be defined.
    if (!fieldsPass || sector === undefined) {
      MixpanelSingleton.track('create_school_validation_error', { ...PAGE, error_message: 'Invalid form' });
      return;
    }
    // A new structure at each save: the one handed on before may already be stored and listed.
    const school = SchoolHelper.getStructureWithId(
      School.of({
        ...School.init(),
        name: name.text,
        city: city.text,
        country: countryName,
        zipCode: zipCode.text,
        type: isFrench ? schoolType : SchoolType.other,
        sector,
      }),
    );
    // The type and specificity are decided again from `isFrench`, so a structure outside France
    // carries `other` and `noSpecificity` whatever the state holds. The push isn't awaited: both
    // events below are tracked without waiting for the class form to close.
    void navigator.push('/classForm', {
      is_adult: isTeacherClass,
      school_specificity: isFrench ? (schoolSpecificity ?? SchoolSpecificity.noSpecificity) : SchoolSpecificity.noSpecificity,
      school,
    });
    MixpanelSingleton.track('etab_add_create');
    MixpanelSingleton.track('create_school_validation_success', PAGE);
  };

  // Props to spread into a typed field: its suffix icon empties that field's own controller.
  const clearable = (controller: TextController) => ({
    suffixIcon: closeCircle,
    suffixIconLabel: s.text_field_clear,
    onSuffixIconPressed: () => controller.clear(),
  });
  // Props to spread into a picked field: a tap opens the matching sheet, which supplies the value.
  const picker = (which: Picker) => ({
    suffixIcon: chevronDown,
    suffixIconLabel: s.picker_open,
    onTap: () => setOpenPicker(which),
  });

  return (
    <>
      <IonContent>
        <div className="structure-form-page">
          <p style={textStyle('titleMedium')}>{s.structure_form_welcome}</p>
          <p className="text-body-large">{s.structure_form_intro}</p>
          <p style={textStyle('bodySmall')}>{s.structure_form_comment_message}</p>
          <Form formKey={formKey}>
            <CustomTextFormField controller={country} labelText={s.school_form_country_field_label} isRequired {...picker('country')} />
            <CustomTextFormField
              controller={zipCode}
              labelText={s.structure_form_zipCode_field_label}
              keyboardType={isFrench ? 'number' : 'text'}
              validator={validateZipCode(isFrench)}
              {...clearable(zipCode)}
            />
            <CustomTextFormField
              controller={city}
              labelText={s.structure_form_city_field_label}
              textCapitalization="sentences"
              validator={validateStructureName}
              {...clearable(city)}
            />
            {isFrench && (
              <CustomTextFormField controller={level} labelText={s.structure_form_nature_field_label_special_edition} isRequired {...picker('level')} />
            )}
            <p style={textStyle('bodySmall')}>{s.structure_form_nature_field_warning}</p>
            <CustomTextFormField
              controller={name}
              labelText={s.structure_form_name_field_label}
              textCapitalization="sentences"
              validator={validateStructureName}
              {...clearable(name)}
            />
            {isFrench && (
              <CustomTextFormField controller={specificity} labelText={s.structure_form_specificity_field_label} isRequired {...picker('specificity')} />
            )}
          </Form>
          <p className="text-body-medium">{s.structure_form_section_label}</p>
          <div role="radiogroup" aria-label={s.structure_form_section_label} className="structure-form-page__sectors">
            {SchoolSector.values.map((member) => (
              <RadioTile key={member.snake} label={s.byKey(`structure_form_label_${member.snake}`)} value={member} groupValue={sector} onChanged={setSector} />
            ))}
          </div>
          {isFrench && sector === SchoolSector.public && <FrenchPublicSchoolMessage />}
          <div style={{ height: keyboardInset > 0 ? keyboardInset : BOTTOM_GAP }} />
        </div>
        <CountryPickerSheet
          isOpen={openPicker === 'country'}
          controller={country}
          onPicked={pickCountry}
          onDidDismiss={() => setOpenPicker(undefined)}
        />
        <PickerSheet
          isOpen={openPicker === 'level'}
          label={s.structure_form_nature_field_label_special_edition}
          values={levels}
          currentText={levelText}
          onReport={(key) => {
            // Label and member are set together: the field shows the translated text, the save
            // reads only the member.
            level.setText(s.byKey(key));
            setSchoolType(SchoolType.fromSnake(key));
          }}
          onDidDismiss={() => setOpenPicker(undefined)}
        />
        <PickerSheet
          isOpen={openPicker === 'specificity'}
          label={s.structure_form_specificity_field_label}
          values={specificities}
          currentText={specificityText}
          onReport={(key) => {
            // As with the level, the text and the member must change together, or the form would
            // show one specificity and pass on another.
            specificity.setText(s.byKey(key));
            setSchoolSpecificity(SchoolSpecificity.fromSnake(key));
          }}
          onDidDismiss={() => setOpenPicker(undefined)}
        />
      </IonContent>
      <ButtonBottomBar type={ButtonType.mainButton} label={s.structure_form_validate_button} onPressed={validateForm} />
    </>
  );
}
