import type { Clock } from '../constant/clock';

interface Timer {
  readonly id: number;
  readonly at: number;
  readonly callback: () => void;
}

/** A clock that only moves when told: `advance` fires due timers in order, `flushFrames` runs frame callbacks. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Timer[] = [];
  private frames: Array<() => void> = [];
  private nextId = 1;

  constructor(start: Date = new Date('2026-03-18T10:00:00')) {
    this.time = start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  setTime(date: Date): void {
    this.time = date.getTime();
  }

  setTimeout(callback: () => void, milliseconds: number): unknown {
    const timer = { id: this.nextId++, at: this.time + Math.max(0, milliseconds), callback };
    this.timers.push(timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  afterNextFrame(callback: () => void): void {
    this.frames.push(callback);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing every timer that falls due on the way, earliest first. */
  advance(milliseconds: number): void {
    const end = this.time + milliseconds;
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }

  /** Runs the frame callbacks queued so far (and those they queue), as after one drawn frame. */
  flushFrames(): void {
    while (this.frames.length > 0) {
      const frames = this.frames;
      this.frames = [];
      for (const callback of frames) callback();
    }
  }
}
