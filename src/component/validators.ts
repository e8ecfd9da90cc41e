import { isEmail, isValidPassword } from '../constant/StringExtension';
import { S } from '../generated/S';

/** A field check: the message to show under the field, or undefined when the text passes. */
export type Validator = (text: string | undefined) => string | undefined;

/** Required text: empty fails; a text of blanks passes (required checks do not trim). */
export const fieldIsNotEmpty: Validator = (text) =>
  text === undefined || text === '' ? S.current.empty_input_error : undefined;

export const validateEmail: Validator = (text) =>
  fieldIsNotEmpty(text) ?? (isEmail(text!) ? undefined : S.current.email_invalid);

export const validatePassword: Validator = (text) =>
  fieldIsNotEmpty(text) ?? (isValidPassword(text!) ? undefined : S.current.password_information);
