import { S } from '../../generated/S';

const DAY = 24 * 60 * 60 * 1000;

/** A date as the edition card writes it: year, full month name and day, in the current language. */
export function formatEditionDate(date: Date): string {
  return new Intl.DateTimeFormat(S.currentLocaleName, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** Whole days from `now` to `end`, the rest dropped: under a day reads 0. */
export function daysLeft(now: Date, end: Date): number {
  return Math.trunc((end.getTime() - now.getTime()) / DAY);
}
