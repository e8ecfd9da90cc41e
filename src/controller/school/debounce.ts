import { clock, type Clock } from '../../constant/clock';

const WAIT_MILLISECONDS = 500;

/** One pending wait: completes once, either when its timer fires or when it is cancelled. */
class DebounceTimer {
  private readonly clock: Clock = clock();
  private readonly timer: unknown;
  private completed = false;
  private settle: (fired: boolean) => void = () => {};
  /** True when the timer fired, false when the wait was cancelled. */
  readonly fired = new Promise<boolean>((resolve) => (this.settle = resolve));

  constructor(milliseconds: number) {
    this.timer = this.clock.setTimeout(() => this.complete(true), milliseconds);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  cancel(): void {
    this.clock.clearTimeout(this.timer);
    this.complete(false);
  }

  private complete(fired: boolean): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(fired);
  }
}

/**
 * Wraps `fn` so that it runs only once calls have stopped for 500 ms: a call cancels the wait of the call before
 * it, which then yields undefined without running `fn`. Once `fn` runs, newer calls no longer affect it, so
 * callers must still ignore answers to texts that are no longer current.
 */
export function debounce<A, R>(fn: (argument: A) => R | Promise<R>): (argument: A) => Promise<R | undefined> {
  let pending: DebounceTimer | undefined;
  return async (argument) => {
    if (pending && !pending.isCompleted) pending.cancel();
    const timer = new DebounceTimer(WAIT_MILLISECONDS);
    pending = timer;
    if (!(await timer.fired)) return undefined;
    return await fn(argument);
  };
}
