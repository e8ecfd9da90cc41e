import { IonButton } from '@ionic/react';
import { useS } from '../generated/useS';
import { useAppNavigator } from '../routes/NavigatorContext';
import './GoBackHomeIcon.css';

/** The home button of the main screens' app bar: puts home in place of the current screen. */
export function GoBackHomeIcon() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <IonButton
      fill="clear"
      className="go-back-home-icon"
      aria-label={s.welcome}
      onClick={() => void navigator.replace('/home')}
    >
      <img src="res/icons/burger_menu/home.svg" alt="" width={30} height={30} />
    </IonButton>
  );
}
