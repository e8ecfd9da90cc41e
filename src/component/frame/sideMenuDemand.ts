/**
 * The side menu is loaded only once a screen with a menu button has been shown: that button asks for it, and
 * waits for it before opening it.
 */
let wanted = false;
const listeners = new Set<() => void>();
let markMounted = () => {};
const mounted = new Promise<void>((resolve) => (markMounted = resolve));

export const sideMenuDemand = {
  /** A menu button is on screen. */
  request(): void {
    if (wanted) return;
    wanted = true;
    for (const listener of [...listeners]) listener();
  },
  isWanted: (): boolean => wanted,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Told by the side menu once it is in the page. */
  mounted(): void {
    markMounted();
  },
  /** Settles once the side menu is in the page, so that opening it finds it. */
  whenMounted: (): Promise<void> => mounted,
};
