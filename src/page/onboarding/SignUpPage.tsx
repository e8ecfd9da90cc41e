/*
 * Collects a new teacher's identity and hands it to the questions step. Pressing next runs
 * `validateForm`: the form check, then the backend's e-mail check, then analytics and a push that
 * carries the values as route arguments. The values live in text controllers shared with the
 * fields, and two of the fields also serve as the reference for their confirmation. The country is
 * not typed but chosen in a sheet that shares the field's controller.
 */
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { CustomizedButton } from '../../component/CustomizedButton';
import { dropFocus } from '../../component/dropFocus';
import { CustomTextFormField, visibilityIcon } from '../../component/CustomTextFormField';
import { ErrorDialog } from '../../component/ErrorDialog';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { MandatoryLabel } from '../../component/MandatoryLabel';
import { useTextController } from '../../component/TextController';
import { TextLink } from '../../component/TextLink';
import { countryNameOfField } from '../../constant/countries';
import { ButtonType } from '../../constant/enum/ButtonType';
import { UserNotifier } from '../../controller/UserNotifier';
import { S } from '../../generated/S';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { textStyle } from '../../theme/textStyles';
import { CountryPickerSheet } from '../../widget/CountryPickerSheet';
import { SignUpTitle } from '../../widget/SignUpTitle';
import { ValidateTermsOfUseCheckBox } from '../../widget/ValidateTermsOfUseCheckBox';
import { validateConfirmationOf, validateName } from './signUpChecks';
import { useSignUpStepEvents } from './useSignUpStepEvents';
import './OnboardingForm.css';

const PAGE_ID = 'sign_up_1_page';

/** The first sign-up step: who the new teacher is, the e-mail and password, and the terms; then the questions. */
export function SignUpPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // Used after the e-mail check to tell whether this step is still the top route.
  const entry = useRouteEntry();
  const userNotifier = useRead(UserNotifier);
  const formKey = useFormKey();
  // One controller for each field. `validateForm` reads them when it runs, so it takes the text of
  // that moment and not that of an earlier render.
  const firstName = useTextController();
  const lastName = useTextController();
  const country = useTextController();
  const email = useTextController();
  const emailConfirmation = useTextController();
  const password = useTextController();
  const passwordConfirmation = useTextController();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Once set, it stays for the life of the step.
  const [emailExists, setEmailExists] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isPickingCountry, setPickingCountry] = useState(false);
  // Names the two events of this step. The success event itself is sent by `validateForm`; the
  // abandon event is left to the hook.
  useSignUpStepEvents({ pageId: PAGE_ID, success: 'signup1_validation_success', abandon: 'signup1_abandon' });

  // Stops at the first obstacle, in this order: invalid fields, a failed check, an account that
  // exists, a step no longer on top. Only when none applies does it push the questions.
  const validateForm = async () => {
    dropFocus();
    if (!formKey.validate()) return;
    // Set before the await: the button loses its handler while the check runs, so a second press
    // cannot start another one.
    setLoading(true);
    // Has no initial value, because the `catch` returns: past the `try` it has been assigned.
    let exists: boolean;
    try {
      exists = await userNotifier.isEmailExisting(email.text);
    } catch (error) {
      // The check has told the user itself.
      MixpanelSingleton.track('signup1_validation_error', { page_id: PAGE_ID, error_message: String(error) });
      return;
    } finally {
      // Runs on failure as well as success, even though the `catch` returns. The button is thus
      // usable for another try, and also when the user comes back from the questions.
      setLoading(false);
    }
    if (exists) {
      MixpanelSingleton.track('signup1_validation_error', { page_id: PAGE_ID, error_message: 'Email already exists' });
      // Only ever set to true here, so a later address that is free goes on to the questions with
      // the box still in place.
      setEmailExists(true);
      return;
    }
    // Sent before the test for the top route, so a passed check is counted even if the user has
    // moved elsewhere meanwhile.
    MixpanelSingleton.track('signup1_validation_success', { page_id: PAGE_ID });
    // Another page may have been opened over this step, or the step left, during the check;
    // pushing then would put the questions on top of a page the user chose instead.
    if (!entry.isTop) return;
    // The texts go on as typed, except the country: the field holds name and flag, for example
    // Belgique 🇧🇪, and the next step gets Belgique. The confirmations have done their work and are
    // left out.
    void navigator.push('/signUpQuestion', {
      firstName: firstName.text,
      lastName: lastName.text,
      country: countryNameOfField(country.text),
      email: email.text,
      password: password.text,
    });
  };

  // Shared by the title row and the box for an existing account. The argument asks the onboarding
  // screen to open its sign-in sheet, so the user lands on the sheet and not just on the welcome
  // page.
  const signInLink = (text: string) => (
    <TextLink text={text} routeName="/onboarding" arguments={{ openSignIn: true }} style={textStyle('bodyMedium')} />
  );

  // The confirmation validators receive the controller of the field they repeat, and their
  // messages as functions, so the text is looked up when needed. The country field opens the sheet
  // on tap through `isPickingCountry`, and the sheet's dismissal resets that flag; without the
  // reset the next tap would change nothing.
  return (
    <div className="onboarding-form">
      <SignUpTitle
        subtitle={s.question_about_you}
        row={
          <p className="text-body-large">
            {s.page_signup_message_already_registered}
            {signInLink(s.page_signup_message_signin)}
            <span style={{ fontSize: 18 }}>{' 👉'}</span>
          </p>
        }
      />
      <MandatoryLabel />
      <Form formKey={formKey}>
        <CustomTextFormField controller={firstName} labelText={s.firstname_mandatory} textCapitalization="sentences" validator={validateName} />
        <div style={{ marginTop: 16 }}>
          <CustomTextFormField controller={lastName} labelText={s.lastname_mandatory} textCapitalization="sentences" validator={validateName} />
        </div>
        <div style={{ marginTop: 16 }}>
          <CustomTextFormField
            controller={country}
            labelText={s.onboarding_country}
            isRequired
            onTap={() => setPickingCountry(true)}
            suffixIcon={chevronDown}
            suffixIconLabel={s.country_picker_open}
          />
        </div>
        <div style={{ marginTop: 16 }}>
          <CustomTextFormField controller={email} keyboardType="emailAddress" labelText={s.email_mandatory} />
        </div>
        <div style={{ marginTop: 16 }}>
          <CustomTextFormField
            controller={emailConfirmation}
            keyboardType="emailAddress"
            labelText={s.email_mandatory_confirmation}
            validator={validateConfirmationOf(email, () => S.current.email_not_matching)}
          />
        </div>
        <div style={{ height: 16 }} />
        {emailExists && (
          <div style={{ marginBottom: 16 }}>
            <ErrorDialog
              text={s.signup_email_already_exists_1}
              child={
                <p className="text-body-large">
                  {s.signup_email_already_exists_2}
                  {signInLink(s.signup_email_already_exists_3)}
                </p>
              }
            />
          </div>
        )}
        <CustomTextFormField
          controller={password}
          keyboardType="visiblePassword"
          labelText={s.password_mandatory}
          suffixIcon={visibilityIcon}
          suffixIconLabel={s.password_visibility_toggle}
        />
        <div style={{ marginTop: 16 }}>
          <CustomTextFormField
            controller={passwordConfirmation}
            keyboardType="visiblePassword"
            labelText={s.password_mandatory_confirmation}
            suffixIcon={visibilityIcon}
            suffixIconLabel={s.password_visibility_toggle}
            validator={validateConfirmationOf(password, () => S.current.password_not_matching)}
          />
        </div>
      </Form>
      <div style={{ marginTop: 16 }}>
        <ValidateTermsOfUseCheckBox onChanged={setTermsAccepted} />
      </div>
      <CustomizedButton
        type={ButtonType.mainButton}
        className="onboarding-form__button"
        style={{ marginTop: 20 }}
        onPressed={termsAccepted && !isLoading ? () => void validateForm() : undefined}
      >
        {s.page_signup_next}
      </CustomizedButton>
      <CountryPickerSheet isOpen={isPickingCountry} controller={country} onDidDismiss={() => setPickingCountry(false)} />
    </div>
  );
}
