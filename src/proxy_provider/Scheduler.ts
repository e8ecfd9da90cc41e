/** Decides when the provider tree runs its next hand-over pass: never inside the announcement that asked for it. */
export interface Scheduler {
  schedule(run: () => void): void;
}

/** The app's scheduler: the pass runs once the current task (and the announcements in it) has finished. */
export const microtaskScheduler: Scheduler = {
  schedule: (run) => queueMicrotask(run),
};
