import { useEffect, useState } from 'react';
import { CustomizedButton } from '../../component/CustomizedButton';
import { dropFocus } from '../../component/dropFocus';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useTextController } from '../../component/TextController';
import { clock } from '../../constant/clock';
import { logFailure } from '../../constant/devLog';
import { ButtonType } from '../../constant/enum/ButtonType';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { Preferences } from '../../service/Preferences';
import { palette } from '../../theme/palette';
import { textStyle } from '../../theme/textStyles';
import { CountDownTimer } from '../../widget/CountDownTimer';
import './OnboardingForm.css';

const PAGE = { page_id: 'resset_password_page' } as const;
const LOCK_SECONDS = 180;

/** Whether a lock stored by an earlier request is still on. */
function loadButtonState(): boolean {
  return clock().now().getTime() < (Preferences.getTimerEndTime() ?? 0);
}

/** Asks for a password-reset e-mail; after a request the button stays locked for three minutes, on the device. */
export function PasswordResetPage() {
  const s = useS();
  const userNotifier = useRead(UserNotifier);
  const formKey = useFormKey();
  const email = useTextController();
  const [isLoading, setLoading] = useState(false);
  // Read before the first paint: a locked screen never shows a usable button.
  const [isEmailSent, setEmailSent] = useState(loadButtonState);

  useEffect(() => {
    MixpanelSingleton.track('forgotpassword_page_view', PAGE);
  }, []);

  const sendEmailResetPassword = async () => {
    dropFocus();
    // The check runs on the text as typed; the request goes without the blanks around it.
    if (!formKey.validate()) return;
    setEmailSent(true);
    setLoading(true);
    let failure: string | undefined;
    try {
      failure = await userNotifier.sendEmailToResetPassword(email.text.trim());
    } catch (error) {
      logFailure('Asking for a password reset')(error);
      failure = String(error);
    }
    if (failure === undefined) {
      MixpanelSingleton.track('forgotpassword_validation_success', PAGE);
    } else {
      // No mail went: no lock, now or when the screen is opened again.
      MixpanelSingleton.track('forgotpassword_validation_error', { ...PAGE, error_message: failure });
      setEmailSent(false);
      Preferences.clearTimerEndTime().catch(logFailure('Removing the lock end'));
    }
    setLoading(false);
  };

  return (
    <div className="onboarding-form">
      <p className="text-body-medium">{s.page_reset_password__reset_form__intro_1}</p>
      <p className="text-body-large" style={{ marginTop: 15 }}>
        {s.page_reset_password__reset_form__intro_2}
      </p>
      <div style={{ marginTop: 35 }}>
        <Form formKey={formKey}>
          <CustomTextFormField controller={email} keyboardType="emailAddress" labelText={s.email_mandatory} />
        </Form>
      </div>
      <CustomizedButton
        type={ButtonType.mainButton}
        className="onboarding-form__button"
        style={{ marginTop: 30 }}
        onPressed={isLoading || isEmailSent ? undefined : () => void sendEmailResetPassword()}
      >
        {s.page_reset_password__reset_form__button}
      </CustomizedButton>
      {isEmailSent && (
        <div style={{ marginTop: 30 }}>
          <p style={textStyle('bodyLarge', { color: palette.green })}>{s.page_reset_password__reset_form__message_mail_sent}</p>
          <CountDownTimer duration={LOCK_SECONDS} onEnd={() => setEmailSent(false)} />
        </div>
      )}
    </div>
  );
}
