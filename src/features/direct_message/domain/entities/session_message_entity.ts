/** Whether the recipient has seen a stored message. */
export const SessionMessageStatus = {
  SENT: 'SENT',
  SEEN: 'SEEN',
} as const;

export type SessionMessageStatus = (typeof SessionMessageStatus)[keyof typeof SessionMessageStatus];

/** One stored message of a chat session. */
export class SessionMessageEntity {
  constructor(
    /** Given by the server. */
    readonly id: number,
    readonly sessionId: number,
    /** The sender. */
    readonly userId: number,
    /** The text, or the caption of a picture; "" when none. */
    readonly message: string,
    readonly status: SessionMessageStatus,
    /** The attached picture's address; absent or "" for a text message. */
    readonly fileUrl: string | null,
    /** The server's date-time text of sending; "" when none. */
    readonly createdAt: string,
  ) {}

  toString(): string {
    return (
      `SessionMessage(id: ${this.id}, sessionId: ${this.sessionId}, userId: ${this.userId}, ` +
      `message: ${this.message}, status: ${this.status}, fileUrl: ${this.fileUrl ?? 'null'}, ` +
      `createdAt: ${this.createdAt})`
    );
  }
}
