/*
 * Runs raw ranking rows through the three list classes and checks the entries that come out. The
 * row builders supply complete valid rows, and each case overrides just the columns it is about.
 * The class and school lists are also checked for finding the user's own entry, which the team
 * list does not offer. Failures are checked through the lists, since one unreadable row makes the
 * whole list throw.
 */
import { describe, expect, test } from 'vitest';
import { Avatar } from '../../constant/enum/Avatar';
import { NoElementError } from '../ReadError';
import { RankedClassList } from './RankedClassList';
import { RankedSchoolList } from './RankedSchoolList';
import { RankedTeamList } from './RankedTeamList';

/**
 * The overrides are spread last, so they replace the defaults; an explicit undefined also replaces
 * a default and stands for an absent column.
 */
function classRow(classId: string, columns: Record<string, unknown> = {}) {
  return { ranking: 1, class_id: classId, class_name: 'CM1', school_name: 'École', school_city: 'Lyon', nb_challenges: 4, nb_players: 20, average_points: 12.5, ...columns };
}

function schoolRow(schoolId: string, columns: Record<string, unknown> = {}) {
  return { ranking: 2, school_id: schoolId, school_name: 'École', school_city: 'Lyon', nb_classes: 3, average_points: 8, ...columns };
}

/**
 * One flat row carries both the team's own columns and its ranking figures, because RankedTeam
 * passes the same row on to Team.
 */
function teamRow(columns: Record<string, unknown> = {}) {
  return { ranking: 1, id: 't1', name: 'Les Lynx', avatar: 'lynx', color: 0xffb42ff5, class_id: 'c1', nb_challenges: 2, nb_players: 5, average_points: 3, ...columns };
}

describe('RankedClassList', () => {
  // In the last case the own class has ranks 3 and 4 at indexes 1 and 2, and the search stops at
  // index 1, giving rank 3.
  test.each([
    ['an empty result', 'c1', [], undefined],
    ['no own identifier', undefined, [classRow('c1')], undefined],
    ['no row of the own class', 'c9', [classRow('c1')], undefined],
    ['two rows of the own class: the first', 'c2', [classRow('c1'), classRow('c2', { ranking: 3 }), classRow('c2', { ranking: 4 })], 3],
  ])('%s', (_, myClassId, rows, ranking) => {
    const list = RankedClassList.fromList(myClassId, rows);
    expect(list.rankedClasses).toHaveLength(rows.length);
    expect(list.myRankedClass?.ranking).toBe(ranking);
    // toBe compares identity: the getter returns the list's own entry, not an equal copy.
    if (ranking !== undefined) expect(list.myRankedClass).toBe(list.rankedClasses[1]);
  });

  // Null and undefined both read as undefined for the optional columns.
  test('reads an integer average as a real, and absent rank, school name and city as none', () => {
    const [entry] = RankedClassList.fromList(undefined, [
      classRow('c1', { ranking: null, school_name: undefined, school_city: undefined, average_points: 12 }),
    ]).rankedClasses;
    expect([entry.ranking, entry.schoolName, entry.schoolCity, entry.averagePoints]).toEqual([undefined, undefined, undefined, 12]);
  });

  // The faulty row comes second, so a readable row before it does not lead to a partial list. The
  // text '1' is not converted to a rank, and 2.5 is refused as a count.
  test.each([{ average_points: null }, { nb_players: 2.5 }, { class_name: undefined }, { ranking: '1' }])(
    'a row %j stops the list',
    (columns) => {
      expect(() => RankedClassList.fromList('c1', [classRow('c0'), classRow('c1', columns)])).toThrow(TypeError);
    },
  );
});

describe('RankedSchoolList', () => {
  test('takes the rows first and finds the own school', () => {
    // The argument order is the reverse of RankedClassList.fromList. The own school has a null
    // rank here, which shows that the lookup goes by identifier and does not need a rank.
    const list = RankedSchoolList.fromList([schoolRow('s1'), schoolRow('s2', { ranking: null })], 's2');
    expect(list.myRankedSchool).toBe(list.rankedSchools[1]);
    expect(list.myRankedSchool?.ranking).toBeUndefined();
    expect(list.rankedSchools[0].nbClass).toBe(3);
    expect(RankedSchoolList.fromList([schoolRow('s1')], undefined).myRankedSchool).toBeUndefined();
  });

  // The city is required here, whereas a class ranking row may lack it.
  test('a school row without its city fails', () => {
    expect(() => RankedSchoolList.fromList([schoolRow('s1', { school_city: null })], 's1')).toThrow(TypeError);
  });
});

describe('RankedTeamList', () => {
  test('reads the team from the same row, in row order', () => {
    const list = RankedTeamList.fromList([teamRow(), teamRow({ ranking: 2, id: 't2', avatar: 'ibis' })]);
    expect(list.rankedTeams.map((entry) => [entry.ranking, entry.team.id, entry.team.avatar])).toEqual([
      [1, 't1', Avatar.lynx],
      [2, 't2', Avatar.ibis],
    ]);
    expect(list.rankedTeams[0].team.color).toBe(0xffb42ff5);
  });

  // Unlike classes and schools, a team must have a rank. The class identifier is not kept in the
  // entry, yet a number in its place still fails, because fromMap reads it as text for the check
  // alone.
  test.each([
    [{ ranking: null }, TypeError],
    [{ class_id: 3 }, TypeError],
    [{ avatar: 'chat' }, NoElementError],
  ])('a team row %j fails', (columns, error) => {
    expect(() => RankedTeamList.fromList([teamRow(columns)])).toThrow(error);
  });
});
