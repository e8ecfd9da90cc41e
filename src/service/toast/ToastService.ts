import type { ArgbColor } from '../../constant/colors';

/** One toast waiting to be shown or on screen. */
export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  /** Background; none: the theme's toast grey. */
  readonly color?: ArgbColor;
}

type Shown = Omit<ToastMessage, 'id'>;

type QueueListener = (queue: readonly ToastMessage[]) => void;

let nextId = 1;
let queue: readonly ToastMessage[] = [];
const listeners = new Set<QueueListener>();

function publish(next: readonly ToastMessage[]): void {
  queue = next;
  for (const listener of listeners) listener(queue);
}

function enqueue(toast: Shown): void {
  publish([...queue, { id: nextId++, ...toast }]);
}

let sink: (toast: Shown) => void = enqueue;

/**
 * The toast overlay as services see it: `show` is synchronous and never fails, even before the host
 * is mounted (the toast then waits in the queue). Toasts are shown one after another, oldest first.
 */
export class ToastService {
  static show(text: string, color?: ArgbColor): void {
    sink(color === undefined ? { text } : { text, color });
  }

  /** The toasts not yet dismissed, the one on screen first. */
  static pending(): readonly ToastMessage[] {
    return queue;
  }

  /** Called by the host once a toast has left the screen. */
  static dismissed(id: number): void {
    if (queue.some((toast) => toast.id === id)) publish(queue.filter((toast) => toast.id !== id));
  }

  /** Registers a listener of the queue; returns the function that removes it. */
  static subscribe(listener: QueueListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Collects every toast shown until `stop` is called, instead of queueing it (tests). */
  static capture(): { texts: string[]; toasts: Shown[]; stop: () => void } {
    const texts: string[] = [];
    const toasts: Shown[] = [];
    const previous = sink;
    sink = (toast) => {
      texts.push(toast.text);
      toasts.push(toast);
    };
    return { texts, toasts, stop: () => (sink = previous) };
  }
}
