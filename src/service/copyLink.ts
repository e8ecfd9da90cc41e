import { Clipboard } from '@capacitor/clipboard';
import type { ArgbColor } from '../constant/colors';
import { S } from '../generated/S';
import { devLog } from '../constant/devLog';
import { ToastService } from './toast/ToastService';

/** The toast that confirms a copy. */
export interface CopyConfirmation {
  readonly text: string;
  /** Background; none: the toast grey. */
  readonly color?: ArgbColor;
  /** Asked once the copy is done: false skips the toast (the screen that asked has closed). */
  readonly isWanted?: () => boolean;
}

/**
 * Copies a text and says so in a toast. The web refuses clipboard writes without permission: a refused copy goes
 * to the developer log only, rather than claim a copy that did not happen.
 */
export async function copyLink(
  text: string,
  confirmation: CopyConfirmation = { text: S.current.help_page_form_snackbar_content },
): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch (error) {
    devLog(`Could not copy the text: ${String(error)}`);
    return;
  }
  if (confirmation.isWanted?.() === false) return;
  ToastService.show(confirmation.text, confirmation.color);
}
