/*
 * Puts a connection check in front of the remote source of sleep guides; the guide or the failure
 * of the request itself passes through unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { SleepRemoteDataSource } from '@/features/sleep/data/datasources/sleep_remote_data_source';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';
import type { SleepRepository } from '@/features/sleep/domain/repositories/sleep_repository';

export class SleepRepositoryImpl implements SleepRepository {
  constructor(
    private readonly remote: SleepRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getSleepInfo(period: number): Promise<SleepInfoEntity> {
    // Checked before the request, so nothing reaches the remote source while offline; the caller
    // sees a rejected promise.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return this.remote.getSleepInfo(period);
  }
}
