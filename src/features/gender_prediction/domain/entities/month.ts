/** The months of conception, in calendar order. */
export const Month = {
  JANUARY: 'JANUARY',
  FEBRUARY: 'FEBRUARY',
  MARCH: 'MARCH',
  APRIL: 'APRIL',
  MAY: 'MAY',
  JUNE: 'JUNE',
  JULY: 'JULY',
  AUGUST: 'AUGUST',
  SEPTEMBER: 'SEPTEMBER',
  OCTOBER: 'OCTOBER',
  NOVEMBER: 'NOVEMBER',
  DECEMBER: 'DECEMBER',
} as const;

export type Month = (typeof Month)[keyof typeof Month];

/** The twelve months, January first. */
export const months: readonly Month[] = Object.values(Month);

/** 0 for January up to 11 for December. */
export function monthIndex(month: Month): number {
  return months.indexOf(month);
}
