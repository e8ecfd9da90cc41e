import type { AnimationBuilder } from '@ionic/core/components';
import { Suspense, type ReactElement } from 'react';
import { RouteEntry, RouteEntryContext, type PopReason, type RouteSettings } from './RouteEntry';
import { hasBlockingOverlay } from './hasBlockingOverlay';
import type { RouteName, RoutePushArgs } from './routeTable';

export type RouteArgs = Readonly<Record<string, unknown>>;

/** The pushes a navigator takes: each route name with what may follow it. */
export type RoutePushes = Record<string, [args?: RouteArgs] | [args: RouteArgs]>;

/** The app's route names, each with the argument map of its route table entry. */
export type AppRoutePushes = { [N in RouteName]: RoutePushArgs<N> };

/** Any name with any argument map: for the navigator's own tests, whose pages are not the app's. */
export type AnyRoutePushes = Record<string, [args?: RouteArgs]>;

/** What the route table makes of a name and its arguments. */
export interface PageRoute {
  /** Absent for the pages that carry no route settings. */
  readonly settings: RouteSettings | undefined;
  readonly page: () => ReactElement;
}

export type RouteGenerator = (name: string, args: RouteArgs | undefined) => PageRoute;

type NavOperation = (nav: HTMLIonNavElement) => void;

export interface PushOptions {
  /** How the page comes in; `ion-nav` runs it again, going back, when the page is popped. None: the platform's. */
  readonly transition?: AnimationBuilder;
}

/** A push's argument map, optionally followed by its options (the map is then given, even when empty). */
type PushParameters<A extends unknown[]> = A | [...Required<A>, options: PushOptions];

/**
 * The app's stack navigator. It keeps its own stack synchronously (so a screen can ask it anything at once)
 * and hands the same operations to `ion-nav`, which runs them one at a time in call order. Arguments stay in
 * memory: nothing goes into the URL or the browser history.
 */
export class AppNavigator<R extends RoutePushes = AppRoutePushes> {
  private readonly stack: RouteEntry[] = [];
  private nav: HTMLIonNavElement | undefined;
  private readonly queued: NavOperation[] = [];

  constructor(
    private readonly generate: RouteGenerator,
    /** Leaves the app when back is pressed on the last page (native builds). */
    private readonly exitApp: () => void = () => {},
  ) {}

  /** Opens a page above the current one; settles with the reason once that page has left the stack. */
  push<N extends keyof R & string>(name: N, ...pushed: PushParameters<R[N]>): Promise<PopReason> {
    const [args, options] = pushed as [RouteArgs?, PushOptions?];
    const { entry, component } = this.create(name, args);
    const wasEmpty = this.stack.length === 0;
    this.top?.moveTo({ type: 'covered' });
    this.stack.push(entry);
    this.run((nav) =>
      wasEmpty
        ? void nav.setRoot(component, null, { animated: false })
        : void nav.push(component, null, { animationBuilder: options?.transition }),
    );
    return entry.left;
  }

  /** Puts a page in place of the topmost one; the page under it stays. */
  replace<N extends keyof R & string>(name: N, ...pushed: R[N]): Promise<PopReason> {
    const old = this.stack.pop();
    if (old === undefined) return this.push(name, ...pushed);
    const [args] = pushed;
    const index = this.stack.length;
    const { entry, component } = this.create(name, args);
    this.stack.push(entry);
    old.moveTo({ type: 'popped', reason: 'replace' });
    this.run((nav) => {
      void nav.push(component);
      void nav.removeIndex(index, 1, { animated: false });
    });
    return entry.left;
  }

  /** From inside a sheet: closes the sheet, then pushes, so the screen under the sheet stays. */
  async closeSheetAndPush<N extends keyof R & string>(closeSheet: () => unknown, name: N, ...args: R[N]): Promise<PopReason> {
    try {
      await closeSheet();
    } catch {
      // A sheet that is already gone cannot be closed; the push still goes on.
    }
    return this.push(name, ...args);
  }

  /** Removes every page, then opens this one. */
  clearAndPush<N extends keyof R & string>(name: N, ...[args]: R[N]): Promise<PopReason> {
    const { entry, component } = this.create(name, args);
    const removed = this.stack.splice(0);
    this.stack.push(entry);
    for (const old of removed.reverse()) old.moveTo({ type: 'popped', reason: 'clear' });
    this.run((nav) => void nav.setRoot(component, null, { animated: false }));
    return entry.left;
  }

  /** Closes the topmost page; false (and nothing happens) on the last one. */
  pop(): boolean {
    if (!this.canPop()) return false;
    const old = this.stack.pop()!;
    old.moveTo({ type: 'popped', reason: 'pop' });
    this.top!.moveTo({ type: 'uncovered' });
    this.run((nav) => void nav.pop());
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The names on the stack, bottom first. */
  names(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The hardware back action: pops, unless a dialog or sheet is up (it handles back itself, or refuses it). */
  backButton(): void {
    if (hasBlockingOverlay(document)) return;
    if (!this.pop()) this.exitApp();
  }

  /** Connects the `ion-nav` element; operations made before are run now, in order. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    for (const operation of this.queued.splice(0)) operation(nav);
  }

  detach(nav: HTMLIonNavElement): void {
    if (this.nav === nav) this.nav = undefined;
  }

  private run(operation: NavOperation): void {
    if (this.nav) operation(this.nav);
    else this.queued.push(operation);
  }

  private create(name: string, args: RouteArgs | undefined) {
    const route = this.generate(name, args);
    const entry = new RouteEntry(name, args, route.settings);
    // ion-nav's React delegate calls its component as a plain function.
    const component = () => (
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>{route.page()}</Suspense>
      </RouteEntryContext.Provider>
    );
    return { entry, component };
  }
}
