const folder = 'assets/images/illustration/looks_like/vegetable/';

/**
 * The picture of a pregnancy week: none before week 4, week 34 borrows week 35's, and any week
 * past the drawn ones shows the last.
 */
export function embryoPicturePath(week: number): string {
  if (week >= 0 && week <= 3) return '';
  if (week === 34) return `${folder}35.png`;
  if (week >= 4 && week <= 41) return `${folder}${week}.png`;
  return `${folder}42.png`;
}
