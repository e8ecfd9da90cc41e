/*
 * Feeds plain rows to the statistics classes and checks the values they expose. The main contrast
 * is between required columns, whose absence throws, and the two counts of SchoolLevelStat that
 * fall back to 0.
 */
import { expect, test } from 'vitest';
import { ClassStat } from './ClassStat';
import { EditionStat } from './EditionStat';
import { SchoolLevelStat } from './SchoolLevelStat';

test('class and edition statistics read their counts and average', () => {
  // The extra "class_rank" column shows that a column the class does not read is ignored.
  const classStat = ClassStat.fromMap({ nb_players: 20, nb_challenges: 7, total_points: 140, average_points: 7, class_rank: 3 });
  expect([classStat.nbPlayers, classStat.nbChallenges, classStat.totalPoints, classStat.averagePoints]).toEqual([20, 7, 140, 7]);
  const editionStat = EditionStat.fromMap({ nb_classes: 10, nb_schools: 4, nb_players: 200, nb_challenges: 50, next_level: 1000 });
  expect([editionStat.nbClass, editionStat.nbSchools, editionStat.nbPlayers, editionStat.nbChallenges, editionStat.nextLevel]).toEqual([
    10, 4, 200, 50, 1000,
  ]);
});

// The first row leaves the player and challenge counts out and the second holds null for them;
// both give 0. The average has no such fallback, so its 0 is written in the row.
test.each([
  [{ nb_classes: 2, average_points: 0 }, [2, 0, 0, 0]],
  [{ nb_classes: 2, nb_players: null, nb_challenges: null, average_points: 1.5 }, [2, 0, 0, 1.5]],
  [{ nb_classes: 2, nb_players: 30, nb_challenges: 9, average_points: 4 }, [2, 30, 9, 4]],
])('the school, level or territory row %j', (row, expected) => {
  const stat = SchoolLevelStat.fromMap(row);
  expect([stat.nbClass, stat.nbPlayers, stat.nbChallenges, stat.averagePoints]).toEqual(expected);
});

// Each read is wrapped in a function so that it throws inside the expectation and not while the
// table is built. The row with 1.5 players shows that the fallback to 0 covers absent counts only,
// not malformed ones. The last two rows lack "total_points" and "next_level".
test.each([
  () => SchoolLevelStat.fromMap({ average_points: 1 }),
  () => SchoolLevelStat.fromMap({ nb_classes: 2 }),
  () => SchoolLevelStat.fromMap({ nb_classes: 2, nb_players: 1.5, average_points: 1 }),
  () => ClassStat.fromMap({ nb_players: 20, nb_challenges: 7, average_points: 7 }),
  () => EditionStat.fromMap({ nb_classes: 10, nb_schools: 4, nb_players: 200, nb_challenges: 50 }),
])('a row without a required value fails (%#)', (read) => {
  expect(read).toThrow(TypeError);
});
