import { Clipboard } from '@capacitor/clipboard';
import { S } from '../generated/S';
import { devLog } from '../constant/devLog';
import { ToastService } from './toast/ToastService';

/**
 * Copies a link and says so in a toast. The web refuses clipboard writes without permission: a refused copy goes
 * to the developer log only, rather than claim a copy that did not happen.
 */
export async function copyLink(link: string): Promise<void> {
  try {
    await Clipboard.write({ string: link });
  } catch (error) {
    devLog(`Could not copy the link: ${String(error)}`);
    return;
  }
  ToastService.show(S.current.help_page_form_snackbar_content);
}
