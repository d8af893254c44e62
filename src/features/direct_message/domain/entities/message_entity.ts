import type { SessionMessageEntity } from './session_message_entity';

/** Where one shown message stands; the icon is drawn in its bubble's footer. */
export const MessageStatus = {
  SENDING_IN_PROGRESS: 'SENDING_IN_PROGRESS',
  SENT_UNREAD: 'SENT_UNREAD',
  SENT_READ: 'SENT_READ',
  RECEIVED_UNREAD: 'RECEIVED_UNREAD',
  RECEIVED_READ: 'RECEIVED_READ',
} as const;

export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

const statusIcons: Readonly<Record<MessageStatus, string | null>> = {
  SENDING_IN_PROGRESS: 'assets/icons/direct_message/send_in_progress.svg',
  SENT_UNREAD: null,
  SENT_READ: 'assets/icons/direct_message/sent_read.svg',
  RECEIVED_UNREAD: null,
  RECEIVED_READ: null,
};

export function messageStatusIcon(status: MessageStatus): string | null {
  return statusIcons[status];
}

interface MessageFields {
  /** The sender. */
  readonly userId: number;
  /** The server's id; -1 while the message is being sent. */
  readonly id: number;
  /** The text, or a picture's caption. */
  readonly message: string;
  /** The server's date-time text, or the device's while sending. */
  readonly createdAt: string;
  /** The sending device's identifier; null for messages read from the history. */
  readonly identifier: string | null;
  readonly status: MessageStatus;
}

export interface TextMessageEntity extends MessageFields {
  readonly kind: 'text';
}

export interface ImageMessageEntity extends MessageFields {
  readonly kind: 'image';
  /** "" while the picture is being sent. */
  readonly imageUrl: string;
}

/** One message of the open conversation; equal by value. */
export type MessageEntity = TextMessageEntity | ImageMessageEntity;

/** What a text-message frame of the chat socket carries. */
export interface MessageFrame {
  readonly userId: number;
  readonly messageId: number;
  readonly message: string;
  readonly fileUrl: string;
  readonly createdAt: string;
  readonly identifier: string | null;
}

function withPicture(fields: MessageFields, imageUrl: string): MessageEntity {
  return imageUrl === '' ? { kind: 'text', ...fields } : { kind: 'image', ...fields, imageUrl };
}

/** The device's local time as ISO-8601 text with its offset, as the server writes its own. */
function localIsoNow(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const local = new Date(now.getTime() + offset * 60_000).toISOString().slice(0, 19);
  const sign = offset >= 0 ? '+' : '-';
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${local}${sign}${hours}:${minutes}`;
}

export const MessageEntity = {
  fromSessionMessage(stored: SessionMessageEntity, ownId: number): MessageEntity {
    const own = stored.userId === ownId;
    const seen = stored.status === 'SEEN';
    const status = own
      ? seen
        ? MessageStatus.SENT_READ
        : MessageStatus.SENT_UNREAD
      : seen
        ? MessageStatus.RECEIVED_READ
        : MessageStatus.RECEIVED_UNREAD;
    return withPicture(
      {
        userId: stored.userId,
        id: stored.id,
        message: stored.message,
        createdAt: stored.createdAt,
        identifier: null,
        status,
      },
      stored.fileUrl ?? '',
    );
  },

  fromSocketMessage(frame: MessageFrame, isOwn: boolean): MessageEntity {
    return withPicture(
      {
        userId: frame.userId,
        id: frame.messageId,
        message: frame.message,
        createdAt: frame.createdAt,
        identifier: frame.identifier,
        status: isOwn ? MessageStatus.SENT_UNREAD : MessageStatus.RECEIVED_UNREAD,
      },
      frame.fileUrl,
    );
  },

  sendingTextMessage(
    identifier: string,
    message: string,
    ownId: number,
    now = new Date(),
  ): TextMessageEntity {
    return {
      kind: 'text',
      userId: ownId,
      id: -1,
      message,
      createdAt: localIsoNow(now),
      identifier,
      status: MessageStatus.SENDING_IN_PROGRESS,
    };
  },

  sendingImageMessage(
    identifier: string,
    message: string,
    ownId: number,
    now = new Date(),
  ): ImageMessageEntity {
    return {
      ...MessageEntity.sendingTextMessage(identifier, message, ownId, now),
      kind: 'image',
      imageUrl: '',
    };
  },

  copyWithStatus<M extends MessageEntity>(message: M, status: MessageStatus): M {
    return { ...message, status };
  },
};

/** List operations of the conversation, newest first; each returns a new list. */
export const ExtendedMessagesList = {
  fromSessionMessages(
    stored: readonly SessionMessageEntity[],
    ownId: number,
  ): readonly MessageEntity[] {
    return stored.map((message) => MessageEntity.fromSessionMessage(message, ownId));
  },

  /**
   * The current list followed by the older one, without the older messages already listed: a
   * message that came over the socket while the history loaded may be in both.
   */
  mergeLists(
    current: readonly MessageEntity[],
    older: readonly MessageEntity[],
  ): readonly MessageEntity[] {
    const listed = new Set(current.filter((message) => message.id >= 0).map(({ id }) => id));
    return [...current, ...older.filter((message) => !listed.has(message.id))];
  },

  joinNewMessage(list: readonly MessageEntity[], message: MessageEntity): readonly MessageEntity[] {
    return [message, ...list];
  },

  /**
   * Puts an own echo in the place of the pending message with its identifier. An echo that
   * matches none (no identifier, or sent from another device) comes first, unless its id is
   * already listed.
   */
  resolveSuccessMessage(
    list: readonly MessageEntity[],
    message: MessageEntity,
  ): readonly MessageEntity[] {
    const index =
      message.identifier === null
        ? -1
        : list.findIndex(
            (held) =>
              held.identifier === message.identifier &&
              held.status === MessageStatus.SENDING_IN_PROGRESS,
          );
    if (index >= 0) return list.map((held, at) => (at === index ? message : held));
    if (list.some((held) => held.id === message.id)) return [...list];
    return [message, ...list];
  },

  /** Marks the own message with that id as read; a received message keeps its status. */
  setMessageStatusWhereId(
    list: readonly MessageEntity[],
    id: number,
    ownId: number,
  ): readonly MessageEntity[] {
    const index = list.findIndex((held) => held.id === id && held.userId === ownId);
    return list.map((held, at) =>
      at === index ? MessageEntity.copyWithStatus(held, MessageStatus.SENT_READ) : held,
    );
  },

  /** Drops the pending message with that identifier. */
  withoutPending(list: readonly MessageEntity[], identifier: string): readonly MessageEntity[] {
    return list.filter(
      (held) => held.identifier !== identifier || held.status !== MessageStatus.SENDING_IN_PROGRESS,
    );
  },
};
