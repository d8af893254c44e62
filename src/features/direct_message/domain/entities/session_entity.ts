import type { SessionMessageEntity } from './session_message_entity';

/** One chat session with another user, as the signed-in user sees it. */
export class SessionEntity {
  constructor(
    /** Names the session in the REST paths and in the socket address. */
    readonly id: number,
    /** The other participant's. */
    readonly userId: number,
    readonly fullName: string,
    /** "" when the server sends none. */
    readonly username: string,
    /** "" when none. */
    readonly avatarUrl: string,
    /** The newest message; null for a session without messages. */
    readonly lastMessage: SessionMessageEntity | null,
    /** The server's date-time text of the last change; "" when none. */
    readonly updatedAt: string,
  ) {}

  toString(): string {
    return (
      `Session:\nid:${this.id}\nuserId:${this.userId}\nfullName:${this.fullName}\n` +
      `username:${this.username}\navatarUrl:${this.avatarUrl}\n` +
      `lastMessage:${this.lastMessage?.toString() ?? 'null'}\nupdatedAt:${this.updatedAt}\n`
    );
  }
}
