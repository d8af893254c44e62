/*
 * Puts a connection check in front of every call to the remote data source. Each method first
 * awaits `online()`, which throws when there is no connection, and only then forwards its
 * arguments unchanged. Results and failures of the data source reach the caller as they are, with
 * no caching or retry here.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { ImageFile } from '@/ui/image_picker/image_file';
import type { MomentRemoteDataSource } from '@/features/moments/data/datasources/moment_remote_data_source';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';
import type { MomentsRepository } from '@/features/moments/domain/repositories/moments_repository';

export class MomentsRepositoryImpl implements MomentsRepository {
  constructor(
    private readonly remote: MomentRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Has to be awaited before the remote call: without the `await` the request would start before
   * the check had answered.
   */
  private async online(): Promise<void> {
    // Throws the shared instance, so callers can compare by identity as well as by type.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }

  async readAllMoments(next: string | null): Promise<Pagination<MomentEntity>> {
    await this.online();
    return this.remote.getMoments(next);
  }

  async saveMoment(title: string, date: string, image: ImageFile): Promise<MomentEntity> {
    await this.online();
    return this.remote.createMoment(title, date, image);
  }

  async readMoment(id: number): Promise<MomentEntity> {
    await this.online();
    return this.remote.getSingleMoment(id);
  }

  async updateMoment(
    id: number,
    title: string,
    date: string,
    image: ImageFile | null,
  ): Promise<MomentEntity> {
    await this.online();
    return this.remote.updateSingleMoment(id, title, date, image);
  }

  async deleteMoment(id: number): Promise<void> {
    await this.online();
    await this.remote.deleteMoment(id);
  }
}
