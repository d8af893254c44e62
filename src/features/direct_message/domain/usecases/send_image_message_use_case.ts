/*
 * Hands a picture message whole to the repository, including the identifier that lets the sender
 * pair a later socket echo with its pending message. A failed upload rejects to the caller.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { SessionMessageEntity } from '@/features/direct_message/domain/entities/session_message_entity';
import type {
  DirectMessageRepository,
  ImageMessageUpload,
} from '@/features/direct_message/domain/repositories/direct_message_repository';

export type SendImageMessageParameters = ImageMessageUpload;

export class SendImageMessageUseCase implements UseCase<
  SessionMessageEntity,
  SendImageMessageParameters
> {
  constructor(private readonly repository: DirectMessageRepository) {}

  call(params: SendImageMessageParameters): Promise<SessionMessageEntity> {
    return this.repository.sendImageMessage(params);
  }
}
