/*
 * Fetches one page of the signed-in user's sessions. A caller passes null first and then the
 * following page's address; the value goes to the repository unchanged, and a rejected request
 * reaches the caller as it is.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { DirectMessageRepository } from '@/features/direct_message/domain/repositories/direct_message_repository';

export interface GetSessionsParameters {
  /** The absolute address of the next page; null for the first page. */
  readonly next: string | null;
}

export class GetSessionsUseCase implements UseCase<
  Pagination<SessionEntity>,
  GetSessionsParameters
> {
  constructor(private readonly repository: DirectMessageRepository) {}

  call(params: GetSessionsParameters): Promise<Pagination<SessionEntity>> {
    return this.repository.getSessions(params.next);
  }
}
