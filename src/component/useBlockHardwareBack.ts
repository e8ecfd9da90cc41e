import { useEffect, useRef } from 'react';
import type { BackButtonEvent } from '@ionic/core';

/** The priority Ionic gives its dismissible overlays. */
const OVERLAY_PRIORITY = 100;

/**
 * While `active`, the hardware back does not reach the page: a dialog that cannot be dismissed registers no back
 * handler of its own, so without this the page behind it would be popped. `instead`, when given, runs in its place
 * (an open menu of the page closes).
 */
export function useBlockHardwareBack(active: boolean, instead?: () => void): void {
  const insteadRef = useRef(instead);
  useEffect(() => {
    insteadRef.current = instead;
  });
  useEffect(() => {
    if (!active) return;
    const swallow = (event: Event) =>
      (event as BackButtonEvent).detail.register(OVERLAY_PRIORITY, () => insteadRef.current?.());
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [active]);
}
