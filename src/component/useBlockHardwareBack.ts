import { useEffect } from 'react';
import type { BackButtonEvent } from '@ionic/core';

/** The priority Ionic gives its dismissible overlays. */
const OVERLAY_PRIORITY = 100;

/**
 * While `active`, the hardware back does nothing: a dialog that cannot be dismissed registers no back handler
 * of its own, so without this the page behind it would be popped.
 */
export function useBlockHardwareBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const swallow = (event: Event) => (event as BackButtonEvent).detail.register(OVERLAY_PRIORITY, () => {});
    document.addEventListener('ionBackButton', swallow);
    return () => document.removeEventListener('ionBackButton', swallow);
  }, [active]);
}
