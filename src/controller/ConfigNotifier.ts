import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import lte from 'semver/functions/lte';
import { Config } from '../model/Config';
import type { Row } from '../model/RowReader';
import { devLog, logFailure } from '../constant/devLog';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { DatabaseConfig } from '../service/supabase/database/DatabaseConfig';
import { ChangeNotifier } from './ChangeNotifier';

/** What the app knows of its own installed package. */
export interface PackageInfo {
  readonly version: string;
}

async function installedPackageInfo(): Promise<PackageInfo> {
  // The web build cannot ask the platform: its version is built in.
  if (!Capacitor.isNativePlatform()) return { version: __APP_VERSION__ };
  const { version } = await App.getInfo();
  return { version };
}

/**
 * The installed version, the backend's configuration row (followed live for the life of the app) and the start of
 * analytics: what the app needs before it can leave the splash screen.
 */
export class ConfigNotifier extends ChangeNotifier {
  packageInfo: PackageInfo | undefined = undefined;
  isAnalyticsReady = false;
  #config: Config | undefined = undefined;
  #analyticsStart: Promise<void> | undefined;

  constructor() {
    super();
    // The library downloads while the configuration row, which holds its key, is read.
    MixpanelSingleton.prepare();
    // The stream starts only once the installed version is known, so the version check never sees one without it.
    void this.fetchPackageInfo()
      .then(() => this.streamConfig())
      .catch(logFailure('Configuration start'));
  }

  get config(): Config | undefined {
    return this.#config;
  }

  set config(config: Config) {
    this.#config = config;
    this.notifyListeners();
  }

  /** Whether the installed version may run: not until both versions are known. */
  get isVersionValid(): boolean {
    if (this.packageInfo === undefined || this.#config === undefined) return false;
    return lte(this.#config.appVersion, this.packageInfo.version);
  }

  private async fetchPackageInfo(): Promise<void> {
    const installed = await installedPackageInfo();
    this.packageInfo ??= installed;
  }

  private streamConfig(): void {
    DatabaseConfig.streamConfig().listen(
      (rows) => void this.configReceived(rows),
      logFailure('Configuration stream'),
    );
  }

  private async configReceived(rows: readonly Row[]): Promise<void> {
    // Only the first row counts; an empty table leaves the last configuration in place.
    if (rows.length === 0) return;
    try {
      this.config = Config.fromMap(rows[0]);
      await this.initMixpanel();
    } catch (error) {
      devLog(`Configuration not applied: ${String(error)}`);
    }
  }

  /** Starts analytics with the first configuration's key; later rows do not restart it. */
  initMixpanel(): Promise<void> {
    if (this.isAnalyticsReady || this.#config === undefined) return Promise.resolve();
    this.#analyticsStart ??= MixpanelSingleton.init(this.#config.analyticsKey).then(
      () => {
        this.isAnalyticsReady = true;
        this.notifyListeners();
      },
      (error: unknown) => {
        // The next configuration row tries again.
        this.#analyticsStart = undefined;
        throw error;
      },
    );
    return this.#analyticsStart;
  }
}
