/*
 * Mounts the splash route on a configuration notifier that the test feeds piece by piece, and
 * checks when it leaves for onboarding and when it blocks on a version that is too old. Each
 * `arrive` sets fields and announces once; the tests then read the navigator's stack, the screen
 * and the captured analytics calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { SemVer } from 'semver';
import { ChangeNotifier } from '../controller/ChangeNotifier';
import { ConfigNotifier } from '../controller/ConfigNotifier';
import { S } from '../generated/S';
import { NotifierTree } from '../proxy_provider/NotifierTree';
import { AppNavigator } from '../routes/AppNavigator';
import { Routes } from './Routes';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { renderNavigatorApp } from '../testing/renderNavigatorApp';

/** The configuration notifier as the splash sees it, driven by the test. */
class ConfigProgress extends ChangeNotifier {
  config: { appVersion: SemVer } | undefined;
  packageInfo: { version: string } | undefined;
  isAnalyticsReady = false;
  /**
   * False while either version is missing. SemVer's `compare` gives -1, 0 or 1: configured 1.0.0
   * against installed 1.0.0 gives 0 and is valid, 1.0.1 against 1.0.0 gives 1 and is not.
   */
  get isVersionValid() {
    return this.config !== undefined && this.packageInfo !== undefined && this.config.appVersion.compare(this.packageInfo.version) <= 0;
  }
  /**
   * Assigns every change before the single announcement, so a watcher never sees half of one
   * arrival.
   */
  arrive(changes: Partial<Pick<ConfigProgress, 'config' | 'packageInfo' | 'isAnalyticsReady'>>) {
    Object.assign(this, changes);
    this.notifyListeners();
  }
}

let analytics: ReturnType<typeof MixpanelSingleton.capture>;
beforeAll(() => S.load('fr'));
// Begins before the splash is mounted, so its calls are captured from the start.
beforeEach(() => (analytics = MixpanelSingleton.capture()));
afterEach(() => analytics.stop());

async function mountSplash() {
  const config = new ConfigProgress();
  // Registered under the ConfigNotifier type, so the splash reads the very object the test holds
  // and feeds.
  const tree = new NotifierTree([{ type: ConfigNotifier, create: () => config, dependsOn: [] }]);
  const navigator = new AppNavigator(Routes.generate);
  navigator.push('/');
  const screen = await renderNavigatorApp(navigator, tree);
  await expect.element(screen.getByRole('img', { name: 'Tavrel' })).toBeVisible();
  return { config, navigator, screen };
}

const splashEvents = () => analytics.tracked().filter((call) => call.kind === 'track' && call.name === 'splashpage_duration');

describe('MainRoute', () => {
  test('waits for the row, the version and analytics, then sends one duration and opens onboarding alone', async () => {
    const { config, navigator } = await mountSplash();
    config.arrive({ packageInfo: { version: '1.0.0' } });
    config.arrive({ config: { appVersion: new SemVer('1.0.0') } });
    // Leaves real time for a departure that comes too early; without it the two checks below could
    // pass before the splash had reacted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(splashEvents()).toEqual([]);
    expect(navigator.names()).toEqual(['/']);

    config.arrive({ isAnalyticsReady: true });
    await expect.poll(() => navigator.names()).toEqual(['/onboarding']);
    expect(splashEvents()).toEqual([
      { kind: 'track', name: 'splashpage_duration', properties: { page_id: 'main_page', duration: expect.any(Number) } },
    ]);
    expect(navigator.canPop()).toBe(false);
  });

  test('a configured version above the installed one blocks with both versions shown', async () => {
    const { config, navigator, screen } = await mountSplash();
    config.arrive({ packageInfo: { version: '1.0.0' }, config: { appVersion: new SemVer('1.0.1') }, isAnalyticsReady: true });
    const text = S.current.app_version_message_content('1.0.1', '1.0.0');
    // Looks for the first line only, as the whole text with its line breaks need not match one
    // element.
    await expect.element(screen.getByText(text.split('\n')[0])).toBeVisible();
    await expect.element(screen.getByText('1.0.1', { exact: false })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: S.current.app_version_message_upload })).toBeVisible();

    const handlers: Array<[number, () => void]> = [];
    // Imitates Ionic's hardware back event, whose listeners register a priority and a handler.
    // Ionic would run the handler of highest priority; the test runs all of them, and none may
    // close the message or leave the splash.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: () => void) => handlers.push([priority, run]) } }),
    );
    for (const [, run] of handlers) run();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigator.names()).toEqual(['/']);
    await expect.element(screen.getByRole('button', { name: S.current.app_version_message_upload })).toBeVisible();
    // The duration is sent once even when the version blocks the way.
    expect(splashEvents()).toHaveLength(1);
  });
});
