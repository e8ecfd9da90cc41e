import { S } from './S';

/**
 * The texts for a component. Every `S` handle reads the language of the last `S.load`, so this is the
 * accessor of the current language; a component shows a new language when it next renders.
 */
export function useS(): S {
  return S.current;
}
