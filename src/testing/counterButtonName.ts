import { S } from '../generated/S';

/** The accessible name of a counter's "+" or "-" button in the current language. */
export function counterButtonName(sign: string): string {
  return sign === '+' ? S.current.validation_counter_add : S.current.validation_counter_remove;
}
