import { clock } from '../constant/clock';
import { devLog } from '../constant/devLog';
import { Authentication } from '../service/supabase/Authentication';
import { ChangeNotifier } from './ChangeNotifier';

export interface ReloadOptions {
  /** Reload everything held, whatever `shouldFetch` says. */
  reloadAllData?: boolean;
  /** Records the latest input keys; runs even while a load is under way. */
  updateData?: () => void;
}

/**
 * Base of the notifiers that load items of type T for the signed-in user, with the one reload protocol they share.
 * Subclasses give the item type's name (minified class names are useless in logs), `current`, `fetch` and `clear`,
 * and an `update` that the provider tree calls with the values of their dependencies.
 */
export abstract class Listener<T> extends ChangeNotifier {
  // Truly private (#), so subclasses may name their own fields freely.
  #initialized = false;
  #reloadAllRaised = false;
  #loading = false;
  /** A reload asked for a load while another was running: checked again when that load ends. */
  #fetchAskedDuringLoad = false;
  #lastLoadFailed = false;
  /** The loaded items; none while nobody is signed in. */
  items: T[] | undefined = undefined;

  readonly #itemTypeName: string;

  protected constructor(itemTypeName: string) {
    super();
    this.#itemTypeName = itemTypeName;
  }

  /** The item of the current key, or none. */
  abstract get current(): T | undefined;

  /** Loads the item of the current key into `items`. */
  protected abstract fetch(): Promise<void>;

  /** Forgets the keys (and caches) of the signed-in user; called only when nobody is signed in any more. */
  protected abstract clear(): void;

  /** Full reload; by default the item of the current key only. */
  protected fetchAllData(): Promise<void> {
    return this.fetch();
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /** Every assignment logs and announces, also when the value does not change. */
  set isInitialized(value: boolean) {
    this.#initialized = value;
    devLog(`Notify Listeners from ${this.#itemTypeName}Notifier`);
    this.notifyListeners();
    if (this.#reloadAllRaised) clock().afterNextFrame(() => (this.#reloadAllRaised = false));
  }

  /** Raised when a full reload has completed; dependents receive it as their `reloadAllData`. */
  get propagateReloadAll(): boolean {
    return this.#reloadAllRaised;
  }

  /** The last load failed and none has started since: a screen waiting for it offers a retry. */
  get hasLoadFailed(): boolean {
    return this.#lastLoadFailed;
  }

  /** A load started by `reload` is running; while it is, `reload` starts nothing. */
  get isLoading(): boolean {
    return this.#loading;
  }

  protected isUserLoggedIn(): boolean {
    return Authentication.isUserLoggedIn();
  }

  /** Starts the load the inputs call for, and returns without waiting for it. */
  reload(shouldFetch: boolean, { reloadAllData = false, updateData }: ReloadOptions = {}): void {
    if (!this.isUserLoggedIn()) {
      if (this.#initialized) this.#forgetSignedOutUser();
      return;
    }
    updateData?.();
    if (this.#loading) {
      this.#fetchAskedDuringLoad ||= shouldFetch || reloadAllData;
      return;
    }
    this.items ??= [];
    if (reloadAllData) {
      this.#startLoad(() => this.fetchAllData(), true);
    } else if (shouldFetch) {
      if (this.current !== undefined) this.isInitialized = true;
      else this.#startLoad(() => this.fetch(), false);
    }
  }

  #startLoad(load: () => Promise<void>, isFullReload: boolean): void {
    this.#loading = true;
    this.#lastLoadFailed = false;
    this.#fetchAskedDuringLoad = false;
    void (async () => {
      try {
        await load();
        if (!this.isUserLoggedIn()) {
          // Signed out while loading: the previous user's items must not stay on show.
          this.#loading = false;
          this.#forgetSignedOutUser();
          return;
        }
        this.isInitialized = true;
        this.#loading = false;
        if (isFullReload) this.#reloadAllRaised = true;
      } catch (error) {
        // The failing service has reported it already; a failed load does not count as completed. Its end is
        // announced all the same: dependents waiting for it (the challenges wait for the territory) go on.
        this.#loading = false;
        this.#lastLoadFailed = true;
        devLog(`${this.#itemTypeName} load failed: ${String(error)}`);
        this.notifyListeners();
      }
      this.#loadAgainIfKeyChanged();
    })();
  }

  #forgetSignedOutUser(): void {
    this.clear();
    this.items = undefined;
    this.#lastLoadFailed = false;
    this.isInitialized = false;
  }

  /** The keys may have moved on while the load ran: make sure the item of the latest key gets loaded. */
  #loadAgainIfKeyChanged(): void {
    if (!this.#fetchAskedDuringLoad || this.#loading) return;
    this.#fetchAskedDuringLoad = false;
    if (this.current === undefined) this.reload(true);
  }
}
