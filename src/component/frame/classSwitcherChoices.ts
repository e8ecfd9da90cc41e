import type { ClassPreview } from '../../model/class/ClassPreview';

/** Classes whose edition ended less than 15 days ago still count as recent. */
const CLASS_WINDOW_MILLISECONDS = 1_296_000 * 1000;

/**
 * The classes the switcher offers: those whose edition ended within the window (or has not ended), in list order;
 * when there is none, the classes of the edition that ended last.
 */
export function classSwitcherChoices(previews: readonly ClassPreview[], now: Date): ClassPreview[] {
  const windowStart = now.getTime() - CLASS_WINDOW_MILLISECONDS;
  const recent: ClassPreview[] = [];
  const older: ClassPreview[] = [];
  let latestEnd: number | undefined;
  for (const preview of previews) {
    const end = preview.endDate.getTime();
    if (end < windowStart) {
      older.push(preview);
      if (latestEnd === undefined || end > latestEnd) latestEnd = end;
    } else {
      recent.push(preview);
    }
  }
  return recent.length > 0 ? recent : older.filter((preview) => preview.endDate.getTime() === latestEnd);
}
