/**
 * The one guest sign-out dialog of the app. The menu can stack several homes and each watches the guest's class:
 * the first to ask shows the dialog, and the others' asks are ignored until it is gone.
 */
let owner: symbol | undefined;

export const guestSignOutDialogOwner = {
  /** True when `who` may show the dialog (nobody does, or it already does). */
  claim(who: symbol): boolean {
    if (owner !== undefined && owner !== who) return false;
    owner = who;
    return true;
  },
  release(who: symbol): void {
    if (owner === who) owner = undefined;
  },
};
