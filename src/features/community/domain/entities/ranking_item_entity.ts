/** One member of the community's ranking; the place is the position in the list. */
export class RankingItemEntity {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly username: string,
    /** Null when the member has no picture. */
    readonly avatarUrl: string | null,
    readonly score: number,
  ) {}
}
