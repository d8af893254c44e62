/*
 * Puts a connection check ahead of each call to the remote source and otherwise passes arguments
 * and results through. Errors from the remote source are not caught, so callers see them
 * unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { DangerousRemoteDataSource } from '@/features/danger/data/datasources/dangerous_remote_data_source';
import type {
  DangerousProductSingleEntity,
  DangerousProductTypeEntity,
} from '@/features/danger/domain/entities/dangerous_product_entities';
import type { DangerousRepository } from '@/features/danger/domain/repositories/dangerous_repository';

export class DangerousRepositoryImpl implements DangerousRepository {
  constructor(
    private readonly remote: DangerousRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getDangerousProductList(
    next: string | null,
  ): Promise<Pagination<DangerousProductTypeEntity>> {
    // The await matters: without it the request would start before the check had finished.
    await this.requireConnection();
    return this.remote.getDangerousProduct(next);
  }

  async getDangerousProductSingle(id: number): Promise<DangerousProductSingleEntity> {
    await this.requireConnection();
    return this.remote.getDangerousProductSingle(id);
  }

  private async requireConnection(): Promise<void> {
    // The shared instance is thrown, so callers can compare by identity.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
