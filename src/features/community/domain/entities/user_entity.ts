/**
 * Read-only data about a forum author, whose region and district are id-and-title pairs that may
 * each be null.
 */
export interface RegionEntity {
  readonly id: number;
  readonly title: string;
}

export interface DistrictEntity {
  readonly id: number;
  readonly title: string;
}

/** The author of a question or an answer. */
export class UserEntity {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly username: string,
    readonly region: RegionEntity | null,
    readonly district: DistrictEntity | null,
    readonly dateOfBirth: string | null,
    readonly isPremium: boolean,
    readonly avatarUrl: string | null,
    readonly invitationCode: string,
    readonly score: number,
  ) {}

  /**
   * `QuestionEntity.toString` embeds this text. Region, district, birth date, picture, invitation
   * code and score are left out.
   */
  toString(): string {
    return (
      `id:${this.id}, fullName:${this.fullName}, username: ${this.username}, ` +
      `isPremium:${this.isPremium}`
    );
  }
}
