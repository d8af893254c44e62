/*
 * Gives the presentation layer one callable object for each black list action. Each use case
 * unpacks its parameter object and returns the repository's promise as it is, so failures arrive
 * at the caller unchanged.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import type { BlackListRepository } from '@/features/profile/domain/repositories/black_list_repository';

export interface BlackListParams {
  /** The previous page's "next" as received; null asks for the first page. */
  readonly next: string | null;
}

export interface BlockUserParams {
  readonly userId: number;
}

export interface UnblockUserParams {
  readonly userId: number;
}

/**
 * Holds no page position: the caller passes the "next" of the page it read last, so starting again
 * from the top only takes a null.
 */
export class GetBlackListUseCase implements UseCase<
  Pagination<BlockedUserEntity>,
  BlackListParams
> {
  constructor(private readonly repository: BlackListRepository) {}

  call(params: BlackListParams): Promise<Pagination<BlockedUserEntity>> {
    return this.repository.getBlackList(params.next);
  }
}

export class BlockUserUseCase implements UseCase<void, BlockUserParams> {
  constructor(private readonly repository: BlackListRepository) {}

  call(params: BlockUserParams): Promise<void> {
    return this.repository.blockUser(params.userId);
  }
}

/**
 * Resolves without a value, so a caller that shows the list has to take the user's rows out
 * itself.
 */
export class UnblockUserUseCase implements UseCase<void, UnblockUserParams> {
  constructor(private readonly repository: BlackListRepository) {}

  call(params: UnblockUserParams): Promise<void> {
    return this.repository.unBlockUser(params.userId);
  }
}
