import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../controller/ChangeNotifier';
import type { NotifierType } from './NotifierEntry';
import { useNotifierTree } from './NotifierTreeContext';

/** The notifier of that type; the caller re-renders on each of its announcements. */
export function useWatch<N extends ChangeNotifier>(type: NotifierType<N>): N {
  const tree = useNotifierTree();
  const notifier = tree.read(type);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        // A first read creates notifiers while some component renders: React must hear of it afterwards.
        if (tree.isCreating) queueMicrotask(onChange);
        else onChange();
      }),
    [tree, notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
