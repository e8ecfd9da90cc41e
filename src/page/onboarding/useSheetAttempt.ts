import { useRef, useState } from 'react';
import type { S } from '../../generated/S';
import type { SheetControls } from './SheetControls';

/** A text of the error box, chosen when it is drawn so that a message follows the language. */
export type ErrorText = (s: S) => string;

/**
 * One attempt at a time from a sheet's main button, with its loading flag and its error box. An attempt that
 * raises instead of answering shows `error_base`, or the tap would look dead; an answer after the sheet closed
 * shows nothing.
 */
export function useSheetAttempt(sheet: SheetControls) {
  const [errorText, setErrorText] = useState<ErrorText>();
  const [isLoading, setLoading] = useState(false);
  // A second tap may come before the redraw that disables the button.
  const attempting = useRef(false);

  const showError = (text: ErrorText) => {
    if (sheet.isShown()) setErrorText(() => text);
  };

  /** Runs `attempt` unless one is under way or `mayStart` refuses; the flag is set before anything is awaited. */
  const start = async (attempt: () => Promise<void>, mayStart: () => boolean = () => true) => {
    if (attempting.current || !mayStart()) return;
    attempting.current = true;
    setLoading(true);
    try {
      await attempt();
    } catch {
      showError((s) => s.error_base);
    } finally {
      attempting.current = false;
      setLoading(false);
    }
  };

  return { errorText, isLoading, showError, start };
}
