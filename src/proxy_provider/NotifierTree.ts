import type { ChangeNotifier } from '../controller/ChangeNotifier';
import { devLog } from '../constant/devLog';
import type { NotifierEntry, NotifierType } from './NotifierEntry';
import { microtaskScheduler, type Scheduler } from './Scheduler';

interface Node {
  readonly entry: NotifierEntry;
  readonly notifier: ChangeNotifier;
  readonly dependencies: readonly ChangeNotifier[];
  /** The dependencies' versions as they were at this entry's last hand-over. */
  seen: number[];
}

/**
 * Owns the app's notifiers. Each is created the first time it is read, after the notifiers it depends on, and is
 * handed its dependencies' values once then. After any announcement, one later pass (never inside the announcement)
 * hands the values again, in tree order, to every entry one of whose dependencies has announced since its last
 * hand-over; announcements made during the pass reach the entries below in the same pass.
 */
export class NotifierTree {
  readonly #entries: readonly NotifierEntry[];
  readonly #scheduler: Scheduler;
  /** Created notifiers, in tree order. */
  readonly #nodes: Array<Node | undefined>;
  #passScheduled = false;
  #inPass = false;
  #creating = 0;

  constructor(entries: readonly NotifierEntry[], scheduler: Scheduler = microtaskScheduler) {
    entries.forEach((entry, index) => {
      for (const dependency of entry.dependsOn) {
        const position = entries.findIndex((other) => other.type === dependency);
        if (position < 0 || position >= index) {
          throw new Error(`${entry.type.name} must stand below ${dependency.name} in the provider tree`);
        }
      }
    });
    this.#entries = entries;
    this.#scheduler = scheduler;
    this.#nodes = entries.map(() => undefined);
  }

  /** True while a notifier is being created (and first handed its values). */
  get isCreating(): boolean {
    return this.#creating > 0;
  }

  /** Whether the notifier of that type has been created yet. */
  has(type: NotifierType): boolean {
    return this.#nodes[this.#indexOf(type)] !== undefined;
  }

  /** The notifier of that type, created (with its dependencies) on first read. */
  read<N extends ChangeNotifier>(type: NotifierType<N>): N {
    const index = this.#indexOf(type);
    const node = this.#nodes[index] ?? this.#create(index);
    return node.notifier as N;
  }

  #indexOf(type: NotifierType): number {
    const index = this.#entries.findIndex((entry) => entry.type === type);
    if (index < 0) throw new Error(`${type.name} is not in the provider tree`);
    return index;
  }

  #create(index: number): Node {
    const entry = this.#entries[index];
    this.#creating += 1;
    try {
      const dependencies = entry.dependsOn.map((type) => this.read(type));
      const notifier = entry.create();
      const node: Node = { entry, notifier, dependencies, seen: versionsOf(dependencies) };
      this.#nodes[index] = node;
      notifier.addListener(() => this.#announced());
      entry.handOver?.(notifier, dependencies);
      return node;
    } finally {
      this.#creating -= 1;
    }
  }

  #announced(): void {
    if (this.#passScheduled || this.#inPass) return;
    this.#passScheduled = true;
    this.#scheduler.schedule(() => this.#pass());
  }

  #pass(): void {
    this.#passScheduled = false;
    this.#inPass = true;
    try {
      for (const node of this.#nodes) {
        if (node === undefined || !isStale(node)) continue;
        node.seen = versionsOf(node.dependencies);
        try {
          node.entry.handOver?.(node.notifier, node.dependencies);
        } catch (error) {
          devLog(`Hand-over to ${node.entry.type.name} failed: ${String(error)}`);
        }
      }
    } finally {
      this.#inPass = false;
    }
    // An entry may have made a notifier above it announce: that needs one more pass.
    if (this.#nodes.some((node) => node !== undefined && isStale(node))) this.#announced();
  }
}

function versionsOf(notifiers: readonly ChangeNotifier[]): number[] {
  return notifiers.map((notifier) => notifier.version);
}

function isStale(node: Node): boolean {
  return node.entry.handOver !== undefined && node.dependencies.some((dependency, i) => dependency.version !== node.seen[i]);
}
