import type { FormFile } from '@/core/network/multipart';
import type { UserProfileEntity } from '@/features/auth';

/** The values of a profile save; a null optional value is left out of the request. */
export interface ProfileUpdate {
  readonly fullName: string | null;
  readonly username: string | null;
  readonly avatar: FormFile | null;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string | null;
  readonly osName: string;
  readonly osVersion: string;
  readonly deviceModel: string;
  /** The version name, not the build number. */
  readonly appVersion: string;
}

/** Changes the signed-in user's profile and checks usernames with the back end. */
export interface ProfileEditRepository {
  /** The profile as the back end saved it. */
  updateUserProfile(update: ProfileUpdate): Promise<UserProfileEntity>;
  /** The username as the back end accepts it; fails when it cannot be taken. */
  validateUsername(username: string): Promise<string>;
}
