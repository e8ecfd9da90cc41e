import { expect } from 'vitest';

/** The presented dialog of that name, if any. */
export function presentedModal(name: string): HTMLIonModalElement | undefined {
  return Array.from(document.querySelectorAll('ion-modal')).find(
    (modal) => modal.getAttribute('aria-label') === name && modal.classList.contains('show-modal') && !modal.classList.contains('overlay-hidden'),
  );
}

/** Waits until the dialog of that name is presented (or, with `false`, gone). */
export async function expectPresented(name: string, presented = true): Promise<void> {
  await expect.poll(() => presentedModal(name) !== undefined).toBe(presented);
}

/** Taps the dimmed page around the presented dialog of that name. */
export function tapOutside(name: string): void {
  const backdrop = presentedModal(name)?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error(`no backdrop for ${name}`);
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}
