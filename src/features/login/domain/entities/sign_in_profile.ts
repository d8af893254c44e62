/**
 * What sign-in reads of the back end's profile: whether the user still has to enter a name and
 * a birth date. The session gate owns the full profile.
 */
export interface SignInProfile {
  readonly fullName: string;
  /** Null when none was ever entered. */
  readonly dateOfBirth: string | null;
}
