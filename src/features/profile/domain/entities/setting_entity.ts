/** The signed-in user's settings as the server holds them; either may be null. */
export interface SettingEntity {
  /** The keys of the notification kinds switched on, in the server's order. */
  readonly notification: readonly string[] | null;
  /** Whether other members of the community may see the user's pregnancy week. */
  readonly pregnancyStatus: boolean | null;
}
