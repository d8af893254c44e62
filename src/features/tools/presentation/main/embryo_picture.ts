/**
 * The picture of a pregnancy week: none before week 4, week 34 borrows week 35's, and any week
 * past the drawn ones shows the last.
 */
export function embryoPicturePath(week: number): string {
  if (week >= 0 && week <= 3) return '';
  let drawn = 42;
  if (week === 34) drawn = 35;
  else if (week >= 4 && week <= 41) drawn = week;
  return `assets/images/illustration/looks_like/vegetable/${drawn}.png`;
}
