/*
 * Guards reading and saving the settings with a connection check and then leaves the work to the
 * remote data source. Nulls in an update are passed on untouched, so leaving them out of the body
 * is not done here.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { SettingRemoteDataSource } from '@/features/profile/data/datasources/setting_remote_data_source';
import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';
import type { SettingRepository } from '@/features/profile/domain/repositories/setting_repository';

export class SettingRepositoryImpl implements SettingRepository {
  constructor(
    private readonly remote: SettingRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getSettings(): Promise<SettingEntity> {
    await this.requireConnection();
    return this.remote.getSettings();
  }

  async updateSettings(
    notification: readonly string[] | null,
    pregnancyStatus: boolean | null,
  ): Promise<void> {
    await this.requireConnection();
    return this.remote.updateSettings(notification, pregnancyStatus);
  }

  /**
   * The state is asked for on every call, not remembered, so a retry after reconnecting can
   * succeed on the same repository.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
