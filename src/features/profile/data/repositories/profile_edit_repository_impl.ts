/*
 * Guards profile saves and username checks with a connection check. Once it passes, the remote
 * data source gets the argument as it came, and its result or error reaches the caller unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { UserProfileEntity } from '@/features/auth';
import type { ProfileEditRemoteDataSource } from '@/features/profile/data/datasources/profile_edit_remote_data_source';
import type {
  ProfileEditRepository,
  ProfileUpdate,
} from '@/features/profile/domain/repositories/profile_edit_repository';

export class ProfileEditRepositoryImpl implements ProfileEditRepository {
  constructor(
    private readonly remote: ProfileEditRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async updateUserProfile(update: ProfileUpdate): Promise<UserProfileEntity> {
    await this.requireConnection();
    return this.remote.updateUserProfile(update);
  }

  async validateUsername(username: string): Promise<string> {
    await this.requireConnection();
    return this.remote.validateUsername(username);
  }

  /**
   * Rejects with the shared failure instance, so callers can compare by identity. It has to be
   * awaited before the remote call, or the request would go out while offline.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
