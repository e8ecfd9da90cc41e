import { afterEach, beforeEach } from 'vitest';
import type { LocalBackend } from '../../localbackend/LocalBackend';
import { NotifierTree } from '../proxy_provider/NotifierTree';
import { notifierEntries } from '../proxy_provider/notifierEntries';
import { Preferences } from '../service/Preferences';
import { LiveRows } from '../service/supabase/LiveRows';
import { captureServiceEffects } from './captureServiceEffects';
import { ManualScheduler } from './ManualScheduler';
import { MemoryPreferences } from './MemoryPreferences';
import { settleUntil } from './notifierHarness';
import { openLocalBackendApp } from './openLocalBackendApp';

/**
 * For each test of the calling file: a fresh local backend with the app's client signed in as its demo teacher, an
 * empty preferences store, the services' effects captured, and a manual scheduler for the notifier tree. Read the
 * parts inside a test; live streams are cancelled after it.
 */
export function localBackendTreePerTest() {
  let current: { backend: LocalBackend; scheduler: ManualScheduler } | undefined;
  captureServiceEffects();
  beforeEach(async () => {
    Preferences.replaceDevice(new MemoryPreferences());
    await Preferences.init();
    current = { backend: await openLocalBackendApp(), scheduler: new ManualScheduler() };
  });
  afterEach(() => {
    LiveRows.cancelAll();
    current = undefined;
  });
  const during = () => {
    if (!current) throw new Error('The local backend is only open while a test runs');
    return current;
  };
  return {
    get backend(): LocalBackend {
      return during().backend;
    },
    /** The app's notifier tree, its hand-over passes run by `until`. */
    openTree: () => new NotifierTree(notifierEntries, during().scheduler),
    /** Runs hand-over passes and lets the backend answer until the condition holds. */
    until: (condition: () => boolean) => settleUntil(during().scheduler, condition),
  };
}
