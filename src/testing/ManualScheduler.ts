import type { Scheduler } from '../proxy_provider/Scheduler';

/** Holds scheduled runs until the test calls `flush`. */
export class ManualScheduler implements Scheduler {
  private queue: Array<() => void> = [];

  schedule(run: () => void): void {
    this.queue.push(run);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Runs everything scheduled so far, and what those runs schedule in turn. */
  flush(): void {
    while (this.queue.length > 0) {
      const runs = this.queue;
      this.queue = [];
      for (const run of runs) run();
    }
  }
}
