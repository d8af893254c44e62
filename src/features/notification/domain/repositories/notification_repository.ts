import type { Pagination } from '@/core/pagination/pagination';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';

/** The user's notifications; offline, every call fails before any request. Nothing is cached. */
export interface NotificationRepository {
  /** `next` is the absolute address of the page after the last one read; null for the first. */
  getNotificationList(next: string | null): Promise<Pagination<NotificationEntity>>;
  /** Reading one notification is what marks it seen on the server. */
  getNotificationSingle(id: number): Promise<NotificationSingleEntity>;
}
