/*
 * Gives the two notification reads the common use case shape, with a params object going in and a
 * promise coming out. Each class unpacks its params and delegates to the repository it was given;
 * results and failures pass through untouched, and nothing is remembered between calls.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

export interface NotificationParams {
  /** The previous page's "next" as received; null asks for the first page. */
  readonly next: string | null;
}

export interface NotificationSingleParams {
  readonly id: number;
}

export class GetNotificationsUseCase implements UseCase<
  Pagination<NotificationEntity>,
  NotificationParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationParams): Promise<Pagination<NotificationEntity>> {
    return this.repository.getNotificationList(params.next);
  }
}

export class GetNotificationSingleUseCase implements UseCase<
  NotificationSingleEntity,
  NotificationSingleParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * Calling this again is not neutral: the request itself marks the notification seen on the
   * server.
   */
  call(params: NotificationSingleParams): Promise<NotificationSingleEntity> {
    return this.repository.getNotificationSingle(params.id);
  }
}
