import { ConfigNotifier } from '../controller/ConfigNotifier';
import { SchoolFormNotifier } from '../controller/school/SchoolFormNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { dependent, plain, type NotifierEntry } from './NotifierEntry';

/**
 * The app's notifiers, top to bottom: each stands below those it depends on, and hand-overs run in this order.
 * A notifier joins the tree with one row here.
 */
export const notifierEntries: readonly NotifierEntry[] = [
  plain(ConfigNotifier),
  plain(SchoolFormNotifier),
  // Never a full reload from here: only the user's own reloadApp starts one.
  dependent(UserNotifier, [ConfigNotifier], (user, config) => user.update(config.isVersionValid, false)),
];
