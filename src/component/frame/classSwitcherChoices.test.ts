/*
 * Checks which classes the switcher offers, using previews built from a number of days relative to
 * one fixed time. The returned ids are compared in order, so list order is covered too.
 */
import { describe, expect, test } from 'vitest';
import { ClassPreview } from '../../model/class/ClassPreview';
import { classPreviewRow } from '../../testing/fixtures/recordRows';
import { classSwitcherChoices } from './classSwitcherChoices';

const now = new Date('2026-06-30T12:00:00');

/** A class whose edition ended that many days before now (negative: still running). */
function endedDaysAgo(id: string, days: number): ClassPreview {
  // One day is 86,400,000 milliseconds. A value of -5 puts the end five days after now, on 5 July;
  // 15 puts it on 15 June at noon, exactly on the window's edge, which still counts because only
  // earlier ends are old.
  const end = new Date(now.getTime() - days * 86_400_000);
  return ClassPreview.fromMap(classPreviewRow({ id, edition: { start_date: '2026-01-01T00:00:00', end_date: end.toISOString() } }));
}

describe('classSwitcherChoices', () => {
  test.each([
    { case: 'running classes only, an old one left out', classes: [['a', -5], ['old', 30], ['b', -5]], offered: ['a', 'b'] },
    { case: 'an edition ended 10 days ago still counts as recent', classes: [['a', 10], ['old', 30]], offered: ['a'] },
    { case: 'exactly 15 days ago is still recent', classes: [['a', 15], ['old', 16]], offered: ['a'] },
    { case: 'all old: the classes of the edition that ended last', classes: [['x', 60], ['y', 20], ['z', 20]], offered: ['y', 'z'] },
    { case: 'no class', classes: [], offered: [] },
  ] as const)('$case', ({ classes, offered }) => {
    const previews = classes.map(([id, days]) => endedDaysAgo(id, days));
    expect(classSwitcherChoices(previews, now).map((preview) => preview.id)).toEqual(offered);
  });
});
