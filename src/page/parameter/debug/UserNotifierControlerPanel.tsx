/*
 * Puts four user notifier actions on buttons for developers. Signing in takes its account from the
 * build settings and is refused with a log line when they are incomplete. The language button
 * switches between the two languages by looking at the locale in use: any name starting with "fr"
 * leads to 'en', any other to 'fr'.
 */
import { CustomElevatedButton } from '../../../component/CustomElevatedButton';
import { UserNotifier } from '../../../controller/UserNotifier';
import { S } from '../../../generated/S';
import { useNotifierTree } from '../../../proxy_provider/NotifierTreeContext';
import { devLog, logFailure } from '../../../constant/devLog';
import { debugAccount } from './debugAccount';

/** Sign the test account in or out, reload everything, switch the language. */
export function UserNotifierControlerPanel() {
  const tree = useNotifierTree();
  // A function, so the notifier is looked up at each press and not once per render.
  const user = () => tree.read(UserNotifier);
  const signIn = () => {
    const { debugAccountEmail, debugAccountPassword } = debugAccount;
    // Both settings are needed. An empty one counts as missing too, because `debugAccount` turns
    // it into `undefined`.
    if (debugAccountEmail === undefined || debugAccountPassword === undefined) {
      devLog('No developer test account: set VITE_DEBUG_ACCOUNT_EMAIL and VITE_DEBUG_ACCOUNT_PASSWORD');
      return;
    }
    user().signIn(debugAccountEmail, debugAccountPassword).catch(logFailure('Developer sign-in'));
  };
  return (
    <div className="debug-panel">
      <CustomElevatedButton label="signIn" onPressed={signIn} />
      <CustomElevatedButton label="reloadAll" onPressed={() => user().reloadApp()} />
      <CustomElevatedButton
        label="updateLocale"
        onPressed={() => user().updateLocale(S.currentLocaleName.startsWith('fr') ? 'en' : 'fr')}
      />
      <CustomElevatedButton label="signOut" onPressed={() => user().signOut()} />
    </div>
  );
}
