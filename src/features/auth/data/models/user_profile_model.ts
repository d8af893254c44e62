import {
  UserBadgeEntity,
  UserProfileEntity,
} from '@/features/auth/domain/entities/user_profile_entity';
import { JsonReader } from '@/core/json/json_reader';

export interface UserBadgeJson {
  readonly id: number;
  readonly title: string;
  readonly icon_url: string;
  readonly color: string;
}

export interface UserProfileJson {
  readonly id: number;
  readonly full_name: string;
  readonly username: string;
  readonly email: string;
  readonly avatar_url: string | null;
  readonly date_of_birth: string | null;
  readonly score: number | null;
  readonly invitation_code: string;
  readonly has_notification: boolean;
  readonly badges: readonly UserBadgeJson[] | null;
  readonly is_premium: boolean;
  readonly is_local: boolean;
  readonly has_socialaccount: boolean;
}

export class UserBadgeModel extends UserBadgeEntity {
  /** All four keys are required. */
  static fromJson(json: unknown): UserBadgeModel {
    const read = new JsonReader(json, 'UserBadgeModel');
    return new UserBadgeModel(
      read.int('id'),
      read.string('title'),
      read.string('icon_url'),
      read.string('color'),
    );
  }

  /** The keys in the back end order. */
  static toJson(badge: UserBadgeEntity): UserBadgeJson {
    return { id: badge.id, title: badge.title, icon_url: badge.iconUrl, color: badge.color };
  }
}

/** The profile as "user/profile/" answers it and as the "user" key stores it. */
export class UserProfileModel extends UserProfileEntity {
  /**
   * "id", "full_name", "username" and "has_notification" are required; a missing or null
   * "email" or "invitation_code" reads as "", a missing or null flag as false.
   */
  static fromJson(json: unknown): UserProfileModel {
    const read = new JsonReader(json, 'UserProfileModel');
    return new UserProfileModel({
      id: read.int('id'),
      fullName: read.string('full_name'),
      username: read.string('username'),
      email: read.withDefault('email', read.string, ''),
      avatarUrl: read.nullable('avatar_url', read.string),
      dateOfBirth: read.nullable('date_of_birth', read.string),
      score: read.nullable('score', read.int),
      invitationCode: read.withDefault('invitation_code', read.string, ''),
      hasNotification: read.bool('has_notification'),
      badges:
        read.nullable('badges', read.list)?.map((badge) => UserBadgeModel.fromJson(badge)) ?? null,
      isPremium: read.withDefault('is_premium', read.bool, false),
      isLocal: read.withDefault('is_local', read.bool, false),
      hasSocialaccount: read.withDefault('has_socialaccount', read.bool, false),
    });
  }

  /** Every key, in the order the back end writes them; absent optional values as null. */
  toJson(): UserProfileJson {
    return {
      id: this.id,
      full_name: this.fullName,
      username: this.username,
      email: this.email,
      avatar_url: this.avatarUrl,
      date_of_birth: this.dateOfBirth,
      score: this.score,
      invitation_code: this.invitationCode,
      has_notification: this.hasNotification,
      badges: this.badges?.map((badge) => UserBadgeModel.toJson(badge)) ?? null,
      is_premium: this.isPremium,
      is_local: this.isLocal,
      has_socialaccount: this.hasSocialaccount,
    };
  }

  toEncodedJson(): string {
    return JSON.stringify(this.toJson());
  }
}
