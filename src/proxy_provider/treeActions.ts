import type { ClassSpecificity } from '../constant/enum/ClassSpecificity';
import type { Level } from '../constant/enum/Level';
import type { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import type { Player } from '../model/class/Player';
import type { Team } from '../model/class/Team';
import type { Edition } from '../model/Edition';
import type { School } from '../model/school/School';
import { logFailure } from '../constant/devLog';
import type { NotifierTree } from './NotifierTree';

/*
 * The operations that change several notifiers at once. Screens call these; the notifiers never reach each other.
 * Each takes the class it works on when it is called: a class switch meanwhile does not move the writes.
 */

/** Anything that hands out the app's notifiers: the provider tree. */
export type NotifierReader = Pick<NotifierTree, 'read'>;

/** The class form's answers, with the school (and its specificity) that the form was opened with. */
export interface ClassForm {
  readonly edition: Edition;
  readonly isAdult: boolean;
  readonly level: Level;
  readonly name: string;
  readonly school: School;
  readonly schoolSpecificity: SchoolSpecificity;
  readonly specificity: ClassSpecificity | undefined;
}

/**
 * Stores the school unless the teacher has it, then adds the class on it (or on the school already stored under
 * its code) and makes it current; its row is inserted without waiting. Gives false when the school was refused:
 * no class then (the services have reported the failure).
 */
export async function createClass(tree: NotifierReader, form: ClassForm): Promise<boolean> {
  const { schoolSpecificity, ...newClass } = form;
  let stored: School | undefined;
  try {
    stored = await tree.read(SchoolNotifier).createSchool(form.school, schoolSpecificity);
  } catch (error) {
    logFailure('Storing the school of a new class')(error);
    return false;
  }
  await tree.read(ClassNotifier).createClass({ ...newClass, school: stored ?? form.school });
  return true;
}

/**
 * Deletes the class; once the backend has, forgets the school, the challenges and the checklist that no other class
 * of the user needs any more. Gives whether the class was deleted (a refused deletion puts it back).
 */
export async function deleteClass(tree: NotifierReader, classId: string): Promise<boolean> {
  const deletion = await tree.read(ClassNotifier).deleteClass(classId);
  if (deletion === undefined) return false;
  const { schoolId, editionAndLevel, editionId } = deletion;
  if (schoolId !== undefined) tree.read(SchoolNotifier).removeSchool(schoolId);
  if (editionAndLevel !== undefined) tree.read(ChallengeNotifier).deleteChallenges(editionAndLevel.editionId, editionAndLevel.level);
  if (editionId !== undefined) tree.read(ChecklistNotifier).deleteChecklist(editionId);
  return true;
}

/** A team as its form saves it: the class's own team record and the players it keeps. */
export interface TeamForm {
  readonly team: Team;
  readonly members: readonly Player[];
}

/**
 * Adds a new team to the current class and, once it is stored, puts its members into it, unless `isStillWanted`
 * says the form has gone meanwhile. Gives whether the team was stored.
 */
export async function createTeam(tree: NotifierReader, { team, members }: TeamForm, isStillWanted: () => boolean = () => true): Promise<boolean> {
  const teams = tree.read(TeamNotifier);
  const forClass = teams.currentClass;
  if (!(await teams.createTeam(team, forClass))) return false;
  if (isStillWanted()) tree.read(PlayerNotifier).managePlayerTeams(members, team, forClass);
  return true;
}

/** Saves an existing team of the current class: its name and avatar, or its deletion once it has no member left; then its members. */
export function saveTeam(tree: NotifierReader, { team, members }: TeamForm): void {
  const teams = tree.read(TeamNotifier);
  const forClass = teams.currentClass;
  if (members.length > 0) teams.updateTeam(team, forClass);
  else teams.deleteTeam(team, forClass);
  tree.read(PlayerNotifier).managePlayerTeams(members, team, forClass);
}
