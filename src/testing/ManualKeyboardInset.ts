import type { KeyboardInsetSource } from '../component/layout/keyboardInsetSource';

/** A keyboard that moves only when told: `set` gives the height it covers, in design pixels. */
export class ManualKeyboardInset implements KeyboardInsetSource {
  private inset = 0;
  private readonly listeners = new Set<(designPixels: number) => void>();

  follow(_scale: number, onChange: (designPixels: number) => void): () => void {
    this.listeners.add(onChange);
    onChange(this.inset);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  set(designPixels: number): void {
    this.inset = designPixels;
    for (const listener of [...this.listeners]) listener(designPixels);
  }
}
