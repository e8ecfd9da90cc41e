/*
 * Checks that optimistic writes to an item end on the value the backend holds, for the answer
 * orders that everyAnswerOrder gives for one, two and three writes. The helper sends its writes at
 * once and hands back one function per request, so a test picks when and how each request is
 * answered. Two further tests cover a refusal that arrives early and two items written
 * independently.
 */
import { describe, expect, test } from 'vitest';
import { everyAnswerOrder, heldAfter } from '../testing/answerOrders';
import { WriteOrder } from './WriteOrder';

/** The values written, in send order: none stands for a removal. */
const VALUES = [1, undefined, 3] as const;

/** One item written `count` times with the values above; its shown value follows `show`. */
function written(count: number) {
  const order = new WriteOrder<string, number | undefined>();
  const shown: { value: number | undefined } = { value: 0 };
  const answers: Array<(accepted: boolean) => void> = [];
  const results: Array<Promise<boolean>> = [];
  const sent = VALUES.slice(0, count);
  for (const value of sent) {
    // Read before the new value is shown: for three writes the before values are 0, 1 and
    // undefined. Only the first, 0, enters the ledger, since the later writes find one already
    // open.
    const before = shown.value;
    shown.value = value;
    const request = new Promise<void>((resolve, reject) => answers.push((accepted) => (accepted ? resolve() : reject(new Error('refused')))));
    results.push(
      order.follow([{ item: 'item', before, sent: value }], request, (changes) => {
        for (const [, changed] of changes) shown.value = changed;
      }),
    );
  }
  return { order, shown, answers, results, sent };
}

describe('once every answer has arrived, the item shows what the backend holds', () => {
  test.each([...everyAnswerOrder(1), ...everyAnswerOrder(2), ...everyAnswerOrder(3)])('$name', async ({ arrival, accepted }) => {
    const { order, shown, answers, results, sent } = written(accepted.length);
    for (const index of arrival) {
      answers[index](accepted[index]);
      // Waiting here lets one answer settle fully before the next is given, so arrival really is
      // the order of settling.
      await results[index];
    }
    expect(shown.value).toBe(heldAfter(0, sent, accepted));
    expect(await Promise.all(results)).toEqual(accepted);
    expect(order.isWriting('item')).toBe(false);
  });
});

test('while a later write is under way, an earlier answer changes nothing shown', async () => {
  const { shown, answers, results } = written(2);
  answers[0](false);
  await results[0];
  // The refused write is not the latest, so its 1 just leaves the ledger and the removal sent
  // second stays shown.
  expect(shown.value).toBeUndefined();
});

test('items are followed apart: a refusal of one restores only that one', async () => {
  const order = new WriteOrder<string, number>();
  const shown = new Map([
    ['a', 1],
    ['b', 1],
  ]);
  const show = (changes: ReadonlyArray<readonly [string, number]>) => changes.forEach(([item, value]) => shown.set(item, value));
  shown.set('a', 2);
  await order.follow([{ item: 'a', before: 1, sent: 2 }], Promise.reject(new Error('refused')), show);
  shown.set('b', 3);
  await order.follow([{ item: 'b', before: 1, sent: 3 }], Promise.resolve(), show);
  expect([...shown]).toEqual([
    ['a', 1],
    ['b', 3],
  ]);
});
