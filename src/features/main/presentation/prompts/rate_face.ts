/** The ratings a face is drawn for: 0 (no star yet) to 5. */
export const ratings = [0, 1, 2, 3, 4, 5] as const;

/** The face the rating dialog shows for a rating. */
export function rateFacePath(rating: number): string {
  return `assets/icons/rate_app/rate_${rating}.svg`;
}
