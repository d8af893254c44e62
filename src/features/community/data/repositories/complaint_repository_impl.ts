/*
 * Lets complaint calls through to the remote data source only while the device is connected.
 * Offline, both public methods reject with the shared NoInternetFailure instance before anything
 * is sent; online, the remote's result or error passes through unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { ComplaintRemoteDataSource } from '@/features/community/data/datasources/complaint_remote_data_source';
import type {
  ComplainableTypes,
  ComplaintCategoryEntity,
  ComplaintEntity,
} from '@/features/community/domain/entities/complaint_entities';
import type { ComplaintRepository } from '@/features/community/domain/repositories/complaint_repository';

export class ComplaintRepositoryImpl implements ComplaintRepository {
  constructor(
    private readonly remote: ComplaintRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getComplaintCategories(): Promise<Pagination<ComplaintCategoryEntity>> {
    await this.requireConnection();
    return this.remote.getComplaintCategories();
  }

  /**
   * The category and the text may be null and are handed on as they are, without a check here.
   */
  async createComplaint(
    categoryId: number | null,
    contentType: ComplainableTypes,
    text: string | null,
    objectId: number,
  ): Promise<ComplaintEntity> {
    await this.requireConnection();
    return this.remote.createComplaint(categoryId, contentType, text, objectId);
  }

  /**
   * Has to be awaited: without that the remote call would start before the connection is known.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
