/*
 * Puts a connection check in front of every black list request. Each public method first awaits
 * the check and then hands its argument unchanged to the remote data source, whose result or error
 * goes straight to the caller. No state is kept between calls.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { BlackListRemoteDataSourceSourceImpl } from '@/features/profile/data/datasources/black_list_remote_data_source';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import type { BlackListRepository } from '@/features/profile/domain/repositories/black_list_repository';

export class BlackListRepositoryImpl implements BlackListRepository {
  constructor(
    private readonly remote: BlackListRemoteDataSourceSourceImpl,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getBlackList(next: string | null): Promise<Pagination<BlockedUserEntity>> {
    await this.requireConnection();
    return this.remote.getBlockedUserList(next);
  }

  async blockUser(userId: number): Promise<void> {
    await this.requireConnection();
    return this.remote.blockUser(userId);
  }

  async unBlockUser(userId: number): Promise<void> {
    await this.requireConnection();
    return this.remote.unBlockUser(userId);
  }

  /**
   * Asks anew for each call and returns nothing when connected. Callers must await it, otherwise
   * the request would start before the answer is known.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
