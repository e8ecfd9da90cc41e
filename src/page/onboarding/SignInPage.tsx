/*
 * Signs a teacher in with e-mail and password from a bottom sheet. The button starts an attempt
 * through `useSheetAttempt`, which is handed both the work and the form check; the outcome is
 * either the home route, with the sheet closed, or one error text under the button. Two links lead
 * away to the password reset and to sign-up, the latter sending an analytics event when tapped.
 */
import { UserNotifier } from '../../controller/UserNotifier';
import { CustomTextFormField, visibilityIcon } from '../../component/CustomTextFormField';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useTextController } from '../../component/TextController';
import { TextLink } from '../../component/TextLink';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { textStyle } from '../../theme/textStyles';
import type { SheetControls } from './SheetControls';
import { SheetGrabHandle } from '../../component/SheetGrabHandle';
import { SheetMainAction } from './SheetMainAction';
import { useSheetAttempt } from './useSheetAttempt';
import './SignInSheet.css';

const PAGE = { page_id: 'sign_in_page' } as const;

/** The teacher's sign-in sheet: e-mail and password, then home; also the ways to a password reset and to sign-up. */
export function SignInPage({ sheet }: { sheet: SheetControls }) {
  const s = useS();
  const navigator = useAppNavigator();
  const userNotifier = useRead(UserNotifier);
  const formKey = useFormKey();
  const email = useTextController();
  const password = useTextController();
  // `errorText` and `isLoading` go straight to `SheetMainAction`; `showError` and `start` are used
  // by `signIn`.
  const { errorText, isLoading, showError, start } = useSheetAttempt(sheet);

  // The first function is the attempt itself, the second the form check that belongs to it. The
  // guest sheet passes no check, as it has no `Form`; here the two fields sit in one, and
  // `formKey` reaches both.
  const signIn = () =>
    start(
      async () => {
        MixpanelSingleton.track('login_click', PAGE);
        // As typed, not trimmed.
        const failure = await userNotifier.signIn(email.text, password.text);
        // An answer that arrives after the sheet was closed is dropped: without this line a
        // teacher who had left the sheet would still be taken to the home route.
        if (!sheet.isShown()) return;
        // Whatever the text, the user is told the pair was not recognised.
        if (failure === undefined) void navigator.closeSheetAndPush(sheet.close, '/home');
        else showError((texts) => texts.signin_invalid);
      },
      () => formKey.validate(),
    );

  // Both fields are inside the `Form`, because `formKey.validate()` is how `signIn` checks them;
  // the links stay outside it.
  return (
    <div className="sign-in-sheet">
      <SheetGrabHandle />
      <h2 className="sign-in-sheet__title text-title-large">{s.welcome_again}</h2>
      <Form formKey={formKey}>
        <div style={{ marginTop: 30 }}>
          <CustomTextFormField controller={email} keyboardType="emailAddress" labelText={s.email_mandatory} />
        </div>
        <div style={{ marginTop: 15 }}>
          <CustomTextFormField
            controller={password}
            keyboardType="visiblePassword"
            labelText={s.password_mandatory}
            suffixIcon={visibilityIcon}
            suffixIconLabel={s.password_visibility_toggle}
          />
        </div>
      </Form>
      <SheetMainAction label={s.signin} isLoading={isLoading} errorText={errorText} onPressed={() => void signIn()} />
      <div className="sign-in-sheet__reset-link">
        <TextLink text={s.signin__link__reset_password} routeName="/passwordReset" style={textStyle('bodyMedium')} />
      </div>
      <p className="sign-in-sheet__sign-up">
        <span className="text-body-large">{s.not_signed_up}</span>
        <TextLink
          text={s.create_your_account}
          routeName="/signUp"
          style={textStyle('bodyMedium')}
          onTap={() => MixpanelSingleton.track('signup_click', PAGE)}
        />
        <span className="text-body-large">{' 👉'}</span>
      </p>
    </div>
  );
}
