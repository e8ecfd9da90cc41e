/*
 * Checks which level, edition, client and version the challenge notifier is handed, first by
 * calling challengeHandOver with plain objects, then through a NotifierTree with fake notifiers.
 * The direct cases cover the choice between the current class and the fallback, and the values
 * that are still absent. The tree test covers timing: what a pass does while the territory edition
 * loads, and which values the pass after the load delivers.
 */
import { SemVer } from 'semver';
import { describe, expect, test } from 'vitest';
import { Level } from '../constant/enum/Level';
import { ClassPreview } from '../model/class/ClassPreview';
import { ClientEdition } from '../model/ClientEdition';
import { Config } from '../model/Config';
import { Edition } from '../model/Edition';
import { User } from '../model/User';
import { ChangeNotifier } from '../controller/ChangeNotifier';
import { ManualScheduler } from '../testing/ManualScheduler';
import type { ChallengeUpdateValues } from '../controller/ChallengeNotifier';
import { challengeHandOver } from './challengeHandOver';
import { dependent, plain } from './NotifierEntry';
import { NotifierTree } from './NotifierTree';

/**
 * Differs from the two 1.0.0 versions in the configuration below, so the expected rows show which
 * of the three is handed on.
 */
const version = new SemVer('2.0.0');
const config = { config: new Config('token', 'e-config', new SemVer('1.0.0'), new SemVer('1.0.0'), version) };
/**
 * Months count from zero in this constructor, so 2 means March.
 */
const edition = { current: new Edition('e-current', 'Printemps', new Date(2026, 2, 2), new Date(2026, 2, 23), false, '') };
const preview = ClassPreview.of({
  id: 'c1',
  name: 'CM1',
  isCurrent: true,
  editionId: 'e-class',
  startDate: new Date(2026, 2, 2),
  endDate: new Date(2026, 2, 23),
  level: Level.middleSchool,
  schoolId: 's1',
  schoolCity: 'Lyon',
  schoolName: 'Collège',
  isAdult: false,
});
const withClass = { user: new User('u1', false, false, [preview], true) };
const withoutClass = { user: new User('u1', false, false, [], true) };
/**
 * Only the flag varies: with it the expected client is `client-1`, without it undefined, although
 * a territory is present both times.
 */
const territory = (territoryChallenge: boolean) => new ClientEdition('client-1', 'e-class', 's1', 'Lyon Métropole', territoryChallenge);

describe('values handed to the challenge notifier', () => {
  // The edition ids tell the sources apart: `e-class` comes from the class preview, `e-current`
  // from the current edition, and `e-config` is expected in no case. The first case has everything
  // the second has except a finished load, so the flag alone turns the result into undefined.
  test.each([
    { name: 'territory edition loading', classes: withClass, client: { isLoading: true, current: territory(true) }, expected: undefined },
    { name: 'current class, territory challenges', classes: withClass, client: { isLoading: false, current: territory(true) }, expected: [Level.middleSchool, 'e-class', 'client-1', version] },
    { name: 'current class, territory without its challenges', classes: withClass, client: { isLoading: false, current: territory(false) }, expected: [Level.middleSchool, 'e-class', undefined, version] },
    { name: 'no current class', classes: withoutClass, client: { isLoading: false, current: undefined }, expected: [Level.psCe1, 'e-current', undefined, version] },
    { name: 'no user', classes: { user: undefined }, client: { isLoading: false, current: undefined }, expected: [Level.psCe1, 'e-current', undefined, version] },
  ])('$name', ({ classes, client, expected }) => {
    expect(challengeHandOver(config, classes, edition, client)).toEqual(expected);
  });

  test('before the configuration row and the edition arrive, their values are none', () => {
    expect(challengeHandOver({ config: undefined }, withoutClass, { current: undefined }, { isLoading: false, current: undefined })).toEqual([
      Level.psCe1,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

class FakeConfig extends ChangeNotifier {
  /**
   * The initializer reads the module's constant, not this field.
   */
  config = config.config;
}
class FakeClasses extends ChangeNotifier {
  user: User | undefined = withClass.user;
  /**
   * Announces without changing the user: a new version is enough to make the challenges entry
   * stale.
   */
  announce(): void {
    this.notifyListeners();
  }
}
class FakeEdition extends ChangeNotifier {
  current = edition.current;
}
class FakeClientEdition extends ChangeNotifier {
  isLoading = false;
  current: ClientEdition | undefined = undefined;
  /**
   * Raises the flag without announcing, so the test needs another notifier's announcement to get a
   * pass during the load.
   */
  startLoading(): void {
    this.isLoading = true;
  }
  loaded(current: ClientEdition): void {
    this.current = current;
    // The flag is still true here. A pass run inside this call would get undefined from
    // challengeHandOver and hand nothing on.
    this.notifyListeners();
    this.isLoading = false;
  }
}
class FakeChallenges extends ChangeNotifier {
  readonly received: ChallengeUpdateValues[] = [];
}

test('in the tree, a pass during the territory load leaves the challenges alone; its end hands them the client', () => {
  const scheduler = new ManualScheduler();
  const tree = new NotifierTree(
    [
      plain(FakeConfig),
      plain(FakeClasses),
      plain(FakeEdition),
      plain(FakeClientEdition),
      dependent(FakeChallenges, [FakeConfig, FakeClasses, FakeEdition, FakeClientEdition], (challenges, ...dependencies) => {
        const values = challengeHandOver(...dependencies);
        if (values) challenges.received.push(values);
      }),
    ],
    scheduler,
  );
  // Creation hands over at once, while no territory is loading, so `received` starts with one
  // entry that has no client id.
  const challenges = tree.read(FakeChallenges);
  const clientEdition = tree.read(FakeClientEdition);

  clientEdition.startLoading();
  tree.read(FakeClasses).announce();
  scheduler.flush();
  // Still the entry from creation: the pass ran but got undefined. It also recorded the new
  // versions as seen, so the values wait for a further announcement.
  expect(challenges.received).toHaveLength(1);

  // The load announces its result before it lowers its loading flag: the pass runs after both.
  clientEdition.loaded(territory(true));
  scheduler.flush();
  expect(challenges.received.at(-1)).toEqual([Level.middleSchool, 'e-class', 'client-1', version]);
  expect(challenges.received).toHaveLength(2);
});
