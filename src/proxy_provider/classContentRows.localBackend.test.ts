import { afterEach, beforeEach, expect, test } from 'vitest';
import { LocalBackend } from '../../localbackend/LocalBackend';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { UserNotifier } from '../controller/UserNotifier';
import { S } from '../generated/S';
import { captureDevLog } from '../service/devLog';
import { MixpanelSingleton } from '../service/MixpanelSingleton';
import { Preferences } from '../service/Preferences';
import { Authentication } from '../service/supabase/Authentication';
import { memoryAuthStorage } from '../service/supabase/authStorage';
import { LiveRows } from '../service/supabase/LiveRows';
import { openBackend } from '../service/supabase/openBackend';
import { ToastService } from '../service/toast/ToastService';
import { ManualScheduler } from '../testing/ManualScheduler';
import { MemoryPreferences } from '../testing/MemoryPreferences';
import { settle } from '../testing/notifierHarness';
import { NotifierTree } from './NotifierTree';
import { notifierEntries } from './notifierEntries';

let backend: LocalBackend;
let scheduler: ManualScheduler;
let stopCapture: () => void;

beforeEach(async () => {
  const analytics = MixpanelSingleton.capture();
  const toasts = ToastService.capture();
  const log = captureDevLog();
  stopCapture = () => (analytics.stop(), toasts.stop(), log.stop());
  await S.load('fr');
  Preferences.replaceDevice(new MemoryPreferences());
  await Preferences.init();
  backend = new LocalBackend();
  await openBackend(backend.url, backend.settings.anonKey, {
    fetch: backend.fetch,
    transport: backend.WebSocket as unknown as typeof WebSocket,
    storage: memoryAuthStorage(),
    autoRefreshToken: false,
  });
  await Authentication.signIn(backend.settings.demoEmail, backend.settings.demoPassword);
  scheduler = new ManualScheduler();
});

afterEach(() => {
  LiveRows.cancelAll();
  stopCapture();
});

/** Runs hand-over passes and lets the backend answer until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 50 && !condition(); round += 1) {
    scheduler.flush();
    await settle();
  }
  expect(condition()).toBe(true);
}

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
