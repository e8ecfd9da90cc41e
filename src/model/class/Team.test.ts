/*
 * Reads team rows into Team objects and writes them back, checking that colours survive JSON
 * unchanged, that the avatar turns from text into an enum member and back, and that malformed
 * columns throw.
 */
import { expect, test } from 'vitest';
import { Avatar } from '../../constant/enum/Avatar';
import { teamRow } from '../../testing/fixtures/recordRows';
import { NoElementError } from '../ReadError';
import { Team } from './Team';

// The first three colours exceed the signed 32-bit range: a bitwise operation would turn
// 0xffffffff, which is 4294967295, into -1.
test.each([0xffffffff, 0xff21be8b, 0x80000000, 0])('the colour %d comes back exact through JSON', (color) => {
  const team = Team.fromMap(JSON.parse(JSON.stringify(teamRow({ color }))));
  expect(team.color).toBe(color);
  expect(JSON.parse(JSON.stringify(team.asMap())).color).toBe(color);
});

test('asMap writes the avatar in snake form, keys in order', () => {
  expect(Object.entries(Team.fromMap(teamRow()).asMap())).toEqual([
    ['id', 'team-1'],
    ['name', 'Les Lynx'],
    ['avatar', 'lynx'],
    ['color', 0xffb42ff5],
  ]);
  expect(Team.fromMap(teamRow({ avatar: 'orangoutan' })).avatar).toBe(Avatar.orangoutan);
});

// A colour must be a whole number, and hexadecimal text is not converted. A text that names no
// avatar has its own error type, apart from a value of the wrong type.
test.each([
  [{ color: 4.5 }, TypeError],
  [{ color: '0xff000000' }, TypeError],
  [{ avatar: 'chat' }, NoElementError],
  [{ name: null }, TypeError],
])('%j fails to read', (columns, error) => {
  expect(() => Team.fromMap(teamRow(columns))).toThrow(error);
});
