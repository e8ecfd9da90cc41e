import type { Row } from '../model/RowReader';
import type { LiveRows, LiveRowsSubscription, RowsErrorListener, RowsListener } from '../service/supabase/LiveRows';

/**
 * The guest's class row as it stands (one row, none once the class is deleted), from a single live subscription
 * that its owner closes at sign-out. Screens listen and stop listening without touching the subscription.
 */
export class GuestClassStream {
  readonly #listeners = new Set<{ readonly onRows: RowsListener; readonly onError: RowsErrorListener }>();
  readonly #subscription: LiveRowsSubscription;
  #latest: Row[] | undefined;
  #closed = false;

  constructor(source: LiveRows) {
    this.#subscription = source.listen(
      (rows) => {
        this.#latest = rows;
        for (const listener of [...this.#listeners]) listener.onRows([...rows]);
      },
      (error) => {
        for (const listener of [...this.#listeners]) listener.onError(error);
      },
    );
  }

  /** The latest list, or none before the first one arrived. */
  get latest(): Row[] | undefined {
    return this.#latest && [...this.#latest];
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hands the latest list at once when there is one, then every new list; returns the function that stops it. */
  listen(onRows: RowsListener, onError: RowsErrorListener = () => undefined): () => void {
    const listener = { onRows, onError };
    this.#listeners.add(listener);
    if (this.#latest !== undefined) onRows([...this.#latest]);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.#subscription.cancel();
  }
}
