/*
 * Checks how a user row turns into a `User`: which shapes the `class` column may take, which class
 * counts as current, and how the job and country columns become booleans. The tables override
 * single columns of a fixture row, pass it through `User.fromMap` and compare the resulting
 * fields. The last test covers `User.init`, which builds a user without reading a row.
 */
import { describe, expect, test } from 'vitest';
import { classPreviewRow, userRow } from '../testing/fixtures/recordRows';
import { User } from './User';

/**
 * `current` stands second in the two-class row below, so code that simply took a teacher's first
 * class would fail there.
 */
const current = classPreviewRow({ id: 'current', is_current: true });
const other = classPreviewRow({ id: 'other', is_current: false });

describe('User.fromMap', () => {
  test.each([
    ['teacher with two classes', userRow({ class: [other, current] }), false, ['other', 'current'], 'current'],
    ['teacher without classes', userRow({ class: [] }), false, [], undefined],
    ['teacher with no current class', userRow({ class: [other] }), false, ['other'], undefined],
    ['guest, whatever "is_current" says', userRow({ class: other }), true, ['other'], 'other'],
  ])('%s', (_, row, isSpectator, ids, currentId) => {
    // The guest row holds `other`, whose flag is false, yet `other` is expected as current: a
    // guest's class is taken by position, not by flag.
    const user = User.fromMap(row, { isSpectator });
    expect(user.isSpectator).toBe(isSpectator);
    expect(user.classes.map((preview) => preview.id)).toEqual(ids);
    expect(user.currentClassId).toBe(currentId);
    expect(user.currentClassPreview?.id).toBe(currentId);
  });

  test.each([
    ['a null class', { class: null }],
    ['a missing class', { class: undefined }],
    ['a class that is a text', { class: 'class-1' }],
    ['a class list with a non-map element', { class: [current, 'x'] }],
    ['a class preview without its edition', { class: [classPreviewRow({ edition: undefined })] }],
  ])('%s fails to read', (_, columns) => {
    // Null, undefined and text are not arrays, so they go down the guest branch and fail where one
    // map is required.
    expect(() => User.fromMap(userRow(columns))).toThrow(TypeError);
  });

  test.each([
    [{ job: 'referent_student' }, true],
    [{ job: 'teacher' }, false],
    [{ job: undefined }, false],
  ])('job %j gives isReferentStudent %s', (columns, expected) => {
    expect(User.fromMap(userRow(columns)).isReferentStudent).toBe(expected);
  });

  test.each([
    [{ user_country: 'France' }, true],
    [{ user_country: 'Belgique' }, false],
    [{ user_country: undefined }, false],
  ])('%j gives isInFrance %s', (columns, expected) => {
    // The country must equal "France" exactly; a missing country counts as abroad instead of
    // failing the read.
    expect(User.fromMap(userRow(columns)).isInFrance).toBe(expected);
  });
});

test('User.init makes a teacher profile in France with a fresh identifier', () => {
  const [first, second] = [User.init(true), User.init(false)];
  expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(first.id).not.toBe(second.id);
  expect([first.isReferentStudent, first.isSpectator, first.classes, first.isInFrance]).toEqual([true, false, [], true]);
  expect(Object.keys(first.asMap())).toEqual(['id', 'isInFrance', 'isReferentStudent']);
});
