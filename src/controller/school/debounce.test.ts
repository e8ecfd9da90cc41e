/*
 * Runs debounce on a manual clock, so that waits are stepped through exactly and no real time has
 * to pass. The clock is installed before each test because a wait takes the current clock when a
 * call creates it. The tests cover superseded, spaced and overlapping calls, and two separate
 * wrappers.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useClock } from '../../constant/clock';
import { ManualClock } from '../../testing/ManualClock';
import { debounce } from './debounce';

let time: ManualClock;
let restore: () => void;

beforeEach(() => {
  time = new ManualClock();
  restore = useClock(time);
});
afterEach(() => restore());

test('calls 100 ms apart run fn once, 500 ms after the last, with its argument', async () => {
  const fn = vi.fn((text: string) => `found ${text}`);
  const debounced = debounce(fn);
  const calls = [debounced('a')];
  time.advance(100);
  calls.push(debounced('ab'));
  time.advance(100);
  calls.push(debounced('abc'));
  time.advance(499);
  // The last call came at 200 ms, so 699 ms is one short of firing. Giving up a turn lets a run
  // started too early show itself.
  await Promise.resolve();
  expect(fn).not.toHaveBeenCalled();
  time.advance(1);

  expect(await Promise.all(calls)).toEqual([undefined, undefined, 'found abc']);
  expect(fn).toHaveBeenCalledTimes(1);
  expect(time.pendingTimers).toBe(0);
});

test('calls 600 ms apart both run', async () => {
  const fn = vi.fn(async (value: number) => value * 2);
  const debounced = debounce(fn);
  const first = debounced(1);
  // 600 ms exceeds the wait of 500, so the first timer has completed and the second call finds
  // nothing to cancel.
  time.advance(600);
  const second = debounced(2);
  time.advance(600);
  expect([await first, await second]).toEqual([2, 4]);
});

test('a call made while fn runs does not affect that run', async () => {
  const finishers: Array<(suffix: string) => void> = [];
  const slow = debounce((text: string) => new Promise<string>((resolve) => finishers.push((suffix) => resolve(text + suffix))));
  const running = slow('a');
  time.advance(500);
  // The function starts in a later microtask than the timer, hence the wait for its finisher.
  await vi.waitFor(() => expect(finishers).toHaveLength(1));
  const newer = slow('b');
  finishers[0]('!');
  expect(await running).toBe('a!');

  time.advance(500);
  await vi.waitFor(() => expect(finishers).toHaveLength(2));
  finishers[1]('?');
  expect(await newer).toBe('b?');
});

test('each debounced function has its own wait', async () => {
  const first = debounce((text: string) => text);
  const second = debounce((text: string) => text);
  const calls = [first('a'), second('b')];
  time.advance(500);
  expect(await Promise.all(calls)).toEqual(['a', 'b']);
});
