import { S } from '../generated/S';

/**
 * Tells a content load (editions, challenges) whether what it fetched may still be kept: not when the language
 * changed or the held content and its cache were dropped while it ran.
 */
export class ContentLoadGuard {
  #generation = 0;

  /** The held content and its cache were dropped: loads started before now belong to the old data. */
  invalidate(): void {
    this.#generation += 1;
  }

  /** Notes what a load starts with; throws (failing the load) once its result has become stale. */
  begin(what: string): { ensureCurrent: () => void } {
    const generation = this.#generation;
    const language = S.currentLocaleName;
    return {
      ensureCurrent: () => {
        if (generation !== this.#generation || language !== S.currentLocaleName) {
          throw new Error(`${what} loaded in "${language}" discarded: the language or the content version changed`);
        }
      },
    };
  }
}
