import type { Class } from '../model/class/Class';
import type { Row } from '../model/RowReader';

/**
 * Whether the guest's class row, as the live stream delivers it, means the guest cannot stay: the class was deleted,
 * or its code changed under a guest. Nothing is decided before the class is loaded.
 */
export function guestClassRowsCallForSignOut(rows: readonly Row[], current: Class | undefined, isGuest: boolean): boolean {
  if (current === undefined) return false;
  if (rows.length === 0) return true;
  return rows[0].code !== current.code && isGuest;
}
