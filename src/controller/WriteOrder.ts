/** One item's value as a write sends it, and the value the item showed just before. */
export interface ItemWrite<K, V> {
  readonly item: K;
  readonly before: V;
  readonly sent: V;
}

/** An item with writes under way: the value the backend is known to hold, and the writes not settled, in send order. */
interface Ledger<V> {
  held: V;
  readonly unsettled: Array<{ readonly order: number; readonly value: V }>;
}

/**
 * The send order of optimistic writes to items of one kind. A write is shown at once; once answers arrive, an item
 * shows the value of its latest write not refused, or else the value it held before its writes: the loaded value or
 * the latest accepted write's. Once every answer has arrived it shows what the backend holds, whatever the order in
 * which the answers came.
 */
export class WriteOrder<K, V> {
  readonly #ledgers = new Map<K, Ledger<V>>();
  #sent = 0;

  /**
   * Follows one request writing the values of some items, which the caller shows already. `show` receives the items
   * whose shown value must change, with the value to show, once per answer that changes any. Gives whether the
   * backend accepted the request; never fails.
   */
  follow(
    writes: readonly ItemWrite<K, V>[],
    request: Promise<unknown>,
    show: (changes: ReadonlyArray<readonly [item: K, value: V]>) => void,
  ): Promise<boolean> {
    this.#sent += 1;
    const order = this.#sent;
    for (const { item, before, sent } of writes) {
      let ledger = this.#ledgers.get(item);
      if (ledger === undefined) {
        // No write of the item is under way: what it showed is what the backend holds.
        ledger = { held: before, unsettled: [] };
        this.#ledgers.set(item, ledger);
      }
      ledger.unsettled.push({ order, value: sent });
    }
    const settle = (accepted: boolean) => {
      const changes = writes.flatMap(({ item }) => this.#settle(item, order, accepted));
      if (changes.length > 0) show(changes);
      return accepted;
    };
    return request.then(
      () => settle(true),
      () => settle(false),
    );
  }

  /** Whether a write of the item is under way. */
  isWriting(item: K): boolean {
    return this.#ledgers.has(item);
  }

  #settle(item: K, order: number, accepted: boolean): Array<readonly [K, V]> {
    const ledger = this.#ledgers.get(item);
    const index = ledger?.unsettled.findIndex((write) => write.order === order) ?? -1;
    // Not found: a later write of the item was accepted first, and decides it.
    if (ledger === undefined || index < 0) return [];
    const { unsettled } = ledger;
    const wasShown = index === unsettled.length - 1;
    if (accepted) {
      ledger.held = unsettled[index].value;
      unsettled.splice(0, index + 1);
    } else {
      unsettled.splice(index, 1);
    }
    if (unsettled.length === 0) this.#ledgers.delete(item);
    if (accepted || !wasShown) return [];
    // The value may itself be none (no row): the latest unsettled write decides whenever there is one.
    const latest = unsettled.at(-1);
    return [[item, latest === undefined ? ledger.held : latest.value]];
  }
}
