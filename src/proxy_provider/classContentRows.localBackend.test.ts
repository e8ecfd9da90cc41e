/*
 * Runs the app's notifier table against the local backend and follows the current class into the
 * edition, territory, challenge and school notifiers. The ids are compared once after the start-up
 * and again after a switch to the second class, where the class preview supplies the expected
 * values.
 */
import { expect, test } from 'vitest';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { localBackendTreePerTest } from '../testing/localBackendTreePerTest';

const local = localBackendTreePerTest();

test("the current class's values reach the edition, territory, challenge and school notifiers, and follow a switch", async () => {
  const { backend, until } = local;
  const tree = local.openTree();
  const challenges = tree.read(ChallengeNotifier);
  const classes = tree.read(ClassNotifier);
  const editions = tree.read(EditionNotifier);
  const territories = tree.read(ClientEditionNotifier);
  // No other notifier read here depends on the schools, so they need a read of their own to be
  // created.
  const schools = tree.read(SchoolNotifier);
  await until(() => challenges.current !== undefined && schools.isInitialized);

  const current = classes.current;
  expect(current?.id).toBe(backend.demo.classes.current);
  expect(classes.user).toBe(tree.read(UserNotifier).current);
  expect(editions.current?.id).toBe(current?.edition.id);
  expect(schools.current?.id).toBe(current?.school.id);
  const territory = territories.current;
  // Same rule as in challengeHandOver: a territory without its own challenges gives no client id,
  // even though it is loaded.
  expect(challenges.current).toMatchObject({
    editionId: current?.edition.id,
    level: current?.level,
    clientId: territory?.territoryChallenge ? territory.id : undefined,
  });

  // The preview already carries the level, edition and school of the other class, so the expected
  // values are known before the switch.
  const other = classes.user?.classes.find((preview) => preview.id === backend.demo.classes.secondCurrent);
  await classes.setCurrentClass(backend.demo.classes.secondCurrent);
  // Waits for level and edition together, since two classes may share one of them.
  await until(() => challenges.current?.level === other?.level && challenges.current?.editionId === other?.editionId);
  expect(editions.current?.id).toBe(other?.editionId);
  expect(schools.current?.id).toBe(other?.schoolId);
});
