import type { ChangeNotifier } from '../controller/ChangeNotifier';
import type { NotifierType } from './NotifierEntry';
import { useNotifierTree } from './NotifierTreeContext';

/** The notifier of that type, read once: later announcements do not re-render the caller. */
export function useRead<N extends ChangeNotifier>(type: NotifierType<N>): N {
  return useNotifierTree().read(type);
}
