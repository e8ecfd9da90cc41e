/*
 * Runs MixpanelSingleton against a fake analytics library and checks that calls are harmless
 * before the start, that concurrent starts share one client, and that client errors stay inside.
 * The started client lives in module variables, so each test imports a new copy of the module.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before the imports. The fake init must call loaded, later as here
 * or at once, or the singleton's init would never complete.
 */
const mixpanel = vi.hoisted(() => ({
  init: vi.fn((_token: string, config: { loaded: () => void }) => setTimeout(() => config.loaded(), 0)),
  track: vi.fn(),
  time_event: vi.fn(),
  identify: vi.fn(),
  reset: vi.fn(),
}));
vi.mock('mixpanel-browser/src/loaders/loader-module-core', () => ({ default: mixpanel }));

afterEach(() => {
  vi.resetModules();
  vi.clearAllMocks();
});

async function freshSingleton() {
  return (await import('./MixpanelSingleton')).MixpanelSingleton;
}

describe('analytics', () => {
  test('before start nothing is sent and nothing is thrown', async () => {
    const singleton = await freshSingleton();
    expect(() => {
      singleton.track('page_view', { page_id: 'home' });
      singleton.timeEvent('signup');
      singleton.identify('u1');
      singleton.reset();
    }).not.toThrow();
    expect(mixpanel.init).not.toHaveBeenCalled();
    expect(mixpanel.track).not.toHaveBeenCalled();
  });

  test('starts once with the token, then sends every event at once without batching', async () => {
    const singleton = await freshSingleton();
    // The second call joins the start in progress; the one with token-2 finds a client and returns
    // without using its token.
    await Promise.all([singleton.init('token-1'), singleton.init('token-1')]);
    await singleton.init('token-2');

    singleton.track('signIn');
    singleton.track('click', { page_id: 'home', count: 2 });

    expect(mixpanel.init).toHaveBeenCalledTimes(1);
    expect(mixpanel.init).toHaveBeenCalledWith('token-1', expect.objectContaining({ loaded: expect.any(Function) }));
    expect(mixpanel.track.mock.calls).toEqual([
      ['signIn', undefined, { send_immediately: true }],
      ['click', { page_id: 'home', count: 2 }, { send_immediately: true }],
    ]);
  });

  test('a failing client call is not passed on', async () => {
    const singleton = await freshSingleton();
    await singleton.init('token-1');
    // Throws for one call only, so the failure does not carry over to later track calls.
    mixpanel.track.mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    expect(() => singleton.track('signIn')).not.toThrow();
  });
});
