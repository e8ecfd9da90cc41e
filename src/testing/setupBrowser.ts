import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

// Parts the app loads on first use (the toast overlay, the onboarding sheets): loaded here, so that a test's first
// toast or sheet does not wait for the dev server to prepare their code within the test's own time limits.
import '../component/frame/presentToast';
import '../page/onboarding/OnboardingSheets';
