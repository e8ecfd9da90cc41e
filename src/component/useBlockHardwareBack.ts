import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/core';

/** The priority Ionic gives its dismissible overlays. */
const OVERLAY_PRIORITY = 100;

/**
 * While `active`, the hardware back runs `onBack` (by default nothing) instead of reaching the page: an overlay that
 * cannot be dismissed by a tap outside registers no back handler of its own, so without this the page behind it
 * would be popped.
 */
export function useBlockHardwareBack(active: boolean, onBack: () => void = () => {}): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handle = (event: Event) => (event as BackButtonEvent).detail.register(OVERLAY_PRIORITY, () => latest.current());
    document.addEventListener('ionBackButton', handle);
    return () => document.removeEventListener('ionBackButton', handle);
  }, [active]);
}
