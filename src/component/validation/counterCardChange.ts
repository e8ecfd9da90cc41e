import type { ArgbColor } from '../../constant/colors';
import type { Validation } from '../../model/validation/Validation';
import { palette } from '../../theme/palette';

/** The change marker of the counter cards: white while the count is the saved one, yellow while it differs. */
export function counterCardBackground(savedCount: number, validation: Validation): ArgbColor {
  return validation.occurenceNumber === savedCount ? palette.white : palette.yellow;
}

/** The validation to hand on after a counter step: a new record, the one received left as it is. */
export function steppedValidation(validation: Validation, step: number): Validation {
  const next = validation.copy();
  next.occurenceNumber += step;
  return next;
}
