/*
 * Draws the current class's teams and, for a user who may delete the class, a button that starts
 * its deletion. The button puts the class's id and name in state, which opens the dialog.
 * Confirming starts the deletion and marks a ref; the dialog's dismissal then clears the state
 * and, if the ref is marked, pops the screen. Guests get a footer link to the avatar gallery.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomAlertDialog } from '../../component/CustomAlertDialog';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { MainScreenFloatingControl } from '../../component/MainScreenFloatingControl';
import { TextLink } from '../../component/TextLink';
import { logFailure } from '../../constant/devLog';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { TeamsPage } from '../../page/team/TeamsPage';
import { useNotifierTree } from '../../proxy_provider/NotifierTreeContext';
import { deleteClass } from '../../proxy_provider/treeActions';
import { useWatch } from '../../proxy_provider/useWatch';
import { useAppNavigator } from '../../routes/NavigatorContext';
import { Authentication } from '../../service/supabase/Authentication';
import { textStyle } from '../../theme/textStyles';
import './TeamsRoute.css';

/** The route "/teams": the current class's page in the main frame, with the class's deletion for a teacher. */
export function TeamsRoute() {
  const s = useS();
  const tree = useNotifierTree();
  const navigator = useAppNavigator();
  useWatch(UserNotifier);
  const classNotifier = useWatch(ClassNotifier);
  // A copy of the id and name taken at the click, so the dialog keeps naming and deleting that
  // class even if the current one changes meanwhile.
  const [deleting, setDeleting] = useState<{ id: string; name: string } | undefined>(undefined);
  // A ref rather than state: onConfirm and onDidDismiss share it, and nothing drawn depends on it.
  const confirmed = useRef(false);
  const current = classNotifier.current;
  const isGuest = Authentication.isGuest();
  const canDelete = !isGuest && current !== undefined && !current.edition.isEnded;

  const deleteButton = canDelete ? (
    <IonButton
      fill="clear"
      className="teams-route__delete"
      aria-label={s.delete_class_title}
      onClick={() => setDeleting({ id: current.id, name: current.name })}
    >
      <img src="res/icons/icon-delete.svg" alt="" width={26} height={26} />
    </IonButton>
  ) : undefined;

  return (
    <>
      <AppBarBase title={s.teams_title} isMainPage showHomeIcon action={deleteButton} />
      <IonContent>
        <TeamsPage />
      </IonContent>
      <MainScreenFloatingControl />
      {isGuest && (
        <IonFooter className="teams-route__guest ion-no-border">
          <p style={textStyle('bodyMedium')}>
            <TextLink text={s.guest_know_more_totem_animals} routeName="/updateAvatar" arguments={{ isGuest: true }} style={textStyle('bodyMedium')} />
            {' 👉'}
          </p>
        </IonFooter>
      )}
      <CustomAlertDialog
        isOpen={deleting !== undefined}
        title={s.delete_class_title}
        text={s.validation_delete_class(deleting?.name ?? '')}
        onConfirm={() => {
          if (deleting === undefined) return;
          confirmed.current = true;
          // Not awaited: the dialog can close while the deletion runs, and a failure goes to the
          // log.
          deleteClass(tree, deleting.id).catch(logFailure('Deleting the class'));
        }}
        onDidDismiss={() => {
          setDeleting(undefined);
          // Back to the screen the class page was opened from, once the dialog has gone.
          if (confirmed.current) navigator.pop();
          // Reset for the next opening: otherwise cancelling a later dialog would pop the screen
          // too.
          confirmed.current = false;
        }}
      />
    </>
  );
}
