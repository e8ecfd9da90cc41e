import { IonSpinner } from '@ionic/react';

/** The loading indicator of every screen, centred in its space. */
export function CustomCircularProgressIndicator() {
  return (
    <div role="progressbar" aria-busy="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <IonSpinner name="circular" color="primary" style={{ width: 36, height: 36 }} />
    </div>
  );
}
