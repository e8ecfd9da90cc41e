import SemVer from 'semver/classes/semver';
import { FormatError } from './ReadError';
import { RowReader } from './RowReader';

/** The text as a semantic version in its strict form: no "v" or "=" in front, no blanks around. */
function parseVersion(reader: RowReader, key: string): SemVer {
  const text = reader.text(key);
  let version: SemVer | undefined;
  try {
    version = new SemVer(text);
  } catch {
    version = undefined;
  }
  const build = version && version.build.length > 0 ? `+${version.build.join('.')}` : '';
  if (version === undefined || version.version + build !== text) {
    throw new FormatError(`config.${key}: "${text}" is not a semantic version`);
  }
  return version;
}

/** The backend's configuration row: the current edition and the versions the app compares with its own. */
export class Config {
  constructor(
    public analyticsKey: string,
    public editionId: string,
    /** The lowest app version allowed to run. */
    public appVersion: SemVer,
    /** A rise drops the cached editions. */
    public editionsVersion: SemVer,
    /** A rise drops the cached challenges. */
    public challengesVersion: SemVer,
  ) {}

  static fromMap(row: unknown): Config {
    const reader = RowReader.of(row, 'config');
    const appVersion = parseVersion(reader, 'app_version');
    const analyticsKey = reader.text('analytics_key');
    const editionId = reader.text('edition_id');
    const editionsVersion = parseVersion(reader, 'editions_version');
    const challengesVersion = parseVersion(reader, 'challenges_version');
    return new Config(analyticsKey, editionId, appVersion, editionsVersion, challengesVersion);
  }
}
