/** The black lists and settings the local back end starts with. */

/** A user's settings as the back end keeps them; either may be null, as on the real one. */
export interface SeedSettings {
  notification: string[] | null;
  pregnancy_status: boolean | null;
}

/** What a user who never saved settings has. */
export const defaultSettings = (): SeedSettings => ({
  notification: ['forum', 'direct_message'],
  pregnancy_status: true,
});

/**
 * Who each user has blocked, the latest first: user 2 has blocked twelve forum members, whose
 * questions and answers she therefore does not see.
 */
export function seedBlackLists(): Map<number, number[]> {
  return new Map([[2, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]]]);
}
