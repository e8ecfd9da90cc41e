/*
 * Carries a notifier tree down to the components; the default is undefined, so the hook throws
 * outside a provider instead of returning nothing.
 */
import { createContext, useContext } from 'react';
import type { NotifierTree } from './NotifierTree';

/** Gives the screens the app's one notifier tree. */
export const NotifierTreeContext = createContext<NotifierTree | undefined>(undefined);

export function useNotifierTree(): NotifierTree {
  const tree = useContext(NotifierTreeContext);
  if (tree === undefined) throw new Error('No notifier tree above this component');
  return tree;
}
