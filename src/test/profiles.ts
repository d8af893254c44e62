import { UserProfileEntity, type UserProfileFields } from '@/features/auth';

/** A signed-in member without premium or a bound social account, with these fields changed. */
export function memberProfile(changes: Partial<UserProfileFields> = {}): UserProfileEntity {
  return new UserProfileEntity({
    id: 1,
    fullName: 'Malika Karimova',
    username: 'malika',
    email: '',
    avatarUrl: null,
    dateOfBirth: null,
    score: 0,
    invitationCode: '',
    hasNotification: false,
    badges: null,
    isPremium: false,
    isLocal: false,
    hasSocialaccount: false,
    ...changes,
  });
}
