import type { Player } from '../../model/class/Player';
import type { Validation } from '../../model/validation/Validation';

/**
 * What the validation screen hands the challenge lists; with all four given, each challenge shows as a
 * validation card of the player instead of a catalogue card.
 */
export interface ChallengeValidationInputs {
  player?: Player;
  /** The saved copy of the validations. */
  savedValidations?: readonly Validation[];
  /** The edited copy of the validations. */
  editedValidations?: readonly Validation[];
  /** Receives each changed validation (a new record). */
  onValidationChanged?: (validation: Validation) => void;
}
