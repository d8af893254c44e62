import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';

/** A signed-in user's profile with the name and birth date a test needs. */
export function aProfile(fullName: string, dateOfBirth: string | null): SignInProfile {
  return { fullName, dateOfBirth };
}
