/*
 * Checks how a full class row becomes a `Class` linked to its teams, players, edition and school,
 * and how it is written back as a flat row. Most cases override columns of a fixture row, read it
 * with `Class.fromMap` and look at the object, at the error or at `asMap`. The last test starts
 * from `Class.init` instead, the path for a class that has no row yet.
 */
import { describe, expect, test } from 'vitest';
import { ClassSpecificity } from '../../constant/enum/ClassSpecificity';
import { Level } from '../../constant/enum/Level';
import { classRow, playerRow, schoolRow, teamRow } from '../../testing/fixtures/recordRows';
import { Edition } from '../Edition';
import { NoElementError } from '../ReadError';
import { School } from '../school/School';
import { Class } from './Class';

describe('Class.fromMap', () => {
  test('links each player to the very team object of the class', () => {
    // "p1" belongs to the second team, so linking players to the first team or by position would
    // be noticed; "p2" has no team, which is allowed.
    const klass = Class.fromMap(
      classRow({
        team: [teamRow({ id: 't1' }), teamRow({ id: 't2', name: 'Les Ibis', avatar: 'ibis' })],
        player: [playerRow({ id: 'p1', team_id: 't2' }), playerRow({ id: 'p2', name: 'Bob', team_id: null })],
      }),
    );
    expect(klass.teams.map((team) => team.id)).toEqual(['t1', 't2']);
    // `toBe` compares identity: an equal copy of the team would fail. Sharing the object means
    // that a change to a team is also seen through its players.
    expect(klass.players[0].team).toBe(klass.teams[1]);
    expect(klass.players[1].team).toBeUndefined();
    expect(klass.edition.name).toBe('Edition Printemps 2026');
    expect(klass.school.id).toBe('school-1');
  });

  test('a class without teams or players has two empty lists', () => {
    const klass = Class.fromMap(classRow());
    expect([klass.teams, klass.players]).toEqual([[], []]);
  });

  // A null `team_id` is accepted, but an identifier that matches no team of the class is an error,
  // so a player never silently loses a team. Values outside an enum also give `NoElementError`;
  // absent or null required columns give `TypeError`.
  test.each([
    ['a player of an unknown team', { team: [teamRow()], player: [playerRow({ team_id: 'elsewhere' })] }, NoElementError],
    ['an unknown level', { level: 'cm2' }, NoElementError],
    ['an unknown specificity', { specificity: 'other' }, NoElementError],
    ['no edition', { edition: undefined }, TypeError],
    ['no school', { school: null }, TypeError],
    ['a null code', { code: null }, TypeError],
    ['an edition without its link', { edition: { ...(classRow().edition as object), slack_link: null } }, TypeError],
  ])('%s fails to read', (_, columns, error) => {
    expect(() => Class.fromMap(classRow(columns))).toThrow(error);
  });

  // Null in the row, undefined in memory and null again when written: the column stays present in
  // the output instead of vanishing from JSON.
  test.each([
    [null, undefined, null],
    ['segpa', ClassSpecificity.segpa, 'segpa'],
  ])('specificity %j reads as %o and is written as %j', (stored, specificity, written) => {
    const klass = Class.fromMap(classRow({ specificity: stored }));
    expect(klass.specificity).toBe(specificity);
    expect(klass.asMap().specificity).toBe(written);
  });
});

test('asMap is the inserted row, keys in order, without players and teams', () => {
  const klass = Class.fromMap(classRow({ team: [teamRow()], player: [playerRow({ team_id: 'team-1' })] }));
  // Comparing entries as a list checks the key order as well, which `toEqual` on two objects would
  // ignore. Edition and school are reduced to their identifiers.
  expect(Object.entries(klass.asMap())).toEqual([
    ['id', 'class-1'],
    ['name', 'CM1 A'],
    ['edition_id', 'edition-1'],
    ['level', 'ce2_cm2'],
    ['school_id', 'school-1'],
    ['is_adult', false],
    ['code', 'AB12CD'],
    ['specificity', null],
    ['has_seen_territory_popup', false],
  ]);
});

// The country is compared exactly, so "france" in lower case gets the foreign label. The rest of
// the key is the level's `snake` text: "ps_ce1" gives "level_ps_ce1".
test.each([
  ['France', Level.psCe1, 'level_ps_ce1'],
  ['Belgique', Level.highSchool, 'foreign_country_level_high_school'],
  ['france', Level.ce2Cm2, 'foreign_country_level_ce2_cm2'],
])('levelTranslationKey in %s at %s is %s', (country, level, key) => {
  const klass = Class.fromMap(classRow({ level: level.snake, school: schoolRow({ country }) }));
  expect(klass.levelTranslationKey).toBe(key);
});

test('Class.init starts a class without code, players or teams', () => {
  const edition = Edition.fromMap(classRow().edition);
  const klass = Class.init(edition, true, Level.middleSchool, '5e B', School.init(), undefined);
  expect([klass.code, klass.players, klass.teams, klass.hasSeenTerritoryPopup, klass.isAdult]).toEqual(['', [], [], false, true]);
  // The edition passed in is kept as the same object, not copied.
  expect(klass.edition).toBe(edition);
  // Identical arguments still give a different class, because each call draws a new random
  // identifier.
  expect(klass.id).not.toBe(Class.init(edition, true, Level.middleSchool, '5e B', School.init(), undefined).id);
});
