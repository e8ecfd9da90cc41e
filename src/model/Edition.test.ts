/*
 * Tests an edition's timing against a replaced clock, its display name, and its cached form.
 * Timing tests install a `ManualClock` and keep the returned function in `restore`, which runs
 * after each test so that the fake time does not leak into the next one. The round trip runs in
 * two time zones, because dates are written as local text without a zone.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { useClock as replaceClock } from '../constant/clock';
import { ManualClock } from '../testing/ManualClock';
import { editionRow } from '../testing/fixtures/recordRows';
import { withTimeZone } from '../testing/fixtures/withTimeZone';
import { Edition } from './Edition';

/**
 * Starts as a no-op so that the cleanup also works after tests that never replace the clock.
 */
let restore = () => {};
afterEach(() => restore());

/**
 * Installs the clock at `now` as a side effect and leaves its undoing to `afterEach`.
 */
function editionAt(now: Date): Edition {
  restore = replaceClock(new ManualClock(now));
  return Edition.fromMap(editionRow());
}

describe('Edition timing', () => {
  // Months count from zero, so this is 2 March 2026. Both dates must equal those of the default
  // `editionRow`, or the cases one millisecond away from them lose their meaning.
  const start = new Date(2026, 2, 2);
  const end = new Date(2026, 2, 23);
  // Both comparisons are strict: at the exact start the edition has not started, and at the exact
  // end it is still in progress.
  test.each([
    ['before the start', new Date(start.getTime() - 1), [false, false, false]],
    ['exactly at the start', start, [false, false, false]],
    ['just after the start', new Date(start.getTime() + 1), [true, false, true]],
    ['exactly at the end', end, [true, false, true]],
    ['after the end', new Date(end.getTime() + 1), [true, true, false]],
  ])('%s: isStarted, isEnded, isInProgress', (_, now, expected) => {
    const edition = editionAt(now);
    expect([edition.isStarted, edition.isEnded, edition.isInProgress]).toEqual(expected);
  });

  // The same object gives a new answer once the clock moves, so the getters must not store their
  // result at construction.
  test('follows the clock at each call', () => {
    const clock = new ManualClock(new Date(2026, 2, 1));
    restore = replaceClock(clock);
    const edition = Edition.fromMap(editionRow());
    expect(edition.isInProgress).toBe(false);
    clock.setTime(new Date(2026, 2, 10));
    expect(edition.isInProgress).toBe(true);
  });

  test('an edition that ended is ended whatever its start', () => {
    restore = replaceClock(new ManualClock(new Date(2026, 5, 1)));
    // With now at 1 June 2026 the start still lies ahead and the end is past: `isEnded` looks at
    // the end date alone.
    const edition = Edition.fromMap(editionRow({ start_date: '2027-01-01', end_date: '2026-01-01' }));
    expect([edition.isEnded, edition.isInProgress]).toEqual([true, false]);
  });
});

// Every occurrence goes and the spaces stay, hence the leading blank in the first result and the
// double one in the last.
test.each([
  ['Edition Printemps', ' Printemps'],
  ['edition printemps', 'edition printemps'],
  ['Super Edition 2 Edition', 'Super  2 '],
])('displayName of %j is %j', (name, displayName) => {
  expect(Edition.fromMap(editionRow({ edition_lang: [{ name }] })).displayName).toBe(displayName);
});

// A date without a time must mean local midnight. Read as UTC, "2024-03-18" would fall on 17 March
// in Los Angeles.
test.each(['Europe/Paris', 'America/Los_Angeles'])('the cached form round-trips through JSON in %s', (zone) =>
  withTimeZone(zone, () => {
    const edition = Edition.fromMap(editionRow({ start_date: '2024-03-18', end_date: '2024-04-08T17:30:00.250' }));
    const cached = JSON.parse(JSON.stringify(edition.asMap()));
    expect(cached).toEqual({
      id: 'edition-1',
      edition_lang: [{ name: 'Edition Printemps 2026' }],
      start_date: '2024-03-18T00:00:00.000',
      end_date: '2024-04-08T17:30:00.250',
      is_special: false,
      slack_link: 'https://chat.example.org/edition-1',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(cached)).toEqual(['id', 'edition_lang', 'start_date', 'end_date', 'is_special', 'slack_link']);
    const back = Edition.fromMap(cached);
    expect([back.id, back.name, back.isSpecial, back.slackLink]).toEqual([edition.id, edition.name, false, edition.slackLink]);
    expect(back.startDate.getTime()).toBe(new Date(2024, 2, 18).getTime());
    expect(back.endDate.getTime()).toBe(edition.endDate.getTime());
  }),
);

// Each case spoils one column of an otherwise readable row; which error is thrown is left open.
test.each([
  ['no name entry', { edition_lang: [] }],
  ['no edition_lang', { edition_lang: undefined }],
  ['a null slack link', { slack_link: null }],
  ['a text flag', { is_special: 'false' }],
  ['a date that is no date', { start_date: '02/03/2026' }],
])('%s fails to read', (_, columns) => {
  expect(() => Edition.fromMap(editionRow(columns))).toThrow();
});
