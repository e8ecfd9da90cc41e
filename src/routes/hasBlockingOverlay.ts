const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/**
 * Whether a dialog, sheet or menu-like overlay is presented in a visible part of the app. Toasts do not count.
 * Ionic lets a dismissible overlay handle back itself; one that cannot be dismissed registers nothing, so the
 * navigator must not pop the page behind it.
 */
export function hasBlockingOverlay(root: ParentNode): boolean {
  return Array.from(root.querySelectorAll(OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.closest('.ion-page-hidden') === null,
  );
}
