/** One badge the user earned. */
export class UserBadgeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly iconUrl: string,
    /** A hex colour such as "#F8835D". */
    readonly color: string,
  ) {}
}

export interface UserProfileFields {
  readonly id: number;
  readonly fullName: string;
  readonly username: string;
  /** "" when the user has none. */
  readonly email: string;
  readonly avatarUrl: string | null;
  readonly dateOfBirth: string | null;
  readonly score: number | null;
  /** "" when the user has none. */
  readonly invitationCode: string;
  readonly hasNotification: boolean;
  readonly badges: readonly UserBadgeEntity[] | null;
  readonly isPremium: boolean;
  readonly isLocal: boolean;
  readonly hasSocialaccount: boolean;
}

/**
 * The signed-in user. Profiles have no equality of their own: two are equal only when they are
 * the same object, so a replaced profile always reaches the components that listen for it.
 */
export class UserProfileEntity implements UserProfileFields {
  readonly id: number;
  readonly fullName: string;
  readonly username: string;
  readonly email: string;
  readonly avatarUrl: string | null;
  readonly dateOfBirth: string | null;
  readonly score: number | null;
  readonly invitationCode: string;
  readonly hasNotification: boolean;
  readonly badges: readonly UserBadgeEntity[] | null;
  readonly isPremium: boolean;
  readonly isLocal: boolean;
  readonly hasSocialaccount: boolean;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.username = fields.username;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl;
    this.dateOfBirth = fields.dateOfBirth;
    this.score = fields.score;
    this.invitationCode = fields.invitationCode;
    this.hasNotification = fields.hasNotification;
    this.badges = fields.badges;
    this.isPremium = fields.isPremium;
    this.isLocal = fields.isLocal;
    this.hasSocialaccount = fields.hasSocialaccount;
  }
}
