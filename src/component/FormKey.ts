import { useState } from 'react';
import { dropFocus } from './dropFocus';

/** One field taking part in its form's validation. */
export interface FormField {
  /** Runs the field's check, shows its message under the field, and tells whether it passed. */
  validate(): boolean;
}

/** The handle a screen keeps on its form: validates every field at once when the main button is pressed. */
export class FormKey {
  readonly #fields = new Set<FormField>();

  /** Adds a field; returns its removal. */
  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Takes the focus away, then checks every field (not stopping at the first refusal): true when all pass. */
  validate(): boolean {
    dropFocus();
    let valid = true;
    for (const field of [...this.#fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** A form key made once for the life of the calling component. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}
