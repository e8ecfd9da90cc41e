/*
 * Checks the two ways to read a challenge: from the nested backend row and from the flat cached
 * form that `asMap` writes. Remote cases start from a complete fixture row and spoil one part of
 * it, so that each failure has one cause. Cached cases first build a challenge through
 * `fromMapRemote`, because the cached form is derived from it.
 */
import { describe, expect, test } from 'vitest';
import { Category } from '../../constant/enum/Category';
import { How } from '../../constant/enum/How';
import { Location } from '../../constant/enum/Location';
import { Proof } from '../../constant/enum/Proof';
import { challengeRow, partnerRow } from '../../testing/fixtures/recordRows';
import { NoElementError } from '../ReadError';
import { Challenge } from './Challenge';

describe('Challenge.fromMapRemote', () => {
  test('numbers the title and reads the nested challenge, its lists and its partners', () => {
    const challenge = Challenge.fromMapRemote(
      3,
      challengeRow({ challenge: { partner: partnerRow(), second_partner: partnerRow({ id: 'partner-2' }) } }),
    );
    expect(challenge.title).toBe('#3. Trier ses déchets');
    // Points and maximum come from the outer row, while the identifier and category sit two levels
    // down, in the challenge nested in its level.
    expect([challenge.id, challenge.points, challenge.maxOccurence, challenge.category]).toEqual([
      'challenge-1',
      3,
      2,
      Category.wasteDiy,
    ]);
    expect([challenge.details, challenge.why]).toEqual(['Installer un tri', 'Moins de déchets']);
    expect(challenge.how).toEqual([How.withMyClass]);
    expect(challenge.location).toEqual([Location.atSchool]);
    expect(challenge.proof).toEqual([Proof.photo, Proof.weTrustYou]);
    expect([challenge.partner?.logo, challenge.secondPartner?.id]).toEqual(['partner-1.png', 'partner-2']);
  });

  // The expected class tells two failures apart: `TypeError` for a value that is absent or has the
  // wrong shape, `NoElementError` for a readable text that names no enum member, such as "sport".
  test.each([
    ['no text in the current language', { challenge_level: { challenge_level_lang: [], challenge: {} } }, TypeError],
    ['no challenge level', { challenge_level: undefined }, TypeError],
    ['real points', { points: 2.5 }, TypeError],
    ['a text maximum', { max_occurence: '2' }, TypeError],
    ['a missing why', { text: { why: undefined } }, TypeError],
    ['a null title', { text: { title: null } }, TypeError],
    ['an unknown category', { challenge: { category: 'sport' } }, NoElementError],
    ['an unknown proof', { challenge: { challenge_proof: [{ proof: 'selfie' }] } }, NoElementError],
    ['a partner without its link', { challenge: { partner: { id: 'p', logo: 'l.png' } } }, TypeError],
  ])('%s fails to read', (_, columns, error) => {
    expect(() => Challenge.fromMapRemote(1, challengeRow(columns))).toThrow(error);
  });
});

describe('the cached form', () => {
  test.each([
    ['without partners', challengeRow()],
    ['with partners', challengeRow({ challenge: { partner: partnerRow(), second_partner: partnerRow({ id: 'p2' }) } })],
  ])('round-trips through JSON %s, numbered once', (_, row) => {
    const challenge = Challenge.fromMapRemote(7, row);
    // The real trip through JSON text matters: `JSON.stringify` drops keys whose value is
    // undefined, so a plain object comparison could hide a lost column.
    const cached = JSON.parse(JSON.stringify(challenge.asMap()));
    // Both partner keys are expected even in the case without partners, since null survives JSON.
    // The comparison also fixes the key order.
    expect(Object.keys(cached)).toEqual([
      'points',
      'max_occurence',
      'id',
      'category',
      'how',
      'proof',
      'location',
      'title',
      'details',
      'why',
      'partner',
      'second_partner',
    ]);
    const back = Challenge.fromMapLocal(cached);
    expect(back.asMap()).toEqual(challenge.asMap());
    // The number is stored inside the title, so reading back must not add it again: "#7. Trier ses
    // déchets" stays as it is and does not become "#7. #7. Trier ses déchets".
    expect(back.title).toBe('#7. Trier ses déchets');
    expect(back.category).toBe(challenge.category);
  });

  test('a challenge without partners writes null for both', () => {
    expect(Challenge.fromMapRemote(1, challengeRow()).asMap()).toMatchObject({ partner: null, second_partner: null });
  });

  test.each([
    ['an unknown how', { how: ['alone'] }, NoElementError],
    ['a null proof list', { proof: null }, TypeError],
    ['a partner that is a text', { partner: 'p' }, TypeError],
  ])('%s fails to read', (_, columns, error) => {
    // The override is spread last, over a valid cached form, so only the named column is wrong.
    const cached = { ...Challenge.fromMapRemote(1, challengeRow()).asMap(), ...columns };
    expect(() => Challenge.fromMapLocal(cached)).toThrow(error);
  });
});
