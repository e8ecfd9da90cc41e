import { iosTransitionAnimation } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { createScreenScaler } from './component/layout/screenScaler';
import { S } from './generated/S';
import { NotifierTreeContext } from './proxy_provider/NotifierTreeContext';
import { ProxyProvider } from './proxy_provider/ProxyProvider';
import { devicePlatform, startUp } from './startUp';
import { Tavrel } from './Tavrel';
import './theme/theme.css';

// Material look, with pages sliding in horizontally; pages are never swiped back (the app bar's arrow pops).
setupIonicReact({ mode: 'md', navAnimation: iosTransitionAnimation, swipeBackEnabled: false });

// The viewport width must be set before the first frame.
const scaler = createScreenScaler();

// The languages not shown download once the first screen is up, so they do not compete with it; the page's own
// splash, drawn under the app until then, goes.
let firstScreenShown = () => {};
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));
S.deferOtherLanguagesUntil(firstScreen);
void firstScreen.then(() => document.getElementById('launch-splash')?.remove());

void startUp({
  ...devicePlatform,
  showApp: () => {
    const tree = ProxyProvider.generate();
    createRoot(document.getElementById('root')!).render(
      <NotifierTreeContext.Provider value={tree}>
        <Tavrel scaler={scaler} onFirstScreen={firstScreenShown} />
      </NotifierTreeContext.Provider>,
    );
  },
});
