/*
 * Guards the remote calendar calls with a connection check. Offline, either call rejects with the
 * shared `NoInternetFailure` and the remote source is not asked; otherwise the arguments and the
 * answer pass through unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { VaccineRemoteDataSource } from '@/features/vaccine/data/datasources/vaccine_remote_data_source';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';
import type { VaccineRepository } from '@/features/vaccine/domain/repositories/vaccine_repository';

export class VaccineRepositoryImpl implements VaccineRepository {
  constructor(
    private readonly remote: VaccineRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getVaccineList(next: string | null): Promise<Pagination<VaccineEntity>> {
    // The await is what holds the request back: without it the request would start before the
    // check had ended, and an offline failure would not reach the caller.
    await this.requireConnection();
    return this.remote.getVaccineList(next);
  }

  async updateVaccine(babyId: number, date: string, vaccineId: number): Promise<void> {
    await this.requireConnection();
    return this.remote.updateVaccine(babyId, date, vaccineId);
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
