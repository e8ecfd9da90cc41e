/*
 * Tables of edge cases fix what the email and password checks accept, how capitalize treats case,
 * and the order that compareCodeUnits gives.
 */
import { describe, expect, test } from 'vitest';
import { capitalize, compareCodeUnits, isEmail, isValidPassword } from './StringExtension';

describe('isEmail', () => {
  test.each([
    ['prof@ecole.fr', true],
    ['prof@ecole.fr and more words', true],
    ['a,b/c@ecole.fr', true],
    ["o'neil+tag@mail.co", true],
    ['x@---.fr', true],
    ['prof@mail.ac-lyon.fr', true],
    [' prof@ecole.fr', false],
    ['prof@ecole', false],
    ['prof@.fr', false],
    ['@ecole.fr', false],
    ['prof@ecole.', false],
    ['prof@ecole.123', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // 'Ébcdefg1' has 8 characters, but É lies outside A-Z and does not count as a capital.
  test.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ébcdefg1', false],
    ['Ab1 !?#@', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  test.each([
    ['a', 'A'],
    ['jEAN-pIERRE', 'Jean-pierre'],
    ['élodie', 'Élodie'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

test('texts sort code unit by code unit, not by locale', () => {
  // The code units run B 66, Z 90, a 97, b 98, é 233.
  expect(['école', 'b', 'Z', 'a', 'B'].sort(compareCodeUnits)).toEqual(['B', 'Z', 'a', 'b', 'école']);
});
