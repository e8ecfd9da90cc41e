import { useCallback, useEffect, useRef, useState } from 'react';
import { AppBarBase } from '../component/frame/AppBarBase';
import { MainScreenFloatingControl } from '../component/MainScreenFloatingControl';
import { PopupFloattingButton } from '../component/frame/PopupFloattingButton';
import { RequiredAlertDialog } from '../component/RequiredAlertDialog';
import { ClassNotifier } from '../controller/ClassNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { useS } from '../generated/useS';
import { HomePage } from '../page/HomePage';
import { useWatch } from '../proxy_provider/useWatch';
import { useAppNavigator } from '../routes/NavigatorContext';
import { clock } from '../constant/clock';
import { Authentication } from '../service/supabase/Authentication';
import { palette } from '../theme/palette';
import { guestClassRowsCallForSignOut } from './guestClassRowsCallForSignOut';
import { guestSignOutDialogOwner } from './guestSignOutDialogOwner';
import './HomeRoute.css';

/**
 * The route "/home": the dashboard in the main frame. For a guest it also watches the class row, and sends the
 * guest out when the class is gone, its code changed or the guest's profile is missing.
 */
export function HomeRoute() {
  const s = useS();
  const navigator = useAppNavigator();
  const userNotifier = useWatch(UserNotifier);
  const classNotifier = useWatch(ClassNotifier);
  const [me] = useState(() => Symbol('home'));
  const [signOutOpen, setSignOutOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      guestSignOutDialogOwner.release(me);
    };
  }, [me]);

  const askSignOut = useCallback(() => {
    clock().afterNextFrame(() => {
      if (mounted.current && guestSignOutDialogOwner.claim(me)) setSignOutOpen(true);
    });
  }, [me]);

  // The latest rows come at once, so the check runs again whenever the class notifier announces a change too.
  const stream = classNotifier.guestClassStream;
  const classAnnouncements = classNotifier.version;
  useEffect(
    () =>
      stream?.listen((rows) => {
        if (guestClassRowsCallForSignOut(rows, classNotifier.current, Authentication.isGuest())) askSignOut();
      }),
    [stream, classAnnouncements, classNotifier, askSignOut],
  );

  // A guest whose profile was not found.
  const userAnnouncements = userNotifier.version;
  useEffect(() => {
    if (Authentication.isGuest() && userNotifier.isInitialized && userNotifier.current === undefined) askSignOut();
  }, [userAnnouncements, userNotifier, askSignOut]);

  return (
    <>
      <div className="home-route__background" aria-hidden="true">
        <img src="res/svg/bg_home_logged.svg" alt="" />
      </div>
      <AppBarBase title={s.welcome} isMainPage backgroundColor={palette.transparent} />
      <HomePage />
      <MainScreenFloatingControl fallback={<PopupFloattingButton />} />
      <RequiredAlertDialog
        isOpen={signOutOpen}
        title={s.guest_wrong_class_code_title}
        content={s.guest_wrong_class_code_content}
        buttonLabel={s.guest_sign_out_confirm}
        onPressed={() => {
          // Only signs out: the guest account stays, unlike leaving the class from the menu.
          userNotifier.signOut();
          if (mounted.current) void navigator.clearAndPush('/onboarding');
        }}
      />
    </>
  );
}
