/*
 * Puts a connectivity check in front of both weight requests and otherwise passes arguments,
 * results and failures straight through.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { WeightTrackingRemoteDataSourceImpl } from '@/features/weight_control/data/datasources/weight_tracking_remote_data_source';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type { WeightControlRepository } from '@/features/weight_control/domain/repositories/weight_control_repository';

export class WeightControlRepositoryImpl implements WeightControlRepository {
  constructor(
    private readonly remote: WeightTrackingRemoteDataSourceImpl,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Callers must await this: without the await, its rejection would not stop the request that
   * follows.
   */
  private async online(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }

  async getWeightTrackingList(
    identifier: number,
    isChildMode: boolean,
    next: string | null,
  ): Promise<Pagination<WeightControlEntity>> {
    await this.online();
    // A null `next` asks for the first page; otherwise it is the address taken from the page
    // before.
    return this.remote.getWeightTrackingList(identifier, isChildMode, next);
  }

  async addWeightInfo(
    date: string,
    height: number,
    identifier: number,
    isChildMode: boolean,
    weight: number,
  ): Promise<WeightControlEntity> {
    await this.online();
    // Height, identifier and weight are all plain numbers, so swapping two of them would still
    // compile. The order has to follow the data source's parameters.
    return this.remote.addWeightInfo(date, height, identifier, isChildMode, weight);
  }
}
