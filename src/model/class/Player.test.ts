/*
 * Checks which default colour a player's first character selects, and which entries a player
 * writes as a map.
 */
import { expect, test } from 'vitest';
import { Avatar } from '../../constant/enum/Avatar';
import { Player } from './Player';
import { Team } from './Team';

// L, T and U stand in both the first and the third letter list, so Louise, Tom and Ulysse prove
// that the first list wins. A lowercase, accented or digit initial is in no list and gets the
// fallback.
test.each([
  ['Louise', 0xffb42ff5],
  ['Tom', 0xffb42ff5],
  ['Ulysse', 0xffb42ff5],
  ['Bob', 0xfff9dc6c],
  ['Ana', 0xfff9dc6c],
  ['Emma', 0xffef6865],
  ['Chloé', 0xffef6865],
  ['Hugo', 0xff21be8b],
  ['Vic', 0xff21be8b],
  ['louise', 0xff21be8b],
  ['Élodie', 0xff21be8b],
  ['7', 0xff21be8b],
])('the default colour of %s', (name, color) => {
  expect(new Player('p', name, undefined).defaultcolor).toBe(color);
});

test('asMap writes the team identifier, or null without a team', () => {
  const team = new Team('t1', 0xff000000, 'Les Ibis', Avatar.ibis);
  expect(Object.entries(new Player('p1', 'Alice', team).asMap())).toEqual([
    ['id', 'p1'],
    ['name', 'Alice'],
    ['team_id', 't1'],
  ]);
  expect(new Player('p2', 'Bob', undefined).asMap().team_id).toBeNull();
});
