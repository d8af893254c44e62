import { AccountKind } from '@/features/user_account/domain/entities/account';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { ChildModel } from '@/features/user_account/data/models/child_model';
import { asJsonMap } from '@/core/json/json_reader';
import { PregnancyModel } from '@/features/user_account/data/models/pregnancy_model';

function readStoredAccount(): unknown {
  return JSON.parse(StorageRepository.getString(StorageKeys.userProfile));
}

/**
 * The current account in the key-value store: its kind and its JSON text. A write the platform
 * refuses fails with a `CacheFailure`, so that the account is not taken as chosen for good.
 */
export class UserAccountLocalDataSource {
  async recordPregnancyAccount(model: PregnancyModel): Promise<void> {
    await StorageRepository.writeOrThrow(StorageKeys.userProfileMode, AccountKind.pregnancy);
    await StorageRepository.writeOrThrow(StorageKeys.userProfile, model.toEncodedJson());
  }

  async recordBabyAccount(model: ChildModel): Promise<void> {
    await StorageRepository.writeOrThrow(StorageKeys.userProfileMode, AccountKind.child);
    await StorageRepository.writeOrThrow(StorageKeys.userProfile, model.toEncodedJson());
  }

  /** Throws the JSON decoding error when nothing is stored or the text is not JSON. */
  readPregnancyAccount(): PregnancyModel {
    return PregnancyModel.fromJson(asJsonMap(readStoredAccount(), 'The stored account', false));
  }

  /** Throws when the stored text is not a complete child account. */
  readBabyAccount(): ChildModel {
    return ChildModel.fromJson(asJsonMap(readStoredAccount(), 'The stored account', false));
  }

  /** Removes the current account, kind and text, as if none had been chosen. */
  async deleteCurrentAccount(): Promise<void> {
    await StorageRepository.deleteString(StorageKeys.userProfileMode);
    await StorageRepository.deleteString(StorageKeys.userProfile);
  }

  /** "pregnancy", "child", or "" before any account was chosen. */
  getLastUsedMode(): string {
    return StorageRepository.getString(StorageKeys.userProfileMode);
  }
}
