import type { GetOptions, GetResult, KeysResult, PreferencesPlugin, RemoveOptions, SetOptions } from '@capacitor/preferences';

/** The device's preferences store in memory; `hold()` keeps writes from landing until `release()`. */
export class MemoryPreferences implements Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'> {
  readonly entries: Map<string, string>;
  private held: Array<() => void> | undefined;

  constructor(entries: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(entries));
  }

  async get({ key }: GetOptions): Promise<GetResult> {
    return { value: this.entries.get(key) ?? null };
  }

  async keys(): Promise<KeysResult> {
    return { keys: [...this.entries.keys()] };
  }

  set({ key, value }: SetOptions): Promise<void> {
    return this.land(() => this.entries.set(key, value));
  }

  remove({ key }: RemoveOptions): Promise<void> {
    return this.land(() => this.entries.delete(key));
  }

  /** Writes wait from now on, as if the device were slow. */
  hold(): void {
    this.held ??= [];
  }

  /** Lands the held writes in order, and the next ones at once. */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const write of held) write();
  }

  private land(write: () => void): Promise<void> {
    if (this.held === undefined) {
      write();
      return Promise.resolve();
    }
    const held = this.held;
    return new Promise((resolve) =>
      held.push(() => {
        write();
        resolve();
      }),
    );
  }
}
