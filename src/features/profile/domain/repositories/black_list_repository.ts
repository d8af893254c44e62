import type { Pagination } from '@/core/pagination/pagination';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';

/** The users the signed-in user has blocked; offline, every call fails before any request. */
export interface BlackListRepository {
  /** `next` is the absolute address of the page after the last one read; null for the first. */
  getBlackList(next: string | null): Promise<Pagination<BlockedUserEntity>>;
  blockUser(userId: number): Promise<void>;
  unBlockUser(userId: number): Promise<void>;
}
