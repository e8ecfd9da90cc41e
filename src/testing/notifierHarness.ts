import { expect, onTestFinished, vi } from 'vitest';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { Preferences } from '../service/Preferences';
import { Authentication } from '../service/supabase/Authentication';
import { openFakeBackend } from './fakeBackend';
import { ToastService } from '../service/toast/ToastService';
import { FakeFetch } from './FakeFetch';
import { FakeWebSocket } from './FakeWebSocket';
import type { ManualScheduler } from './ManualScheduler';
import { MemoryPreferences } from './MemoryPreferences';

/** Who the notifiers see signed in; change `signedIn` and `guest` at any time. */
export interface SignInState {
  signedIn: boolean;
  guest: boolean;
}

/**
 * The real backend client on a fake fetch, an empty preferences store, texts in French, toasts and analytics
 * captured, and the sign-in state under the test's control. Open it in a test or its `beforeEach`: it stops after
 * the test by itself.
 */
export async function openNotifierHarness(device: MemoryPreferences = new MemoryPreferences()) {
  const analytics = MixpanelSingleton.capture();
  const toasts = ToastService.capture();
  const { fake } = await openFakeBackend(new FakeFetch());
  Preferences.replaceDevice(device);
  await Preferences.init();
  const auth: SignInState = { signedIn: true, guest: false };
  const loggedIn = vi.spyOn(Authentication, 'isUserLoggedIn').mockImplementation(() => auth.signedIn);
  const guest = vi.spyOn(Authentication, 'isGuest').mockImplementation(() => auth.signedIn && auth.guest);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    loggedIn.mockRestore();
    guest.mockRestore();
    analytics.stop();
    toasts.stop();
    FakeWebSocket.reset();
  };
  onTestFinished(stop);
  return {
    fake,
    device,
    auth,
    analytics,
    toasts,
    /** Stops before the end of the test. */
    stop,
  };
}

/** Lets the fake backend answer every request started so far, and the notifiers react. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the tree's hand-over passes and lets the backend answer until the condition holds; fails the test if it never does. */
export async function settleUntil(scheduler: ManualScheduler, condition: () => boolean): Promise<void> {
  for (let round = 0; round < 50 && !condition(); round += 1) {
    scheduler.flush();
    await settle();
  }
  expect(condition()).toBe(true);
}

/** A promise the test resolves when it wants to. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Counts a notifier's announcements. */
export function countAnnouncements(notifier: { addListener(listener: () => void): () => void }): { count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => (counter.count += 1));
  return counter;
}
