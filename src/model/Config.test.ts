/*
 * Checks that the configuration's version texts become comparable versions, and that a malformed
 * version and a missing column fail with different errors.
 */
import { compare } from 'semver';
import { expect, test } from 'vitest';
import { configRow } from '../testing/fixtures/recordRows';
import { Config } from './Config';
import { FormatError } from './ReadError';

test('reads the versions as semantic versions that compare by precedence', () => {
  const config = Config.fromMap(configRow({ app_version: '2.10.0', editions_version: '1.0.0-beta.2+build.7' }));
  expect([config.analyticsKey, config.editionId]).toEqual(['token', 'edition-1']);
  // Parts compare as numbers: 10 is above 9, though as text "2.10.0" would sort below "2.9.1".
  expect(compare(config.appVersion, '2.9.1')).toBe(1);
  // A pre-release ranks below its release, and the build part has no say in the order.
  expect(compare(config.editionsVersion, '1.0.0')).toBe(-1);
  expect(config.challengesVersion.version).toBe('1.0.0');
});

// "v1.2.3" and " 1.2.3" parse, but are refused because the normalized "1.2.3" differs from the
// text; "1.2" already fails to parse.
test.each(['1.2', 'v1.2.3', '=1.2.3', ' 1.2.3', '1.2.3 ', '01.2.3', '1.2.3-01', 'latest', ''])(
  'the version %j is refused',
  (version) => {
    expect(() => Config.fromMap(configRow({ challenges_version: version }))).toThrow(FormatError);
  },
);

test.each(['app_version', 'analytics_key', 'edition_id', 'editions_version'])('a missing %s fails with a type error', (key) => {
  expect(() => Config.fromMap(configRow({ [key]: undefined }))).toThrow(TypeError);
});
