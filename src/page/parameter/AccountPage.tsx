/*
 * Shows two tappable entries, one opening a password dialog and one pushing the language screen. A
 * confirmed password goes from the text controller through form validation to the user notifier,
 * while the dialog closes without waiting for the answer. Success replaces the page with '/'; a
 * failure marks the page as failed and asks the dialog back, where the error now stands above the
 * field. The dialog hook keeps track of whether that late answer finds the dialog open, closing or
 * closed.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { CustomTextFormField, visibilityIcon } from '../../component/CustomTextFormField';
import { ErrorDialog } from '../../component/ErrorDialog';
import { Form } from '../../component/Form';
import { useFormKey } from '../../component/FormKey';
import { useTextController } from '../../component/TextController';
import { UserNotifier, type FailureText } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useRead } from '../../proxy_provider/useRead';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { useRouteEntry } from '../../routes/RouteEntry';
import { slideFromRight } from '../../routes/slideFromRight';
import { logFailure } from '../../constant/devLog';
import { useReopenableDialog } from './useReopenableDialog';
import './AccountPage.css';

/** The teacher's settings: deleting the account after confirming the password, and the language. */
export function AccountPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const userNotifier = useRead(UserNotifier);
  // Kept by the page, so the password stays between two openings of the dialog.
  const password = useTextController();
  const formKey = useFormKey();
  const dialog = useReopenableDialog();
  // Once set, never cleared while the page lives.
  const [hasFailed, setFailed] = useState(false);

  // The returned boolean tells the dialog whether the confirm was accepted: false for an invalid
  // form, which also leaves the dialog's phase and the notifier untouched.
  const deleteAccount = (): boolean => {
    if (!formKey.validate()) return false;
    // Moves the hook from 'open' to 'closing'. Without it, a failure that arrives during the
    // closing would find the phase still 'open', and `reopen` would do nothing.
    dialog.willClose();
    // Not awaited, because the dialog needs its boolean at once. The text is passed by value, so
    // later edits of the field don't change the running attempt.
    void attemptDeletion(password.text);
    return true;
  };

  const attemptDeletion = async (typed: string) => {
    // `undefined` stands for success here; any other value is a failure.
    let failure: FailureText;
    try {
      failure = await userNotifier.deleteAccountWithSignInCheck(typed);
    } catch (error) {
      // Nothing was deleted: the teacher must hear of it like of any other failure.
      logFailure('Deleting the account')(error);
      // `String` gives a string even for an odd thrown value, so a throw can't be mistaken for the
      // `undefined` of a success.
      failure = String(error);
    }
    // The answer may come after the page has left the stack; it is then dropped, with no
    // navigation and no state change.
    if (!entry.isOnStack) return;
    if (failure === undefined) {
      void navigator.replace('/');
      return;
    }
    // Set before the reopening and whether or not the page is on top, so the next opening shows
    // the error in either case.
    setFailed(true);
    // Over another screen the message waits for the next opening.
    if (entry.isTop) dialog.reopen();
  };

  // The titles also serve as React keys in the list below, so they must differ from each other.
  const entries = [
    { title: s.parameters_delete_account, onTap: dialog.open },
    { title: s.parameters_change_language, onTap: () => void navigator.push('/changeLanguage', {}, { transition: slideFromRight }) },
  ];

  return (
    <>
      <IonList className="account-page" lines="none">
        {entries.map(({ title, onTap }) => (
          <div key={title}>
            <IonItem button detail={false} className="account-page__entry" onClick={onTap}>
              <IonLabel className="text-body-large">{title}</IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
            <div className="account-page__divider" />
          </div>
        ))}
      </IonList>
      <CustomAlertDialog
        key={dialog.key}
        isOpen={dialog.isOpen}
        onDidDismiss={dialog.onDidDismiss}
        title={s.delete_account_checking}
        text={s.delete_account_password_confirm}
        onConfirm={deleteAccount}
      >
        <Form formKey={formKey}>
          {hasFailed && (
            <div className="account-page__error">
              <ErrorDialog
                text={s.error}
                child={
                  <span className="text-body-large" style={{ fontSize: 12 }}>
                    {s.wrong_password}
                  </span>
                }
              />
            </div>
          )}
          <CustomTextFormField
            controller={password}
            labelText={s.password_mandatory}
            keyboardType="visiblePassword"
            suffixIcon={visibilityIcon}
            suffixIconLabel={s.password_visibility_toggle}
          />
        </Form>
      </CustomAlertDialog>
    </>
  );
}
