/*
 * Runs the app's own notifier table against the local backend and checks what the class-dependent
 * rows hand over. After the start-up it compares each notifier with the current class, then
 * reloads the rankings, has a checklist write refused, and switches the class to see the new one
 * arrive. Loads and passes finish later than the calls that cause them, so `until` comes before
 * the checks that depend on them.
 */
import { expect, test } from 'vitest';
import { ChecklistStep } from '../constant/enum/ChecklistStep';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { ClientEditionNotifier } from '../controller/ClientEditionNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { RankingNotifier } from '../controller/RankingNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import { ValidationNotifier } from '../controller/ValidationNotifier';
import { localBackendTreePerTest } from '../testing/localBackendTreePerTest';

const local = localBackendTreePerTest();

test('the current class reaches the team, checklist, player, validation and ranking notifiers, and follows a switch', async () => {
  const { backend, until } = local;
  const tree = local.openTree();
  const rankings = tree.read(RankingNotifier);
  const classes = tree.read(ClassNotifier);
  // The ranking row does not depend on the checklist, so reading the rankings has not created this
  // one.
  const checklists = tree.read(ChecklistNotifier);
  const validations = tree.read(ValidationNotifier);
  await until(() => checklists.current !== undefined && validations.current !== undefined);

  const current = classes.current;
  // Identity matters here: the class is changed in place, so the notifiers have to hold the same
  // object.
  expect(tree.read(TeamNotifier).currentClass).toBe(current);
  expect(tree.read(PlayerNotifier).currentClass).toBe(current);
  // Without a class the team count falls back to 0 and `hasTeam` is expected false; with two
  // teams, 2 > 0 makes it true.
  expect(checklists.current).toMatchObject({ editionId: current?.edition.id, hasClass: true, hasTeam: (current?.teams.length ?? 0) > 0 });
  expect(validations.current?.classId).toBe(current?.id);
  expect(rankings.currentClass).toBe(current);
  expect(rankings.edition).toBe(tree.read(EditionNotifier).current);
  // The rankings get the territory's id whether or not it has challenges of its own, unlike the
  // challenge notifier.
  expect(rankings.clientId).toBe(tree.read(ClientEditionNotifier).current?.id);
  // The hand-over only marks the rankings stale; loading them takes the explicit call below.
  expect(rankings.needsReload).toBe(true);

  await rankings.reloadRanking();
  await until(() => rankings.classStats !== undefined && !rankings.isClassesRankingTop10Loading);
  expect(rankings.classesRankingTop10?.rankedClasses.length).toBeGreaterThan(0);

  // A refused tap ends as the backend holds the step.
  const before = checklists.current?.getTrained;
  // Has to be set up before the tap, so that the write meets the failure.
  backend.failNext({ method: 'POST', path: '/rest/v1/user_checklist', status: 500 });
  checklists.updateChecklist(ChecklistStep.getTrained);
  await until(() => checklists.current?.getTrained === before);

  await classes.setCurrentClass(backend.demo.classes.secondCurrent);
  await until(() => validations.current?.classId === backend.demo.classes.secondCurrent);
  expect(tree.read(PlayerNotifier).currentClass?.id).toBe(backend.demo.classes.secondCurrent);
  expect(checklists.current?.editionId).toBe(classes.current?.edition.id);
  expect(rankings.needsReload).toBe(true);
});
