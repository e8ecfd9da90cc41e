import { createContext, useContext } from 'react';

/** Why an entry left the stack. */
export type PopReason = 'pop' | 'replace' | 'clear';

/** What happens to an entry while it is on the stack, and how it leaves. */
export type RouteEvent = { type: 'covered' } | { type: 'uncovered' } | { type: 'popped'; reason: PopReason };

/** Route name and arguments as pushed; absent for the pages that carry no settings ("/", "/home", "/help"). */
export interface RouteSettings {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

type State = 'top' | 'covered' | 'gone';

let nextId = 1;

/** One page on the navigation stack. Pages read it through `useRouteEntry()`. */
export class RouteEntry {
  readonly id = nextId++;
  /** Settles with the reason once the entry has left the stack. */
  readonly left: Promise<PopReason>;
  private state: State = 'top';
  private readonly listeners = new Set<(event: RouteEvent) => void>();
  private settle!: (reason: PopReason) => void;

  constructor(
    /** The name it was pushed with (also for the pages without settings). */
    readonly name: string,
    readonly args: Readonly<Record<string, unknown>> | undefined,
    readonly settings: RouteSettings | undefined,
  ) {
    this.left = new Promise((resolve) => (this.settle = resolve));
  }

  /** Still on the stack (top or covered). A screen navigates after a wait only while this holds. */
  get isOnStack(): boolean {
    return this.state !== 'gone';
  }

  /** The page the user sees. */
  get isTop(): boolean {
    return this.state === 'top';
  }

  /** Registers a listener of the entry's events; returns the function that removes it. */
  listen(listener: (event: RouteEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the navigator only. */
  moveTo(event: RouteEvent): void {
    if (this.state === 'gone') return;
    if (event.type === 'popped') {
      this.state = 'gone';
      this.settle(event.reason);
    } else {
      const next: State = event.type === 'covered' ? 'covered' : 'top';
      if (next === this.state) return;
      this.state = next;
    }
    for (const listener of [...this.listeners]) listener(event);
    if (event.type === 'popped') this.listeners.clear();
  }
}

export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry of the page being rendered. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error('useRouteEntry() outside a navigator page');
  return entry;
}
