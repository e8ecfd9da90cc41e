import { notifierEntries } from './notifierEntries';
import { NotifierTree } from './NotifierTree';

/** Builds the app's one notifier tree; the root component hands it to the screens through `NotifierTreeContext`. */
export const ProxyProvider = {
  generate(): NotifierTree {
    return new NotifierTree(notifierEntries);
  },
};
