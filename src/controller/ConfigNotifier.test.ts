/*
 * Checks ConfigNotifier's version comparison on values set by hand, then its configuration stream
 * through a fake backend. For the stream, `streaming` serves a table that the test keeps a
 * reference to; the test edits the row in it first and then delivers the matching change event.
 * Counting listener calls shows which steps announce something and which stay silent.
 */
import { SemVer } from 'semver';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Config } from '../model/Config';
import type { Row } from '../model/RowReader';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { LiveRows } from '../service/supabase/LiveRows';
import { deliverRowChange, openFakeBackend } from '../testing/fakeBackend';
import { requestTo } from '../testing/FakeFetch';
import { configRow } from '../testing/fixtures/recordRows';
import { ConfigNotifier } from './ConfigNotifier';
import { captureServiceEffects } from '../testing/captureServiceEffects';

const configWith = (appVersion: string) => new Config('token', 'e1', new SemVer(appVersion), new SemVer('1.0.0'), new SemVer('1.0.0'));

const effects = captureServiceEffects();

afterEach(() => LiveRows.cancelAll());

describe('isVersionValid', () => {
  // Versions compare by number, not as text: 1.10.0 is above 1.2.0 because 10 is greater than 2. A
  // prerelease ranks below its release, so 2.0.0-beta.1 does not satisfy 2.0.0.
  test.each([
    { configured: '1.2.9', installed: '1.2.9', valid: true },
    { configured: '1.3.0', installed: '1.2.9', valid: false },
    { configured: '1.2.0', installed: '1.10.0', valid: true },
    { configured: '2.0.0', installed: '2.0.0-beta.1', valid: false },
  ])('configured $configured, installed $installed: $valid', ({ configured, installed, valid }) => {
    const notifier = new ConfigNotifier();
    notifier.packageInfo = { version: installed };
    notifier.config = configWith(configured);

    expect(notifier.isVersionValid).toBe(valid);
  });

  test('false until both the installed version and the configuration are known', () => {
    const notifier = new ConfigNotifier();
    notifier.packageInfo = undefined;
    expect(notifier.isVersionValid).toBe(false);
    // Nothing is awaited in this test, so the constructor's own version read cannot fill
    // `packageInfo` between the checks.
    notifier.config = configWith('0.0.1');
    expect(notifier.isVersionValid).toBe(false);
    notifier.packageInfo = { version: '1.0.0' };
    expect(notifier.isVersionValid).toBe(true);
  });
});

describe('the configuration stream', () => {
  async function streaming(table: Row[]) {
    // The backend has to be in place before the notifier is built, since the constructor already
    // sets the stream going.
    const { fake } = await openFakeBackend();
    fake.on(requestTo('GET', '/rest/v1/config'), () => ({ body: table }));
    const notifier = new ConfigNotifier();
    let announcements = 0;
    notifier.addListener(() => (announcements += 1));
    // Analytics becomes ready last, after the configuration was announced, so both starting
    // announcements are counted by then.
    await vi.waitFor(() => expect(notifier.isAnalyticsReady).toBe(true));
    // A function, so that a test reads the count as it stands at the time of the call.
    return { notifier, announcements: () => announcements };
  }

  test('the first row of the first event gives the configuration, then analytics starts: two announcements', async () => {
    const { notifier, announcements } = await streaming([configRow({ id: 1, app_version: '0.9.0' }), configRow({ id: 2 })]);

    expect(notifier.packageInfo).toEqual({ version: __APP_VERSION__ });
    expect(notifier.config?.appVersion.version).toBe('0.9.0');
    expect(notifier.isVersionValid).toBe(true);
    expect(announcements()).toBe(2);
  });

  test('a change on the backend replaces the configuration with one announcement; analytics is not restarted', async () => {
    const table = [configRow({ id: 1, challenges_version: '1.0.0' })];
    const { notifier, announcements } = await streaming(table);
    // Spied on only after the first start, so a call recorded here could come only from the later
    // row, whose key differs.
    const init = vi.spyOn(MixpanelSingleton, 'init');

    table[0] = configRow({ id: 1, challenges_version: '1.1.0', analytics_key: 'other' });
    deliverRowChange('config', 'UPDATE', table[0], { id: 1 });

    await vi.waitFor(() => expect(notifier.config?.challengesVersion.version).toBe('1.1.0'));
    expect(announcements()).toBe(3);
    expect(init).not.toHaveBeenCalled();
  });

  test('an unreadable row keeps the last configuration', async () => {
    const table = [configRow({ id: 1 })];
    const { notifier, announcements } = await streaming(table);
    const before = notifier.config;

    // `latest` is no semantic version, so reading the row throws before the setter can assign or
    // announce anything.
    table[0] = configRow({ id: 1, app_version: 'latest' });
    deliverRowChange('config', 'UPDATE', table[0], { id: 1 });

    // The log line is the one visible sign that the bad row was handled; checking earlier would
    // pass without proving anything.
    await vi.waitFor(() => expect(effects.log.lines.some((line) => line.startsWith('Configuration not applied'))).toBe(true));
    expect(notifier.config).toBe(before);
    expect(announcements()).toBe(2);
  });
});
