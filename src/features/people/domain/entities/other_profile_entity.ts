/** Another member's public profile, as the signed-in user sees it. */
export class OtherProfileEntity {
  constructor(
    /** The key for blocking, unblocking and the chat session. */
    readonly id: number,
    readonly fullName: string,
    readonly username: string,
    /** Null when the member has no picture. */
    readonly avatarUrl: string | null,
    /** The signed-in user has this member on the black list. */
    readonly inBlacklist: boolean,
    readonly score: number,
    readonly isPremium: boolean,
  ) {}
}

export interface GetOtherProfileParameters {
  readonly username: string;
}
