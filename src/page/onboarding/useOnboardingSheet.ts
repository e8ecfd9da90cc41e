import { useCallback, useMemo, useRef, useState } from 'react';
import { useRouteEntry } from '../../routes/RouteEntry';
import type { SheetControls } from './SheetControls';

/** The open state of one sheet of the onboarding screen, and what its content needs of it. */
export function useOnboardingSheet() {
  const entry = useRouteEntry();
  const modal = useRef<HTMLIonModalElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  // Once opened, the sheet stays in the page (with what was typed in it) until the screen goes.
  const [wanted, setWanted] = useState(false);
  // Read after a wait, so a ref: the sheet stops counting as shown as soon as it starts closing.
  const shown = useRef(false);
  const controls = useMemo<SheetControls>(
    () => ({
      close: async () => {
        await modal.current?.dismiss();
      },
      isShown: () => entry.isOnStack && shown.current,
    }),
    [entry],
  );
  const open = useCallback(() => {
    shown.current = true;
    setWanted(true);
    setOpen(true);
  }, []);
  return {
    controls,
    open,
    /** Whether the sheet has been opened yet: its code loads then. */
    wanted,
    /** Props of the `PageSheet`. */
    sheetProps: {
      ref: modal,
      isOpen,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      onWillDismiss: () => {
        shown.current = false;
      },
      onDidDismiss: () => setOpen(false),
    },
  };
}
