/*
 * Collects what a new class needs and starts its creation when the save button is pressed. The
 * name, specificity and edition live in text controllers that the form validates, while the level
 * and the specificity value are kept in state. The two wheels write their choice back into the
 * controllers. A valid save starts the creation, opens the classes screen without waiting for it,
 * and goes on to home once that screen is left.
 */
import { IonContent } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ButtonBottomBar } from '../../component/ButtonBottomBar';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { dropFocus } from '../../component/dropFocus';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { MandatoryLabel } from '../../component/MandatoryLabel';
import { RadioTile } from '../../component/RadioTile';
import { useControllerText, useTextController } from '../../component/TextController';
import { logFailure } from '../../constant/devLog';
import { ButtonType } from '../../constant/enum/ButtonType';
import { ClassSpecificity } from '../../constant/enum/ClassSpecificity';
import { Level } from '../../constant/enum/Level';
import type { SchoolSpecificity } from '../../constant/enum/SchoolSpecificity';
import { EditionNotifier } from '../../controller/EditionNotifier';
import { useS } from '../../generated/useS';
import type { School } from '../../model/school/School';
import { useNotifierTree } from '../../proxy_provider/NotifierTreeContext';
import { createClass } from '../../proxy_provider/treeActions';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { textStyle } from '../../theme/textStyles';
import { PickerSheet } from '../../widget/PickerSheet';
import './ClassFormPage.css';

const PAGE = { page_id: 'create_class_page' } as const;
/**
 * The wheel works with these keys; fromSnake turns the reported one back into a member.
 */
const specificities = ClassSpecificity.values.map((specificity) => specificity.snake);

export interface ClassFormPageProps {
  isAdult: boolean;
  school: School;
  schoolSpecificity: SchoolSpecificity;
}

/**
 * The wheel that is open, undefined for none. One state for both means that they can't be open
 * together.
 */
type Picker = 'specificity' | 'edition';

/** The class's name, specificity, board level and edition; the save creates it and shows the classes. */
export function ClassFormPage({ isAdult, school, schoolSpecificity }: ClassFormPageProps) {
  const s = useS();
  const tree = useNotifierTree();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const editionNotifier = useRead(EditionNotifier);
  // Fixed for the life of the form.
  const [editions] = useState(() => editionNotifier.inComingEditions);
  const formKey = useFormKey();
  const name = useTextController();
  const specificity = useTextController();
  const edition = useTextController();
  const specificityText = useControllerText(specificity);
  const editionText = useControllerText(edition);
  // Starts on a member, so a level is present even if the user never touches the radio tiles.
  const [level, setLevel] = useState<Level>(Level.psCe1);
  // The value that is sent, beside the translated text shown in the field. Undefined until the
  // wheel reports a choice.
  const [classSpecificity, setClassSpecificity] = useState<ClassSpecificity>();
  const [openPicker, setOpenPicker] = useState<Picker>();
  // One class per press: a second tap before the classes screen shows would create a second one.
  const isSaving = useRef(false);
  // Coming back to the form allows another save. The flag is a ref, so a second tap sees it at
  // once, without waiting for a render.
  useEffect(
    () =>
      entry.listen((event) => {
        if (event.type === 'uncovered') isSaving.current = false;
      }),
    [entry],
  );
  // The level 'ce2_cm2' reads the message 'level_ce2_cm2' for a school in France and
  // 'foreign_country_level_ce2_cm2' for one elsewhere.
  const levelKeyPrefix = school.country === 'France' ? 'level_' : 'foreign_country_level_';

  // Validates, starts the creation and navigates. A refused form returns before the flag is set,
  // so the user can correct it and press again.
  const validateForm = async () => {
    if (isSaving.current) return;
    dropFocus();
    // The field holds the edition's name, so the edition is found again by that name; this relies
    // on the offered names being distinct. An untouched field normally matches none and gives
    // undefined.
    const chosenEdition = editions.find((offered) => offered.name === edition.text);
    // The validation comes first in the condition, so the field messages appear even when no
    // edition was found. The second test also narrows the edition's type for the call below.
    if (!formKey.validate() || chosenEdition === undefined) {
      MixpanelSingleton.track('create_class_validation_error', { ...PAGE, error_message: 'Invalid form' });
      return;
    }
    // Must be set before the await further down: the function stays suspended there while the
    // classes screen is open.
    isSaving.current = true;
    // Not awaited, so the next screen opens while the creation runs; a rejection goes to
    // logFailure. An adults' class sends no specificity, as its form has no such field.
    createClass(tree, {
      edition: chosenEdition,
      isAdult,
      level,
      name: name.text,
      school,
      schoolSpecificity,
      specificity: isAdult ? undefined : classSpecificity,
    }).catch(logFailure('Creating a class'));
    MixpanelSingleton.track('create_class');
    MixpanelSingleton.track('create_class_validation_success', PAGE);
    // Resumes when the classes screen is popped, not when it appears.
    await navigator.push('/classes');
    // If the form has left the stack in the meantime, home is not pushed. If it is still there,
    // going back from the classes leads to home, with the form underneath.
    if (entry.isOnStack) void navigator.push('/home');
  };

  // The props shared by the two fields filled from a wheel: required, with a chevron, and opening
  // their own sheet on tap.
  const pickerField = (which: Picker) => ({
    isRequired: true,
    suffixIcon: chevronDown,
    suffixIconLabel: s.picker_open,
    onTap: () => setOpenPicker(which),
  });

  return (
    <>
      <IonContent>
        <div className="class-form-page">
          <p style={textStyle('titleLarge')}>{s.class_form_perfect}</p>
          <p className="text-body-large">{s.class_form_subtitle}</p>
          <MandatoryLabel />
          <Form formKey={formKey} className="class-form-page__fields">
            <CustomTextFormField controller={name} labelText={s.class_form_name_field} textCapitalization="sentences" isRequired />
            {!isAdult && <CustomTextFormField controller={specificity} labelText={s.class_form_specificity_field} {...pickerField('specificity')} />}
            <div>
              <p className="text-body-medium">{s.class_form_choose_challenges_level}</p>
              <p style={textStyle('bodySmall')}>{s.class_form_choose_challenges_level_explanation}</p>
            </div>
            <div role="radiogroup" aria-label={s.class_form_choose_challenges_level} className="class-form-page__levels">
              {Level.values.map((member) => (
                <RadioTile key={member.snake} label={s.byKey(levelKeyPrefix + member.snake)} value={member} groupValue={level} onChanged={setLevel} />
              ))}
            </div>
            <CustomTextFormField controller={edition} labelText={s.edition_selection} {...pickerField('edition')} />
          </Form>
        </div>
        {!isAdult && (
          <PickerSheet
            isOpen={openPicker === 'specificity'}
            label={s.class_form_specificity_field}
            values={specificities}
            currentText={specificityText}
            onReport={(key) => {
              // Both must change together: the text is what the form validates and shows, the
              // member is what the save sends.
              specificity.setText(s.byKey(key));
              setClassSpecificity(ClassSpecificity.fromSnake(key));
            }}
            onDidDismiss={() => setOpenPicker(undefined)}
          />
        )}
        <PickerSheet
          isOpen={openPicker === 'edition'}
          label={s.edition_selection}
          values={editions.map((offered) => offered.name)}
          entryText={(editionName) => editionName}
          currentText={editionText}
          onReport={(editionName) => edition.setText(editionName)}
          onDidDismiss={() => setOpenPicker(undefined)}
        />
      </IonContent>
      <ButtonBottomBar type={ButtonType.mainButton} label={s.create_my_class} onPressed={() => void validateForm()} />
    </>
  );
}
