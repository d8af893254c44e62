/*
 * Puts a connectivity check in front of the remote data source. Each read first asks networkInfo
 * and, when offline, rejects with NoInternetFailure before the data source is touched. Online, the
 * argument and the answer pass through unchanged, and a failure of the data source reaches the
 * caller as it is.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { NotificationRemoteDataSource } from '@/features/notification/data/datasources/notification_remote_data_source';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly remote: NotificationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getNotificationList(next: string | null): Promise<Pagination<NotificationEntity>> {
    await this.requireConnection();
    return this.remote.getNotificationList(next);
  }

  async getNotificationSingle(id: number): Promise<NotificationSingleEntity> {
    await this.requireConnection();
    return this.remote.getNotificationSingle(id);
  }

  private async requireConnection(): Promise<void> {
    // Throws one shared instance, so a caller can recognise being offline by identity as well as
    // by type.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
