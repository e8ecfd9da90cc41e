/*
 * Makes one GET fail during the start-up and checks that the notifier concerned still ends up with
 * a value. Each case names the path that fails, the way the load is tried again and the notifier
 * to look at. The order matters: the failure is set up before the tree exists, the start-up runs
 * out, and only then does the retry begin.
 */
import { test } from 'vitest';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import type { Listener } from '../controller/Listener';
import { UserNotifier } from '../controller/UserNotifier';
import { LiveRows } from '../service/supabase/LiveRows';
import { localBackendTreePerTest } from '../testing/localBackendTreePerTest';
import type { NotifierType } from './NotifierEntry';

const local = localBackendTreePerTest();

/** Lets the backend answer and the tree hand over, round after round, until the start-up has run its course. */
async function quiet(): Promise<void> {
  let rounds = 0;
  // The condition counts its own calls and turns true on the 21st, so this waits for rounds, not
  // for a state.
  await local.until(() => (rounds += 1) > 20);
}

const retries = {
  pull: (tree: ReturnType<typeof local.openTree>) => tree.read(UserNotifier).reloadApp(),
  resume: () => LiveRows.reopenAll(),
  // Nothing is tried again: the challenges have to load although the territory lookup failed.
  none: () => undefined,
};

test.each([
  { name: 'the profile, then a pull', path: '/rest/v1/user', retry: 'pull', shown: UserNotifier },
  { name: 'the profile, then a resume', path: '/rest/v1/user', retry: 'resume', shown: UserNotifier },
  { name: 'the class, then a pull', path: '/rest/v1/class', contains: 'school', retry: 'pull', shown: ClassNotifier },
  { name: 'the class, then a resume', path: '/rest/v1/class', contains: 'school', retry: 'resume', shown: ClassNotifier },
  { name: 'the challenges, then a pull', path: '/rest/v1/edition_level_challenge', retry: 'pull', shown: ChallengeNotifier },
  { name: 'the checklist, then a pull', path: '/rest/v1/user_checklist', retry: 'pull', shown: ChecklistNotifier },
  { name: 'the territory lookup: the challenges', path: '/rest/v1/client_edition_school', retry: 'none', shown: ChallengeNotifier },
] as const)('after a failed first load of $name load', async ({ path, contains, retry, shown }) => {
  local.backend.failNext({ method: 'GET', path, contains, status: 500 });
  const tree = local.openTree();
  // Reading these three also creates the notifiers they depend on, among them the user and class
  // notifiers.
  for (const type of [ChallengeNotifier, ChecklistNotifier, ClientEditionNotifier] as NotifierType[]) tree.read(type);
  const notifier = tree.read(shown as NotifierType<Listener<unknown>>);
  // Lets the failed load finish first; otherwise the retry could overlap with it.
  await quiet();
  // The result is not awaited; the wait below covers the reload.
  retries[retry](tree);
  await local.until(() => notifier.current !== undefined);
});
