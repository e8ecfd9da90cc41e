import { useState } from 'react';

/** Lets a screen move the keyboard focus to a field it does not render itself, and follow that field's focus. */
export class FocusNode {
  #element: HTMLElement | undefined;
  #hasFocus = false;
  #selection: { start: number | null; end: number | null } | undefined;
  readonly #listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.#hasFocus) this.#element?.blur();
  }

  /** Remembers where the caret or the selection of a text field stands, for `restoreSelection`. */
  keepSelection(): void {
    const element = this.#element;
    this.#selection = element instanceof HTMLInputElement ? { start: element.selectionStart, end: element.selectionEnd } : undefined;
  }

  /** Puts back the selection `keepSelection` remembered, as after the field had to give up the focus. */
  restoreSelection(): void {
    const element = this.#element;
    if (!(element instanceof HTMLInputElement) || this.#selection === undefined) return;
    element.setSelectionRange(this.#selection.start, this.#selection.end);
  }

  /** Calls `listener` whenever the field gains or loses the focus; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Called by the field that owns the node: its focusable element, or undefined when it goes away. */
  attach(element: HTMLElement | undefined): void {
    this.#element = element;
    if (element === undefined) this.setHasFocus(false);
  }

  /** Called by the field that owns the node on focus and blur. */
  setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** A focus node made once for the life of the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
