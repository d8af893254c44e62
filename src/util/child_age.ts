/**
 * A child's age in whole months as the tools count it: whole days since birth divided by 30,
 * truncated toward zero (59 days is month 1, 60 days month 2).
 */
export function wholeMonthsOf(daysSinceBirth: number): number {
  return Math.trunc(daysSinceBirth / 30);
}
