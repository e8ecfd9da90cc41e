/*
 * Runs the operations of treeActions against a local backend and checks both sides of each: what
 * the notifiers hold in memory and which rows the tables hold afterwards. A test opens the demo
 * tree, calls one operation, then compares. Rows written without the operation awaiting them are
 * polled with `local.until`; what memory holds is read directly. The team tests also check that
 * writes go to the class that was current at the call.
 */
import { describe, expect, test } from 'vitest';
import { Avatar } from '../constant/enum/Avatar';
import { ClassSpecificity } from '../constant/enum/ClassSpecificity';
import { Level } from '../constant/enum/Level';
import { SchoolSector } from '../constant/enum/SchoolSector';
import { SchoolSpecificity } from '../constant/enum/SchoolSpecificity';
import { SchoolType } from '../constant/enum/SchoolType';
import { ChallengeNotifier } from '../controller/ChallengeNotifier';
import { ChecklistNotifier } from '../controller/ChecklistNotifier';
import { ClassNotifier } from '../controller/ClassNotifier';
import { EditionNotifier } from '../controller/EditionNotifier';
import { PlayerNotifier } from '../controller/PlayerNotifier';
import { SchoolNotifier } from '../controller/SchoolNotifier';
import { TeamNotifier } from '../controller/TeamNotifier';
import { Team } from '../model/class/Team';
import { School } from '../model/school/School';
import { localBackendTreePerTest } from '../testing/localBackendTreePerTest';
import { createClass, createTeam, deleteClass, saveTeam } from './treeActions';

const local = localBackendTreePerTest();

/** The demo teacher's tree with the current class, its edition and the schools loaded. */
async function openDemoTree() {
  const tree = local.openTree();
  const classes = tree.read(ClassNotifier);
  const schools = tree.read(SchoolNotifier);
  tree.read(PlayerNotifier);
  // Tests read `classes.current!` and the edition's `current!` straight after this, so both must
  // be there before the tree is handed out. The schools must be loaded too, or a school code that
  // is stored already could not be recognised in memory.
  await local.until(() => classes.current !== undefined && schools.isInitialized && tree.read(EditionNotifier).current !== undefined);
  return { tree, classes, schools };
}

/**
 * Reads the backend's tables directly, past the notifiers, so an assertion sees what was written
 * and not what memory expects.
 */
const stored = (table: string) => local.backend.database.all(table);
const storedRow = (table: string, id: string) => local.backend.database.byId(table, id);

describe('createClass', () => {
  test.each([
    { name: 'a new structure is stored, then the class on it', rne: 'BELGIQUE-1000-O-ATELIER', storedAs: 'new' },
    { name: 'a school whose code is stored already gives the class the stored school', rne: '0931234A', storedAs: 'demo' },
  ])('$name', async ({ rne, storedAs }) => {
    const { tree, classes, schools } = await openDemoTree();
    const edition = tree.read(EditionNotifier).current!;
    const school = School.of({
      id: crypto.randomUUID(),
      name: 'Atelier',
      rne,
      city: 'Bruxelles',
      country: 'Belgique',
      zipCode: '1000',
      type: SchoolType.other,
      sector: SchoolSector.private,
    });
    // Counted before the call, so the check holds for however many schools the demo data has: one
    // more for a new code, the same number for a known one.
    const schoolCount = stored('school').length;

    const made = await createClass(tree, {
      edition,
      isAdult: false,
      level: Level.ce2Cm2,
      name: 'CM1 Nouveaux',
      school,
      schoolSpecificity: SchoolSpecificity.noSpecificity,
      specificity: ClassSpecificity.noSpecificity,
    });
    expect(made).toBe(true);
    await local.until(() => stored('class').some((row) => row.name === 'CM1 Nouveaux'));

    // The form's school has a fresh random id in both cases. With a known code that id must be
    // dropped for the demo school's, because createClass prefers the school that createSchool
    // returns to the form's own.
    const schoolId = storedAs === 'new' ? school.id : local.backend.demo.demoSchoolId;
    expect(stored('school').length).toBe(schoolCount + (storedAs === 'new' ? 1 : 0));
    expect(classes.current).toMatchObject({ name: 'CM1 Nouveaux', school: { id: schoolId } });
    expect(storedRow('class', classes.current!.id)).toMatchObject({ school_id: schoolId, is_current: true });
    // Exactly one: reusing a stored school must not leave a second copy of it in memory.
    expect(schools.items?.filter((held) => held.id === schoolId)).toHaveLength(1);
  });
});

test("deleteClass deletes the row, then forgets the challenges and the checklist no other class needs, and keeps the school", async () => {
  const { tree, classes, schools } = await openDemoTree();
  const { current, ended } = local.backend.demo.classes;
  const challenges = tree.read(ChallengeNotifier);
  const checklists = tree.read(ChecklistNotifier);
  // Visit the ended edition's class, so its challenges and checklist are held.
  await classes.setCurrentClass(ended);
  // Without this wait the two lists might not be held yet, and finding them absent after the
  // deletion would prove nothing.
  await local.until(() => challenges.current?.editionId === local.backend.demo.editions.ended && checklists.current !== undefined);
  await classes.setCurrentClass(current);
  await local.until(() => challenges.current?.editionId === local.backend.demo.editions.current);

  expect(await deleteClass(tree, ended)).toBe(true);
  const endedEdition = local.backend.demo.editions.ended;
  expect(storedRow('class', ended)).toBeUndefined();
  // The optional chain gives undefined when no list is held at all, which is not `false`, so this
  // also demands that the notifier still has its items.
  expect(challenges.items?.some((list) => list.editionId === endedEdition)).toBe(false);
  expect(checklists.items?.some((checklist) => checklist.editionId === endedEdition)).toBe(false);
  await local.until(() => !stored('user_checklist').some((row) => row.edition_id === endedEdition && row.user_id === local.backend.demo.demoUserId));
  expect(schools.items?.map((school) => school.id)).toContain(local.backend.demo.demoSchoolId);
});

test('createTeam stores the team, then its members in it, in the class it was made for despite a switch', async () => {
  const { tree, classes } = await openDemoTree();
  // Kept from before the switch: `classes.current` is another class by the time of the assertions.
  const forClass = classes.current!;
  const members = forClass.players.filter((player) => player.team === undefined).slice(0, 1);
  const team = new Team(crypto.randomUUID(), 0xfff9c7e9, 'Equipe# 4', Avatar.quetzal);

  // Deliberately not awaited. An async function runs at once up to its first await, so createTeam
  // has already taken the current class when the next line switches it.
  const made = createTeam(tree, { team, members });
  await classes.setCurrentClass(local.backend.demo.classes.secondCurrent);
  expect(await made).toBe(true);
  // createTeam resolves once the team is stored and does not await the members' writes, hence the
  // poll.
  await local.until(() => storedRow('player', members[0].id)?.team_id === team.id);

  expect(storedRow('team', team.id)).toMatchObject({ class_id: forClass.id, name: 'Equipe# 4' });
  expect(storedRow('player', members[0].id)).toMatchObject({ class_id: forClass.id, team_id: team.id });
  expect(forClass.teams[0]).toBe(team);
});

describe('saveTeam', () => {
  test.each([
    { name: 'a team that keeps members is renamed and its members follow', keep: 1, storedName: 'Renamed' },
    { name: 'an emptied team is deleted and its players freed', keep: 0, storedName: undefined },
  ])('$name', async ({ keep, storedName }) => {
    const { tree, classes } = await openDemoTree();
    const teams = tree.read(TeamNotifier);
    const team = teams.teams[0];
    const players = tree.read(PlayerNotifier).playersByTeam(team.id);
    const kept = players.slice(0, keep);
    // The members kept and the rest: with keep 1 the first player stays and the others are freed,
    // with keep 0 the form is empty and saveTeam takes its deletion branch.
    const freed = players.slice(keep);
    team.name = 'Renamed';

    saveTeam(tree, { team, members: kept });
    // A missing row gives undefined, not null, so a freed player must still exist, only without a
    // team.
    await local.until(() => freed.every((player) => storedRow('player', player.id)?.team_id === null));

    expect(storedRow('team', team.id)?.name).toBe(storedName);
    // With keep 0 both sides are empty lists, so this line speaks for the first case only.
    expect(kept.map((player) => storedRow('player', player.id)?.team_id)).toEqual(kept.map(() => team.id));
    expect(classes.current?.teams.includes(team)).toBe(keep > 0);
  });
});
