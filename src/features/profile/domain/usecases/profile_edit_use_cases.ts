/*
 * Wraps saving the profile and checking a username as use cases over one repository. The check
 * passes its text on as typed, while the save adds the system name that its parameters leave out.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { UserProfileEntity } from '@/features/auth';
import type {
  ProfileEditRepository,
  ProfileUpdate,
} from '@/features/profile/domain/repositories/profile_edit_repository';

/** A profile save; the system is always named "android". */
export type UpdateProfileParams = Omit<ProfileUpdate, 'osName'>;

export interface ValidateUsernameParams {
  readonly username: string;
}

export class UpdateProfileUseCase implements UseCase<UserProfileEntity, UpdateProfileParams> {
  constructor(private readonly repository: ProfileEditRepository) {}

  call(params: UpdateProfileParams): Promise<UserProfileEntity> {
    // The name is set after the spread, so it wins even if the object passed in carries an osName
    // of its own at run time.
    return this.repository.updateUserProfile({ ...params, osName: 'android' });
  }
}

export class ValidateUsernameUseCase implements UseCase<string, ValidateUsernameParams> {
  constructor(private readonly repository: ProfileEditRepository) {}

  call(params: ValidateUsernameParams): Promise<string> {
    return this.repository.validateUsername(params.username);
  }
}
