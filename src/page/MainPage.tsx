import { IonContent } from '@ionic/react';
import './MainPage.css';

/** The splash: the onboarding background covering the screen, the logo centred and raised a little. */
export function MainPage() {
  return (
    <IonContent className="main-page" scrollY={false}>
      <div className="main-page__body">
        <img className="main-page__logo" src="res/images/logo.png" alt="Tavrel" />
      </div>
    </IonContent>
  );
}
