import { NoCachedInstanceIsFoundFailure } from '@/core/error/failures';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { UserProfileModel } from '@/features/auth/data/models/user_profile_model';

/**
 * The last loaded profile in the key-value store: the fallback when the back end is out of
 * reach.
 */
export class AuthLocalDataSource {
  /** Stores the profile under "user", its username under "user_name" and its local flag. */
  async recordUser(model: UserProfileModel): Promise<UserProfileModel> {
    await StorageRepository.putString(StorageKeys.user, model.toEncodedJson());
    await StorageRepository.putString(StorageKeys.userName, model.username);
    await StorageRepository.putBool(StorageKeys.isLocalUser, model.isLocal);
    return model;
  }

  /**
   * Fails with `NoCachedInstanceIsFoundFailure` when none is stored, and with a type error when
   * the stored text is not a profile.
   */
  readUser(): Promise<UserProfileModel> {
    const text = StorageRepository.getString(StorageKeys.user);
    if (text === '') return Promise.reject(NoCachedInstanceIsFoundFailure.instance);
    return Promise.resolve().then(() => UserProfileModel.fromJson(JSON.parse(text)));
  }
}
