/*
 * Checks the short form of a class: the dates and school texts it lifts out of nested maps, the
 * map it writes, and when it counts as ended. The last point depends on the current time, so those
 * cases replace the shared clock with a manual one set relative to the end date.
 */
import { afterEach, expect, test } from 'vitest';
import { Level } from '../../constant/enum/Level';
import { useClock } from '../../constant/clock';
import { ManualClock } from '../../testing/ManualClock';
import { classPreviewRow } from '../../testing/fixtures/recordRows';
import { ClassPreview } from './ClassPreview';

/**
 * Starts as a function that does nothing, because the hook below also runs after tests that never
 * replace the clock.
 */
let restore = () => {};
afterEach(() => restore());

test('reads the nested edition dates and school texts', () => {
  const preview = ClassPreview.fromMap(classPreviewRow());
  // Months count from 0 in `Date`, so 2 is March; the dates are midnight in local time.
  expect(preview.startDate).toEqual(new Date(2026, 2, 2));
  expect(preview.endDate).toEqual(new Date(2026, 2, 23));
  expect([preview.level, preview.schoolCity, preview.schoolName]).toEqual([Level.ce2Cm2, 'Paris', 'École Jean Moulin']);
  // The level is the enum member itself here, whereas `Class.asMap` writes its `snake` text.
  expect(preview.asMap()).toEqual({
    id: 'class-1',
    name: 'CM1 A',
    is_current: true,
    edition_id: 'edition-1',
    edition: { start_date: '2026-03-02T00:00:00.000', end_date: '2026-03-23T00:00:00.000' },
    level: Level.ce2Cm2,
    school_id: 'school-1',
    is_adult: false,
    school: { city: 'Paris', name: 'École Jean Moulin' },
  });
  // `toEqual` ignores the order of keys, so the order is checked apart.
  expect(Object.keys(preview.asMap())).toEqual(['id', 'name', 'is_current', 'edition_id', 'edition', 'level', 'school_id', 'is_adult', 'school']);
});

test.each([
  ['one millisecond before the end', -1, false],
  ['exactly at the end', 0, false],
  ['one millisecond after the end', 1, true],
])('isEnded %s: %s', (_, offset, expected) => {
  const preview = ClassPreview.fromMap(classPreviewRow());
  // The end itself still belongs to the class: at offset 0 it has not ended, one millisecond later
  // it has.
  restore = useClock(new ManualClock(new Date(preview.endDate.getTime() + offset)));
  expect(preview.isEnded).toBe(expected);
});

test.each([{ school: { city: 'Paris' } }, { edition: null }, { level: 'cm2' }])('%j fails to read', (columns) => {
  expect(() => ClassPreview.fromMap(classPreviewRow(columns))).toThrow();
});
