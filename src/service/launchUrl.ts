import { devLog } from '../constant/devLog';

// A web view would run a javascript: or data: address next to the stored session: only these schemes leave the app.
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether the address is one the app hands to the platform: a well-formed http, https or mailto address. */
export function canLaunchUrl(address: string): boolean {
  return openableSchemes.has(schemeOf(address) ?? '');
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Opens the address with the platform's handler (the browser, or the mail app for mailto). An address that cannot
 * be opened, or a platform that refuses it, is only reported to the developer log.
 */
export async function launchUrl(address: string): Promise<void> {
  if (!canLaunchUrl(address)) {
    devLog(`Could not launch ${address}`);
    return;
  }
  try {
    if (schemeOf(address) === 'mailto:') {
      window.location.assign(address);
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  } catch (error) {
    devLog(`Could not launch ${address}: ${String(error)}`);
  }
}
