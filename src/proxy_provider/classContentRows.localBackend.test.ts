import { afterEach, beforeEach, expect, test } from 'vitest';
import { LocalBackend } from '../../localbackend/LocalBackend';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { Preferences } from '../service/Preferences';
import { LiveRows } from '../service/supabase/LiveRows';
import { ManualScheduler } from '../testing/ManualScheduler';
import { openLocalBackendApp } from '../testing/openLocalBackendApp';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { settleUntil } from '../testing/notifierHarness';
import { NotifierTree } from './NotifierTree';
import { notifierEntries } from './notifierEntries';
import { captureServiceEffects } from '../testing/captureServiceEffects';

let backend: LocalBackend;
let scheduler: ManualScheduler;
captureServiceEffects();

beforeEach(async () => {
  Preferences.replaceDevice(new MemoryPreferences());
  await Preferences.init();
  backend = await openLocalBackendApp();
  scheduler = new ManualScheduler();
});

afterEach(() => LiveRows.cancelAll());

const until = (condition: () => boolean) => settleUntil(scheduler, condition);

test("the current class's values reach the edition, territory, challenge and school notifiers, and follow a switch", async () => {
  const tree = new NotifierTree(notifierEntries, scheduler);
  const challenges = tree.read(ChallengeNotifier);
  const classes = tree.read(ClassNotifier);
  const editions = tree.read(EditionNotifier);
  const territories = tree.read(ClientEditionNotifier);
  const schools = tree.read(SchoolNotifier);
  await until(() => challenges.current !== undefined && schools.isInitialized);

  const current = classes.current;
  expect(current?.id).toBe(backend.demo.classes.current);
  expect(classes.user).toBe(tree.read(UserNotifier).current);
  expect(editions.current?.id).toBe(current?.edition.id);
  expect(schools.current?.id).toBe(current?.school.id);
  const territory = territories.current;
  expect(challenges.current).toMatchObject({
    editionId: current?.edition.id,
    level: current?.level,
    clientId: territory?.territoryChallenge ? territory.id : undefined,
  });

  const other = classes.user?.classes.find((preview) => preview.id === backend.demo.classes.secondCurrent);
  await classes.setCurrentClass(backend.demo.classes.secondCurrent);
  await until(() => challenges.current?.level === other?.level && challenges.current?.editionId === other?.editionId);
  expect(editions.current?.id).toBe(other?.editionId);
  expect(schools.current?.id).toBe(other?.schoolId);
});
