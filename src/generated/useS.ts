import { useSyncExternalStore } from 'react';
import { S } from './S';

/** The texts for a component, which draws again in the new language whenever the language changes. */
export function useS(): S {
  useSyncExternalStore(S.listen, () => S.textsVersion);
  return S.current;
}
