import { StorageKeys } from '@/data/storage/storage_keys';
import { StorageRepository } from '@/data/storage/storage_repository';

/** The token pair in the key-value store (the phone's secure store for these keys). */
export class TokenLocalDataSource {
  readAccessToken(): string {
    return StorageRepository.getString(StorageKeys.token);
  }

  readRefreshToken(): string {
    return StorageRepository.getString(StorageKeys.refreshToken);
  }

  async recordAccessToken(token: string): Promise<void> {
    await StorageRepository.putString(StorageKeys.token, token);
  }

  async recordRefreshToken(token: string): Promise<void> {
    await StorageRepository.putString(StorageKeys.refreshToken, token);
  }

  async clearTokens(): Promise<void> {
    await StorageRepository.deleteString(StorageKeys.token);
    await StorageRepository.deleteString(StorageKeys.refreshToken);
  }
}
