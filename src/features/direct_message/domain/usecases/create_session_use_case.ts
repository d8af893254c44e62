import type { UseCase } from '@/core/usecases/usecase';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { DirectMessageRepository } from '@/features/direct_message/domain/repositories/direct_message_repository';

export interface CreateSessionParameters {
  /** The other user's id; 1 is the support account. */
  readonly userId: number;
}

/** The session with a user, asked for afresh every time a chat with them is opened. */
export class CreateSessionUseCase implements UseCase<SessionEntity, CreateSessionParameters> {
  constructor(private readonly repository: DirectMessageRepository) {}

  call(params: CreateSessionParameters): Promise<SessionEntity> {
    return this.repository.createSession(params.userId);
  }
}
