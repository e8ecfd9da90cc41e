/*
 * Lets a guest into a class by its code. Pressing the button runs two backend calls in turn inside
 * one attempt of `useSheetAttempt`: does the code exist, then sign in with it. A wrong code or a
 * failed sign-in ends in the error box of `SheetMainAction`; success closes the sheet and goes to
 * the home route. After each call the sheet is asked whether it is still shown.
 */
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { CustomTextFormField } from '../../component/CustomTextFormField';
import { useTextController } from '../../component/TextController';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import type { SheetControls } from './SheetControls';
import { SheetGrabHandle } from '../../component/SheetGrabHandle';
import { SheetMainAction } from './SheetMainAction';
import { useSheetAttempt } from './useSheetAttempt';
import './SignInSheet.css';

/** The guest's sheet: a class code, checked by the backend, then home in viewer mode. */
export function SignInGuestPage({ sheet }: { sheet: SheetControls }) {
  const s = useS();
  const navigator = useAppNavigator();
  const classNotifier = useRead(ClassNotifier);
  const userNotifier = useRead(UserNotifier);
  const code = useTextController();
  const { errorText, isLoading, showError, start } = useSheetAttempt(sheet);

  const guestSignIn = () =>
    start(async () => {
      // As typed, neither trimmed nor in capitals: the backend alone knows which codes exist.
      const typed = code.text;
      const exists = await classNotifier.checkIfCodeExist(typed);
      // The guest may have dragged the sheet down during the check; going on would sign in someone
      // who had given up.
      if (!sheet.isShown()) return;
      if (!exists) {
        // Given as a function of the texts, which `SheetMainAction` calls with the current ones
        // when it renders.
        showError((texts) => texts.guest_wrong_code);
        return;
      }
      const failure = await userNotifier.signInAsGuest(typed);
      // Asked again, because the second call leaves the same gap: a late answer must not navigate
      // or show an error.
      if (!sheet.isShown()) return;
      // A text returned by the sign-in is shown as it came.
      if (failure === undefined) void navigator.closeSheetAndPush(sheet.close, '/home');
      else showError(() => failure);
    });

  return (
    <div className="sign-in-sheet">
      <SheetGrabHandle />
      <h2 className="sign-in-sheet__title text-title-large">{s.guest_join_class}</h2>
      <p className="sign-in-sheet__explanation text-body-large">{s.guest_class_code_explanation}</p>
      <div style={{ marginTop: 30 }}>
        <CustomTextFormField controller={code} keyboardType="text" textCapitalization="characters" labelText={s.guest_class_code} />
      </div>
      <SheetMainAction label={s.guest_join} isLoading={isLoading} errorText={errorText} onPressed={() => void guestSignIn()} />
    </div>
  );
}
