/** One way the answers to `count` writes can come back: the writes in answer order, and whether each was accepted. */
export interface AnswerOrder {
  /** Indexes of the writes (in send order), in the order their answers arrive. */
  readonly arrival: readonly number[];
  /** By write (in send order): accepted or refused. */
  readonly accepted: readonly boolean[];
  /** E.g. "2 refused, 1 accepted": the answers as they arrive, writes counted from 1. */
  readonly name: string;
}

function permutations(items: readonly number[]): number[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, index) => permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]));
}

/** Every order in which the answers to `count` writes can arrive, each answer accepted or refused. */
export function everyAnswerOrder(count: number): AnswerOrder[] {
  const writes = Array.from({ length: count }, (_, index) => index);
  const outcomes = Array.from({ length: 2 ** count }, (_, bits) => writes.map((index) => (bits & (1 << index)) === 0));
  return permutations(writes).flatMap((arrival) =>
    outcomes.map((accepted) => ({
      arrival,
      accepted,
      name: arrival.map((index) => `${index + 1} ${accepted[index] ? 'accepted' : 'refused'}`).join(', '),
    })),
  );
}

/** What the backend holds once it has applied the accepted writes in the order they were sent. */
export function heldAfter<V>(loaded: V, sent: readonly V[], accepted: readonly boolean[]): V {
  return sent.reduce((held, value, index) => (accepted[index] ? value : held), loaded);
}
