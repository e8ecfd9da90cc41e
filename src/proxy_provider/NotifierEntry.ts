import type { ChangeNotifier } from '../controller/ChangeNotifier';

/** A notifier class: the key by which the tree and the screens find a notifier. */
export type NotifierType<N extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => N;

type InstancesOf<D extends readonly NotifierType[]> = { [K in keyof D]: D[K] extends NotifierType<infer N> ? N : never };

/** One entry of the provider tree: how its notifier is made and what it is handed after its dependencies announce. */
export interface NotifierEntry {
  readonly type: NotifierType;
  readonly create: () => ChangeNotifier;
  /** The notifiers this one depends on, in order; each must stand above it in the tree. */
  readonly dependsOn: readonly NotifierType[];
  /** Hands the dependencies' current values to the notifier; absent for a plain entry. */
  readonly handOver?: (notifier: ChangeNotifier, dependencies: readonly ChangeNotifier[]) => void;
}

/** An entry that creates its notifier and nothing more. */
export function plain<N extends ChangeNotifier>(type: new () => N): NotifierEntry {
  return { type, create: () => new type(), dependsOn: [] };
}

/**
 * An entry that creates its notifier, hands it values of its dependencies once, and again on the pass after any of
 * them announces. `handOver` receives the notifier and then the dependencies, in the order listed.
 */
export function dependent<N extends ChangeNotifier, const D extends readonly NotifierType[]>(
  type: new () => N,
  dependsOn: D,
  handOver: (notifier: N, ...dependencies: InstancesOf<D>) => void,
): NotifierEntry {
  return {
    type,
    create: () => new type(),
    dependsOn,
    // The tree creates `notifier` from this entry and the dependencies from `dependsOn`, in that order.
    handOver: (notifier, dependencies) => handOver(notifier as N, ...(dependencies as InstancesOf<D>)),
  };
}
