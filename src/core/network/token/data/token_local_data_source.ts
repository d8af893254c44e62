import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';

/** Advanced by every removal of the tokens, process-wide like the store itself. */
let sessionGeneration = 0;

/**
 * The token pair in the key-value store (the phone's secure store for these keys). A write or
 * removal that the platform refuses fails with a `CacheFailure`: the session would not survive a
 * restart as the caller believes.
 */
export class TokenLocalDataSource {
  readAccessToken(): string {
    return StorageRepository.getString(StorageKeys.token);
  }

  readRefreshToken(): string {
    return StorageRepository.getString(StorageKeys.refreshToken);
  }

  sessionGeneration(): number {
    return sessionGeneration;
  }

  async recordAccessToken(token: string): Promise<void> {
    await StorageRepository.writeOrThrow(StorageKeys.token, token);
  }

  async recordRefreshToken(token: string): Promise<void> {
    await StorageRepository.writeOrThrow(StorageKeys.refreshToken, token);
  }

  async clearTokens(): Promise<void> {
    sessionGeneration += 1;
    await StorageRepository.removeOrThrow(StorageKeys.token);
    await StorageRepository.removeOrThrow(StorageKeys.refreshToken);
  }
}
