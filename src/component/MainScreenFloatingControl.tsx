import type { ReactNode } from 'react';
import { ClassNotifier } from '../controller/ClassNotifier';
import { useWatch } from '../proxy_provider/useWatch';
import { ChangeClassBanner } from './ChangeClassBanner';
import { FloatingControlSlot } from './FloatingControlSlot';

export interface MainScreenFloatingControlProps {
  /** Shown when the banner is not called for (the quick-validation button on home and the challenge list). */
  fallback?: ReactNode;
}

/** Which floating control a main screen shows for the class notifier as it stands. */
export function floatingControlKind(classNotifier: ClassNotifier): 'none' | 'banner' | 'fallback' {
  const current = classNotifier.current;
  if (!classNotifier.isInitialized || current === undefined) return 'none';
  const canMoveOn = classNotifier.user?.classes.some((preview) => !preview.isEnded) ?? false;
  return current.edition.isEnded && canMoveOn ? 'banner' : 'fallback';
}

/**
 * The floating control of the main screens, at the bottom end of the page: nothing without a current class, the
 * change-class banner while the current class's edition has ended and another class plays a running one, else the
 * fallback.
 */
export function MainScreenFloatingControl({ fallback }: MainScreenFloatingControlProps) {
  const classNotifier = useWatch(ClassNotifier);
  const kind = floatingControlKind(classNotifier);
  if (kind === 'none' || (kind === 'fallback' && fallback === undefined)) return null;
  return (
    <FloatingControlSlot wide={kind === 'banner'}>{kind === 'banner' ? <ChangeClassBanner /> : fallback}</FloatingControlSlot>
  );
}
