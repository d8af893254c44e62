/** Whole-number division rounded down and a remainder that is never negative. */
function floorDivMod(value: number, divisor: number): [number, number] {
  const quotient = Math.floor(value / divisor);
  return [quotient, value - quotient * divisor];
}

export const ExtendedInt = {
  /** Weeks and days of a pregnancy; past week 38 the days are no longer told. */
  formatPregnancyPeriod<T>(days: number, formatter: (weeks: number, days: number) => T): T {
    const [weeks, rest] = floorDivMod(days, 7);
    return weeks > 38 ? formatter(weeks, 0) : formatter(weeks, rest);
  },

  /** A child's age with years of 365 days and months of 30 days, at the precision shown. */
  formatChildAge<T>(
    days: number,
    formatter: (years: number, months: number, days: number) => T,
  ): T {
    const [years, rest] = floorDivMod(days, 365);
    const [months, remainingDays] = floorDivMod(rest, 30);
    if (years > 0) return formatter(years, months, 0);
    if (months > 2) return formatter(0, months, 0);
    return formatter(0, months, remainingDays);
  },

  /** Digits in groups of three from the right, separated by a space: 1250000 gives "1 250 000". */
  toUZPriceFormat(value: number): string {
    const digits = String(Math.trunc(Math.abs(value)));
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
    return value < 0 ? `-${grouped}` : grouped;
  },
};
