import { useEffect, useState } from 'react';
import { platformKeyboard, type KeyboardInsetSource } from './keyboardInsetSource';
import { useScreenMetrics } from './ScreenMetrics';

let current: KeyboardInsetSource | undefined;

/** Replaces where the keyboard's height comes from (tests); returns a function that puts the previous one back. */
export function replaceKeyboardInsetSource(replacement: KeyboardInsetSource): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

/** How much of the bottom of the app the on-screen keyboard covers, in design pixels; 0 while it is down. */
export function useKeyboardInset(): number {
  const { scale } = useScreenMetrics();
  const [inset, setInset] = useState(0);
  useEffect(() => (current ?? platformKeyboard()).follow(scale, setInset), [scale]);
  return inset;
}
