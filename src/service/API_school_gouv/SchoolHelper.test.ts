/*
 * Checks the text helpers of SchoolHelper, none of which needs a network or a stored state.
 * Hand-written tables fix the expected answers, and fast-check then compares the commune-name
 * check with the older nested pattern on random texts, so that a change to the linear pattern
 * cannot alter what it accepts unnoticed.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { SchoolSector } from '../../constant/enum/SchoolSector';
import { SchoolType } from '../../constant/enum/SchoolType';
import { School } from '../../model/school/School';
import { SchoolHelper } from './SchoolHelper';

// The commune-name pattern as first written; kept here as the reference the linear one must agree with.
const NESTED_CITY_NAME = /^[A-Za-zÀ-ÖØ-öø-ÿ']+(?:[\s-]*[A-Za-zÀ-ÖØ-öø-ÿ0-9']+)*$/;

describe('isCityNameValid', () => {
  // The signs × (U+00D7) and Ł (U+0141) lie outside the accented ranges: × falls in the gap
  // between Ö and Ø, Ł comes after ÿ. The no-break space passes because \s matches it.
  test.each([
    ['Saint-Étienne', true],
    ["L'Haÿ-les-Roses", true],
    ['Paris 15', true],
    ['Paris - Nord', true],
    ["'s-Hertogenbosch", true],
    ['A', true],
    ['Paris\u00a0Nord', true],
    ['Paris-', false],
    ['-Paris', false],
    ['15 Paris', false],
    ['Paris ', false],
    ['', false],
    ['Paris_Nord', false],
    ['Paris×Nord', false],
    ['Łódź', false],
  ])('%j gives %s, as the original pattern does', (text, expected) => {
    expect(SchoolHelper.isCityNameValid(text)).toBe(expected);
    // Ties the reference itself to the table; two patterns that merely agreed could both be wrong.
    expect(NESTED_CITY_NAME.test(text)).toBe(expected);
  });

  test('none is not a commune name', () => {
    expect(SchoolHelper.isCityNameValid(undefined)).toBe(false);
    expect(SchoolHelper.isCityNameValid(null)).toBe(false);
  });

  // Letters at and just past the edges of the accented ranges, digits, apostrophes, every kind of blank, hyphens.
  const alphabet = [..."aZzAéÀÖØöøÿ×÷Ā09'-_. \t\n\u00a0\u2003\u3000\ufeff"];
  // The cap of 14 characters keeps the nested pattern affordable, since its backtracking can grow
  // exponentially with the length of a word.
  test('accepts exactly the texts the original pattern accepts', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 14 }), (chars) => {
        const text = chars.join('');
        expect(SchoolHelper.isCityNameValid(text)).toBe(NESTED_CITY_NAME.test(text));
      }),
      { numRuns: 20000 },
    );
  });

  test('agrees with the original on arbitrary text too', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 10 }), (text) => {
        expect(SchoolHelper.isCityNameValid(text)).toBe(NESTED_CITY_NAME.test(text));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('isRneCodeValid', () => {
  // The trailing line break is refused because $ without the m flag matches only at the very end
  // of the text in JavaScript.
  test.each([
    ['0751234a', true],
    ['0751234A', true],
    ['075123A', false],
    ['07512345A', false],
    ['0751234AB', false],
    ['0751234A\n', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(SchoolHelper.isRneCodeValid(text)).toBe(expected);
  });
});

// The lookup ignores neither case nor accents, so 'Collège' and 'college' both miss the entry
// 'COLLEGE' and fall back to other.
test.each([
  ['ECOLE MATERNELLE D APPLICATION', SchoolType.nurserySchool],
  ['ECOLE DE NIVEAU ELEMENTAIRE SPECIALISEE', SchoolType.elementarySchool],
  ['ECOLE SANS EFFECTIFS PERMANENTS', SchoolType.nurseryAndElementarySchool],
  ['COLLEGE', SchoolType.middleSchool],
  ['ECOLE SECONDAIRE SPECIALISEE (2 D CYCLE)', SchoolType.highSchool],
  ['SECTION ENSEIGNT GEN. ET PROF. ADAPTE', SchoolType.middleAndHighSchool],
  ['CETAD (TOM)', SchoolType.other],
  ['Collège', SchoolType.other],
  ['college', SchoolType.other],
  ['', SchoolType.other],
])('nature label %j is %s', (label, type) => {
  expect(SchoolHelper.typesFromDenominationAndNature(label)).toBe(type);
});

test('a structure entered by hand gets its code built in place', () => {
  const school = School.of({
    id: 'id-1',
    name: 'My  School',
    rne: '',
    city: 'Lyon',
    country: 'United Kingdom',
    zipCode: '  69001 ',
    type: SchoolType.highSchool,
    sector: SchoolSector.other,
  });
  // toBe compares identity: the helper changes the object it is given and returns it, so callers
  // holding that school see the new rne too.
  expect(SchoolHelper.getStructureWithId(school)).toBe(school);
  expect(school.rne).toBe('UNITEDKINGDOM-69001-H-MYSCHOOL');
});

test('only U+0020 spaces are deleted', () => {
  expect(SchoolHelper.deleteAllWhiteSpaces(' a b\tc\u00a0d ')).toBe('ab\tc\u00a0d');
});
