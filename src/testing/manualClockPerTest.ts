import { afterEach, beforeEach } from 'vitest';
import { useClock } from '../constant/clock';
import { ManualClock } from './ManualClock';

/**
 * A fresh `ManualClock` in place of the app's clock for each test of the calling file. Call it at the top of the
 * file; read `clock` inside a test.
 */
export function manualClockPerTest(): { readonly clock: ManualClock } {
  let current: ManualClock | undefined;
  let restore: (() => void) | undefined;
  beforeEach(() => {
    current = new ManualClock();
    restore = useClock(current);
  });
  afterEach(() => {
    restore?.();
    current = undefined;
  });
  return {
    get clock() {
      if (current === undefined) throw new Error('The manual clock is only in place while a test runs');
      return current;
    },
  };
}
