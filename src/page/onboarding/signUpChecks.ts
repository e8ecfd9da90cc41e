import type { TextController } from '../../component/TextController';
import { fieldIsNotEmpty, type Validator } from '../../component/validators';
import { S } from '../../generated/S';

/** First and last names: required, and more than one character; blanks count as characters. */
export const validateName: Validator = (text) =>
  fieldIsNotEmpty(text) ?? ([...text!].length === 1 ? S.current.min_input_error : undefined);

/** A confirmation field: required, and exactly the text of the field it confirms. */
export function validateConfirmationOf(original: TextController, mismatch: () => string): Validator {
  return (text) => fieldIsNotEmpty(text) ?? (text === original.text ? undefined : mismatch());
}
