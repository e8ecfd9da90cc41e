import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { BurgerMenuProps } from './BurgerMenu';
import { sideMenuDemand } from './sideMenuDemand';

const BurgerMenu = lazy(async () => ({ default: (await import('./BurgerMenu')).BurgerMenu }));

/** The side menu, loaded and mounted once a screen with a menu button is first shown (never on the splash). */
export function SideMenuOnDemand({ navigator }: BurgerMenuProps) {
  const wanted = useSyncExternalStore(sideMenuDemand.subscribe, sideMenuDemand.isWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <BurgerMenu navigator={navigator} />
    </Suspense>
  );
}
