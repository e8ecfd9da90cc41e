import { IonContent, IonMenu } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { ClassNotifier } from '../../controller/ClassNotifier';
import { UserNotifier } from '../../controller/UserNotifier';
import { useS } from '../../generated/useS';
import { useNotifierTree } from '../../proxy_provider/NotifierTreeContext';
import type { AppNavigator } from '../../routes/AppNavigator';
import { NavigatorContext } from '../../routes/NavigatorContext';
import { NAV_ID } from '../../routes/AppNavigatorView';
import { logFailure } from '../../constant/devLog';
import { MixpanelSingleton } from '../../service/MixpanelSingleton';
import { BurgerMenuEntries, type SignOutKind } from './BurgerMenuEntries';
import { BURGER_MENU_ID } from './burgerMenuId';
import { closeBurgerMenu } from './closeBurgerMenu';
import { sideMenuDemand } from './sideMenuDemand';
import { CustomAlertDialog } from '../CustomAlertDialog';
import { useScreenMetrics } from '../layout/ScreenMetrics';
import './BurgerMenu.css';

export interface BurgerMenuProps {
  /** The app's navigator: the menu lies beside the pages, not on one of them. */
  navigator: AppNavigator;
}

/**
 * The side menu, sliding in from the right over every page. Its entries are built afresh each time it opens; the
 * sign-out confirmation lives here, so it outlasts the closing menu.
 */
export function BurgerMenu({ navigator }: BurgerMenuProps) {
  const s = useS();
  const tree = useNotifierTree();
  const { width } = useScreenMetrics();
  const [isOpen, setOpen] = useState(false);
  const [signOut, setSignOut] = useState<SignOutKind | undefined>(undefined);
  useEffect(() => sideMenuDemand.mounted(), []);

  const leave = () => {
    void closeBurgerMenu();
    void navigator.clearAndPush('/');
  };

  const confirmSignOut = () => {
    const userNotifier = tree.read(UserNotifier);
    if (signOut === 'guest') {
      // The deletion request takes the guest's credentials now, before the sign-out below drops them.
      const leftClass = tree.read(ClassNotifier).current;
      userNotifier.deleteAccount().then(
        () => {
          if (leftClass !== undefined) MixpanelSingleton.track('GuestHasLeftClass', { code: leftClass.code, class_id: leftClass.id });
        },
        logFailure('Guest account deletion'),
      );
    }
    userNotifier.signOut();
    leave();
  };

  return (
    <>
      <IonMenu
        menuId={BURGER_MENU_ID}
        contentId={NAV_ID}
        side="end"
        type="overlay"
        swipeGesture={false}
        className="burger-menu"
        style={{ '--width': `${width * 0.9}px`, '--max-width': 'none' } as CSSProperties}
        onIonWillOpen={() => setOpen(true)}
        onIonDidClose={() => setOpen(false)}
      >
        <IonContent className="burger-menu__content">
          <NavigatorContext.Provider value={navigator}>
            {isOpen && <BurgerMenuEntries onSignOut={setSignOut} />}
          </NavigatorContext.Provider>
        </IonContent>
      </IonMenu>
      <CustomAlertDialog
        isOpen={signOut !== undefined}
        onDidDismiss={() => setSignOut(undefined)}
        title={s.signout}
        text={s.signout_description}
        onConfirm={confirmSignOut}
      />
    </>
  );
}
