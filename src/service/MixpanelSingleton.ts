import { buildSetting } from '../constant/buildSetting';
import { devLog } from '../constant/devLog';

/** Values an event property may hold. */
export type EventValue = string | number | boolean | null;
export type EventProperties = Readonly<Record<string, EventValue>>;

/** The part of the analytics client the app uses. */
export interface AnalyticsClient {
  track(name: string, properties?: EventProperties): void;
  timeEvent(name: string): void;
  identify(distinctId: string): void;
  reset(): void;
}

/** One call as a capturing client received it (tests). */
export type AnalyticsCall =
  | { readonly kind: 'track'; readonly name: string; readonly properties: EventProperties | undefined }
  | { readonly kind: 'timeEvent'; readonly name: string }
  | { readonly kind: 'identify'; readonly distinctId: string }
  | { readonly kind: 'reset' };

let client: AnalyticsClient | undefined;
let starting: Promise<void> | undefined;

// The core loader leaves out the session recorder, which the app does not use.
const importLibrary = () => import('mixpanel-browser/src/loaders/loader-module-core');
let library: ReturnType<typeof importLibrary> | undefined;

/** The analytics library, downloaded once; a failed download is tried again on the next call. */
function loadLibrary(): ReturnType<typeof importLibrary> {
  library ??= importLibrary().catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

async function startMixpanel(token: string): Promise<AnalyticsClient> {
  const { default: mixpanel } = await loadLibrary();
  // A local run sends its events to the local backend instead of the analytics service.
  const apiHost = buildSetting(import.meta.env.VITE_ANALYTICS_API_HOST);
  await new Promise<void>((resolve) => mixpanel.init(token, { loaded: () => resolve(), ...(apiHost ? { api_host: apiHost } : {}) }));
  return {
    // Sent at once rather than batched: every event is flushed right after it is tracked.
    track: (name, properties) => mixpanel.track(name, properties ? { ...properties } : undefined, { send_immediately: true }),
    timeEvent: (name) => mixpanel.time_event(name),
    identify: (distinctId) => mixpanel.identify(distinctId),
    reset: () => mixpanel.reset(),
  };
}

/** Runs one analytics step; analytics never makes its caller fail. */
function guarded(step: (started: AnalyticsClient) => void): void {
  if (!client) return;
  try {
    step(client);
  } catch (error) {
    devLog(`Analytics call failed: ${String(error)}`);
  }
}

/**
 * The process-wide analytics client. Before `init` has completed every call sends nothing and
 * throws nothing: nothing is queued for later.
 */
export class MixpanelSingleton {
  /** Starts downloading the analytics library, so that `init` does not wait for it once the token is known. */
  static prepare(): void {
    void loadLibrary().catch(() => undefined);
  }

  /** Starts analytics with the project token; later calls keep the client already started. */
  static init(token: string): Promise<void> {
    if (client) return Promise.resolve();
    starting ??= startMixpanel(token).then(
      (started) => {
        client ??= started;
      },
      (error: unknown) => {
        // A failed start may be tried again by the next caller.
        starting = undefined;
        throw error;
      },
    );
    return starting;
  }

  static track(name: string, properties?: EventProperties): void {
    guarded((started) => started.track(name, properties));
  }

  static timeEvent(name: string): void {
    guarded((started) => started.timeEvent(name));
  }

  static identify(distinctId: string): void {
    guarded((started) => started.identify(distinctId));
  }

  static reset(): void {
    guarded((started) => started.reset());
  }

  /** Replaces the client by one that records every call until `stop` (tests). */
  static capture(): { calls: AnalyticsCall[]; tracked: () => AnalyticsCall[]; stop: () => void } {
    const calls: AnalyticsCall[] = [];
    const previous = client;
    client = {
      track: (name, properties) => calls.push({ kind: 'track', name, properties }),
      timeEvent: (name) => calls.push({ kind: 'timeEvent', name }),
      identify: (distinctId) => calls.push({ kind: 'identify', distinctId }),
      reset: () => calls.push({ kind: 'reset' }),
    };
    return {
      calls,
      tracked: () => calls.filter((call) => call.kind === 'track'),
      stop: () => {
        client = previous;
      },
    };
  }
}
