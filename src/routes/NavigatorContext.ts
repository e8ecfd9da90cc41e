/*
 * Passes the navigator down the React tree. `useAppNavigator` throws when no provider is above it,
 * so callers need no check for undefined.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from './AppNavigator';

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The app's navigator: `push`, `replace`, `clearAndPush`, `pop`, `canPop`, `closeSheetAndPush`. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useAppNavigator() outside the navigator');
  return navigator;
}
