import { useRef, useState } from 'react';

type Phase = 'closed' | 'open' | 'closing';

/**
 * The open state of a dialog that a late answer may ask back. A dialog that closes itself after a confirm is still
 * on screen for a moment: asked back then, it opens again as soon as it has closed. Each opening has its own `key`,
 * so the dialog comes back as a fresh element.
 */
export function useReopenableDialog() {
  const [key, setKey] = useState<number | undefined>(undefined);
  const phase = useRef<Phase>('closed');
  const comesBack = useRef(false);
  const openings = useRef(0);

  const open = () => {
    phase.current = 'open';
    openings.current += 1;
    setKey(openings.current);
  };

  return {
    key,
    isOpen: key !== undefined,
    open,
    /** The dialog is closing by itself (a confirm it accepted). */
    willClose: () => {
      phase.current = 'closing';
    },
    /** Opens it again: at once when closed, once closed when closing; an open dialog stays as it is. */
    reopen: () => {
      if (phase.current === 'closed') open();
      else if (phase.current === 'closing') comesBack.current = true;
    },
    onDidDismiss: () => {
      if (comesBack.current) {
        comesBack.current = false;
        open();
        return;
      }
      phase.current = 'closed';
      setKey(undefined);
    },
  };
}
