import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import type { NotifierTree } from '../proxy_provider/NotifierTree';
import { NotifierTreeContext } from '../proxy_provider/NotifierTreeContext';
import type { AppNavigator } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';

/** Renders the navigator's pages in an Ionic app, with the notifier tree given to the screens. */
export function renderNavigatorApp(navigator: AppNavigator, tree: NotifierTree) {
  return render(
    <NotifierTreeContext.Provider value={tree}>
      <IonApp>
        <AppNavigatorView navigator={navigator} />
      </IonApp>
    </NotifierTreeContext.Provider>,
  );
}
