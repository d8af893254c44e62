import { getDaysInMonth } from 'date-fns';

export interface DateBounds {
  readonly min: Date;
  readonly max: Date;
}

/** 1 January 1970 at local midnight: the earliest date the picker offers by default. */
export function defaultMinDate(): Date {
  return new Date(1970, 0, 1);
}

/** The date itself, or the nearer bound when it lies outside them. */
export function clampDate(date: Date, { min, max }: DateBounds): Date {
  if (date.getTime() > max.getTime()) return new Date(max);
  if (date.getTime() < min.getTime()) return new Date(min);
  return date;
}

/**
 * The date with one wheel moved: the day is kept inside the month (31 March with the month
 * set to February gives the last day of February), the time of day is kept, and the result is
 * held inside the bounds.
 */
export function withPart(
  date: Date,
  part: 'day' | 'month' | 'year',
  value: number,
  bounds: DateBounds,
): Date {
  const year = part === 'year' ? value : date.getFullYear();
  const month = part === 'month' ? value : date.getMonth();
  const wantedDay = part === 'day' ? value : date.getDate();
  const day = Math.min(wantedDay, getDaysInMonth(new Date(year, month, 1)));
  const next = new Date(date);
  next.setFullYear(year, month, day);
  return clampDate(next, bounds);
}

/** Full English month names, January first. */
export const monthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Full Uzbek month names, January first. */
export const uzbekMonthNames: readonly string[] = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'Iyun',
  'Iyul',
  'Avgust',
  'Sentabr',
  'Oktabr',
  'Noyabr',
  'Dekabr',
];
