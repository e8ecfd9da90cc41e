/** Where random draws come from: a number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

let current: RandomSource = Math.random;

export function random(): number {
  return current();
}

/** Replaces the random source (tests); returns a function that puts the previous one back. */
export function replaceRandomSource(replacement: RandomSource): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

/** One of the items, each equally likely; the list must not be empty. */
export function pickOne<T>(items: readonly T[]): T {
  if (items.length === 0) throw new Error('Nothing to pick from');
  return items[Math.min(Math.floor(random() * items.length), items.length - 1)];
}
