import { afterEach, beforeEach } from 'vitest';
import { captureDevLog } from '../constant/devLog';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { ToastService } from '../service/toast/ToastService';
import { FakeWebSocket } from './FakeWebSocket';

interface Captures {
  readonly analytics: ReturnType<typeof MixpanelSingleton.capture>;
  readonly toasts: ReturnType<typeof ToastService.capture>;
  readonly log: ReturnType<typeof captureDevLog>;
}

/**
 * Catches the analytics calls, toasts and developer log lines of each test in the calling file, and forgets the
 * fake sockets it opened. Call it at the top of the file; read the captures inside a test.
 */
export function captureServiceEffects(): Captures {
  let current: Captures | undefined;
  beforeEach(() => {
    current = { analytics: MixpanelSingleton.capture(), toasts: ToastService.capture(), log: captureDevLog() };
  });
  afterEach(() => {
    current?.analytics.stop();
    current?.toasts.stop();
    current?.log.stop();
    current = undefined;
    FakeWebSocket.reset();
  });
  const during = (): Captures => {
    if (!current) throw new Error('Service effects are only captured while a test runs');
    return current;
  };
  return {
    get analytics() {
      return during().analytics;
    },
    get toasts() {
      return during().toasts;
    },
    get log() {
      return during().log;
    },
  };
}
