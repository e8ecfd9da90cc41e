/*
 * Checks how a school row is read, how a school is written as a map, and what a blank structure
 * contains. Reading and writing are not mirror images: the position arrives as a nested map and
 * leaves as two flat columns, so the written map cannot simply be read back with its position.
 */
import { expect, test } from 'vitest';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolType } from '../../constant/enum/SchoolType';
import { schoolRow } from '../../testing/fixtures/recordRows';
import { NoElementError } from '../ReadError';
import { School } from './School';

test('reads the position from "lattitude" and writes it as "latitude", keys in order', () => {
  const school = School.fromMap(schoolRow({ academy: 'Paris', position: { longitude: 2.35, lattitude: 48 } }));
  expect([school.position?.longitude, school.position?.latitude]).toEqual([2.35, 48]);
  // Comparing entries instead of objects also fixes the key order. The type stays an enum member
  // here, while the sector is already its snake text.
  expect(Object.entries(school.asMap())).toEqual([
    ['id', 'school-1'],
    ['name', 'École Jean Moulin'],
    ['rne', '0750001A'],
    ['city', 'Paris'],
    ['country', 'France'],
    ['zip_code', '75001'],
    ['type', SchoolType.elementarySchool],
    ['sector', 'public'],
    ['academy', 'Paris'],
    ['latitude', 48],
    ['longitude', 2.35],
  ]);
});

test('a backend row without academy or position has neither', () => {
  const school = School.fromMap(schoolRow());
  expect([school.academy, school.position]).toEqual([undefined, undefined]);
});

test('School.init is a blank structure that writes null for the missing values', () => {
  const school = School.init();
  expect([school.name, school.rne, school.city, school.country, school.zipCode]).toEqual(['', '', '', '', '']);
  expect([school.type, school.sector]).toEqual([SchoolType.other, SchoolSector.other]);
  expect(school.asMap()).toMatchObject({ academy: null, latitude: null, longitude: null });
  // Each call draws a random identifier, so two blank structures are never taken for the same
  // school.
  expect(school.id).not.toBe(School.init().id);
});

// A null sector fails as an unknown member, not as a wrong type. The position with the usual
// spelling "latitude" fails because the reader requires "lattitude", and a numeric zip code is not
// converted to text.
test.each([
  [{ type: 'college' }, NoElementError],
  [{ sector: null }, NoElementError],
  [{ zip_code: 75001 }, TypeError],
  [{ academy: 3 }, TypeError],
  [{ position: { longitude: 2.35, latitude: 48 } }, TypeError],
  [{ position: 'here' }, TypeError],
])('%j fails to read', (columns, error) => {
  expect(() => School.fromMap(schoolRow(columns))).toThrow(error);
});
