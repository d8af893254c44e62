import type { Pagination } from '@/core/pagination/pagination';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { SessionMessageEntity } from '@/features/direct_message/domain/entities/session_message_entity';

/** A picture message to upload to a session. */
export interface ImageMessageUpload {
  readonly sessionId: number;
  /** The caption; may be "". */
  readonly message: string;
  /** The picture's bytes. */
  readonly file: Blob;
  /** The name the picture is uploaded under. */
  readonly fileName: string;
  /** The client's identifier of the message, echoed back over the socket. */
  readonly identifier: string;
}

/** The chat over REST; every call needs a connection. */
export interface DirectMessageRepository {
  /** The session with that user, made by the back end on the first ask. */
  createSession(userId: number): Promise<SessionEntity>;
  /** The first page when `next` is null, else the page at that absolute address. */
  getSessions(next: string | null): Promise<Pagination<SessionEntity>>;
  /** The newest page of the session's messages, newest first. */
  getSessionMessages(sessionId: number): Promise<Pagination<SessionMessageEntity>>;
  sendImageMessage(upload: ImageMessageUpload): Promise<SessionMessageEntity>;
}
