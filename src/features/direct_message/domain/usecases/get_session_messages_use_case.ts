/*
 * Fetches the newest page of one session's messages by handing the session id to the repository.
 * The repository's promise is returned untouched, so the order of the messages and any rejection
 * reach the caller as they are.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { SessionMessageEntity } from '@/features/direct_message/domain/entities/session_message_entity';
import type { DirectMessageRepository } from '@/features/direct_message/domain/repositories/direct_message_repository';

export interface GetSessionMessagesParameters {
  readonly sessionId: number;
}

export class GetSessionMessagesUseCase implements UseCase<
  Pagination<SessionMessageEntity>,
  GetSessionMessagesParameters
> {
  constructor(private readonly repository: DirectMessageRepository) {}

  call(params: GetSessionMessagesParameters): Promise<Pagination<SessionMessageEntity>> {
    return this.repository.getSessionMessages(params.sessionId);
  }
}
