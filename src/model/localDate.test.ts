/*
 * Checks the reading and writing of ISO dates under several local time zones. Text without a zone
 * must give the same local fields everywhere, while text with a zone must give the same instant
 * everywhere. Writing is then checked against reading by a round trip, so a change to either
 * function can break the last group.
 */
import { describe, expect, test } from 'vitest';
import { withTimeZone } from '../testing/fixtures/withTimeZone';
import { FormatError } from './ReadError';
import { formatLocalDate, parseLocalDate } from './localDate';

/**
 * These zones lie on both sides of UTC, and Asia/Kolkata adds a half-hour offset, so a mix-up of
 * local time and UTC shows in the fields.
 */
const ZONES = ['Europe/Paris', 'America/Los_Angeles', 'Asia/Kolkata'];

describe('parseLocalDate', () => {
  test.each(ZONES)('a text without a zone is local time in %s', (zone) =>
    withTimeZone(zone, () => {
      // getMonth counts from 0, so March is expected as 2 and July as 6.
      const parts = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
      expect(parts(parseLocalDate('2024-03-18'))).toEqual([2024, 2, 18, 0, 0]);
      expect(parts(parseLocalDate('2024-03-18T08:30:00'))).toEqual([2024, 2, 18, 8, 30]);
      expect(parts(parseLocalDate('2024-07-01 23:59'))).toEqual([2024, 6, 1, 23, 59]);
    }),
  );

  // The offset is subtracted to reach UTC: 10:00 at -0230 becomes 12:30. A fraction of .5 is
  // padded to 500 ms, and .123456 is cut to 123 ms.
  test.each([
    ['2024-03-18T10:00:00Z', '2024-03-18T10:00:00.000Z'],
    ['2024-03-18T10:00:00+01:00', '2024-03-18T09:00:00.000Z'],
    ['2024-03-18T10:00:00.5-0230', '2024-03-18T12:30:00.500Z'],
    ['2024-03-18T10:00:00.123456+00', '2024-03-18T10:00:00.123Z'],
  ])('%s with a zone is the instant %s whatever the local zone', (text, instant) => {
    for (const zone of ZONES) withTimeZone(zone, () => expect(parseLocalDate(text).toISOString()).toBe(instant));
  });

  test('years below 100 stay as written', () => {
    expect(parseLocalDate('0099-01-01').getFullYear()).toBe(99);
  });

  // Some of these match the pattern and fail only on the range checks: 30 February 2024 exceeds 29
  // days, and 2023 is no leap year. A zone directly after a date does not match, because the
  // pattern allows a zone only after a time.
  test.each([
    '',
    ' 2024-03-18',
    '2024-03-18 ',
    '18/03/2024',
    '2024-3-18',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-18T24:00:00',
    '2024-03-18T10:60',
    '2024-03-18Z',
    '2024-03-18T10:00:00+01:75',
  ])('%j is no date', (text) => {
    expect(() => parseLocalDate(text)).toThrow(FormatError);
  });
});

describe('formatLocalDate', () => {
  test.each(ZONES)('writes local fields without a zone and reads back to the same instant in %s', (zone) =>
    withTimeZone(zone, () => {
      expect(formatLocalDate(new Date(2024, 2, 18))).toBe('2024-03-18T00:00:00.000');
      expect(formatLocalDate(new Date(2024, 6, 1, 9, 5, 7, 42))).toBe('2024-07-01T09:05:07.042');
      // The first two dates are the days on which Paris changes its clocks in 2024. The third is
      // midnight UTC, which in Los Angeles still falls on 31 December 2025. They are built inside
      // the callback so that their local fields belong to the zone under test.
      for (const date of [new Date(2024, 2, 31, 12), new Date(2024, 9, 27, 23, 59, 59, 999), new Date(Date.UTC(2026, 0, 1))]) {
        expect(parseLocalDate(formatLocalDate(date)).getTime()).toBe(date.getTime());
      }
    }),
  );

  test('an invalid date cannot be written', () => {
    expect(() => formatLocalDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
