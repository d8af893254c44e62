import { UserProfileEntity } from '@/features/auth/domain/entity/user_profile_entity';

/** A signed-in user's profile with the name and birth date a test needs. */
export function aProfile(fullName: string, dateOfBirth: string | null): UserProfileEntity {
  return new UserProfileEntity({
    id: 1,
    fullName,
    username: 'u',
    email: '',
    avatarUrl: null,
    dateOfBirth,
    score: null,
    invitationCode: '',
    hasNotification: false,
    badges: null,
    isPremium: false,
    isLocal: true,
    hasSocialaccount: false,
  });
}
