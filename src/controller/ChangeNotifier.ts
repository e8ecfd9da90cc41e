import { devLog } from '../constant/devLog';

/** Called after every announcement of the notifier it is registered with. */
export type ChangeListener = () => void;

/**
 * The observable base of every notifier: listeners register and are called on each announcement.
 * `version` counts announcements, so a screen can tell "changed since I last looked" without copying state.
 */
export class ChangeNotifier {
  // Truly private (#): subclasses are free to use any field name.
  readonly #listeners = new Set<ChangeListener>();
  #version = 0;

  /** Grows by one on every announcement. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Registers a listener; returns the function that removes it again. Registering twice has no effect. */
  addListener(listener: ChangeListener): () => void {
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.#listeners.delete(listener);
  }

  /**
   * Announces a change to every listener registered at this moment, in registration order. A listener that throws
   * is logged and does not keep the others from hearing the announcement.
   */
  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        devLog(`A change listener failed: ${String(error)}`);
      }
    }
  }
}
