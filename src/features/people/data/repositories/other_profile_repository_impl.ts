/*
 * Puts a connection check in front of the remote data source: offline, the caller gets the shared
 * NoInternetFailure and no request goes out.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { OtherProfileRemoteDataSource } from '@/features/people/data/datasources/other_profile_remote_data_source';
import type { OtherProfileEntity } from '@/features/people/domain/entities/other_profile_entity';
import type { OtherProfileRepository } from '@/features/people/domain/repositories/other_profile_repository';

export class OtherProfileRepositoryImpl implements OtherProfileRepository {
  constructor(
    private readonly remote: OtherProfileRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getOtherProfileInfo(username: string): Promise<OtherProfileEntity> {
    // The await is essential: a bare promise is truthy, so without it the failure would never be
    // thrown.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return this.remote.getOtherProfileInfo(username);
  }
}
