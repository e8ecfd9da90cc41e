import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The plain page shown until the app shell takes over. */
export function TavrelPlaceholder() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Tavrel</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h1>Tavrel</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
