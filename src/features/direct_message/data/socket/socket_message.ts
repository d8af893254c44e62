/*
 * Defines the frames of the chat socket as a union, reads them from parsed JSON and builds the
 * texts the client sends. Incoming data goes through `fromJson`, which picks the member by the
 * `type` text and throws when a required key is missing or of the wrong kind. The socket client
 * catches that and delivers the result of `parseErrorOf` instead, so listeners get a union member
 * in either case. Outgoing frames are plain strings, ready for `sendRaw`.
 */
import { JsonReader } from '@/core/json/json_reader';

/** Every member keeps the "type" text it was read with; `kind` tells the members apart. */
export interface SocketMessageDefault {
  readonly kind: 'default';
  readonly type: string;
  readonly userId: number;
}

export interface SocketMessageAllMessageRead {
  readonly kind: 'allMessageRead';
  readonly type: string;
  readonly userId: number;
}

/** The other user read the message with `messageId`. */
export interface SocketMessageMessageRead {
  readonly kind: 'messageRead';
  readonly type: string;
  readonly userId: number;
  readonly messageId: number;
}

export interface SocketMessageIsTyping {
  readonly kind: 'isTyping';
  readonly type: string;
  readonly userId: number;
}

export interface SocketMessageNotTyping {
  readonly kind: 'notTyping';
  readonly type: string;
  readonly userId: number;
}

/** A stored message, the other user's or the echo of an own one. */
export interface SocketMessageTextMessage {
  readonly kind: 'textMessage';
  readonly type: string;
  /** The sender. */
  readonly userId: number;
  readonly messageId: number;
  readonly message: string;
  /** "" for a text message. */
  readonly fileUrl: string;
  readonly createdAt: string;
  /** The sending device's identifier of the message. */
  readonly identifier: string | null;
}

export interface SocketMessageError {
  readonly kind: 'error';
  readonly type: string;
  /**
   * Null when the frame names no user, so a handler cannot count on knowing whom the error
   * concerns.
   */
  readonly userId: number | null;
  readonly error: string;
  readonly identifier: string | null;
}

/** Also made locally, with the type "PARSE_ERROR" and user 0, for a frame that failed. */
export interface SocketMessageParseError {
  readonly kind: 'parseError';
  readonly type: string;
  readonly userId: number | null;
  readonly error: unknown;
  readonly stackTrace: string;
}

/**
 * Carries a whole frame in `message`, which can be any member of the union, even another sending
 * error.
 */
export interface SocketMessageSendingError {
  readonly kind: 'sendingError';
  readonly message: SocketMessage;
  readonly error: unknown;
  readonly stackTrace: string;
  readonly type: string;
}

/** One frame of the chat socket. */
export type SocketMessage =
  | SocketMessageDefault
  | SocketMessageAllMessageRead
  | SocketMessageMessageRead
  | SocketMessageIsTyping
  | SocketMessageNotTyping
  | SocketMessageTextMessage
  | SocketMessageError
  | SocketMessageParseError
  | SocketMessageSendingError;

/** Any value but null. */
function requireValue(read: JsonReader, key: string): unknown {
  // The value is handed on unchecked, for example `{ code: 3 }`, which is why the fields it fills
  // are `unknown` and have to be narrowed by whoever reads them.
  return read.isAbsent(key) ? read.fail(key, 'a value') : read.json[key];
}

/**
 * Reads `type` first, and its exact text decides which other keys are required. So `{ type:
 * 'MESSAGE_READ', user_id: 5, message_id: 9 }` gives kind `messageRead` with userId 5 and
 * messageId 9, and the same object without `message_id` throws.
 */
function fromJson(json: unknown): SocketMessage {
  const read = new JsonReader(json, 'SocketMessage');
  const type = read.string('type');
  switch (type) {
    case 'default':
      return { kind: 'default', type, userId: read.int('user_id') };
    case 'ALL_MESSAGE_READ':
      return { kind: 'allMessageRead', type, userId: read.int('user_id') };
    case 'MESSAGE_READ':
      return {
        kind: 'messageRead',
        type,
        userId: read.int('user_id'),
        messageId: read.int('message_id'),
      };
    case 'IS_TYPING':
      return { kind: 'isTyping', type, userId: read.int('user_id') };
    case 'NOT_TYPING':
      return { kind: 'notTyping', type, userId: read.int('user_id') };
    // Two keys may be missing. Without `file_url` the default makes
    // `MessageEntity.fromSocketMessage` build a text message and not a picture; without
    // `identifier` the null tells `resolveSuccessMessage` that no pending message can match.
    case 'TEXT_MESSAGE':
      return {
        kind: 'textMessage',
        type,
        userId: read.int('user_id'),
        messageId: read.int('message_id'),
        message: read.string('message'),
        fileUrl: read.withDefault('file_url', read.string, ''),
        createdAt: read.string('created_at'),
        identifier: read.nullable('identifier', read.string),
      };
    case 'ERROR_OCCURRED':
      return {
        kind: 'error',
        type,
        userId: read.nullable('user_id', read.int),
        error: read.string('error'),
        identifier: read.nullable('identifier', read.string),
      };
    // The wire text differs from the "PARSE_ERROR" of a locally made parse error, which has no
    // case here. Code that handles both must therefore test `kind`, not `type`.
    case 'parseError':
      return {
        kind: 'parseError',
        type,
        userId: read.nullable('user_id', read.int),
        error: requireValue(read, 'error'),
        stackTrace: read.string('stack_trace'),
      };
    // The inner frame is read by this same function and comes first, so a fault in it fails the
    // outer frame before `error` and `stack_trace` are looked at.
    case 'sendingError':
      return {
        kind: 'sendingError',
        message: fromJson(read.json.message),
        error: requireValue(read, 'error'),
        stackTrace: read.string('stack_trace'),
        type,
      };
    default:
      // A new frame type needs a case above and a member in the union; until then it reaches the
      // listeners as a parse error.
      return read.fail('type', 'one of the SocketMessage types');
  }
}

/**
 * Shares its name with the union type. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const SocketMessage = {
  fromJson,

  /** The frame the client hands its listeners when a frame could not be read or delivered. */
  parseErrorOf(error: unknown): SocketMessageParseError {
    // Anything can be thrown, so `error` keeps the value itself, and the stack is read only from a
    // real `Error`.
    return {
      kind: 'parseError',
      type: 'PARSE_ERROR',
      userId: 0,
      error,
      stackTrace: error instanceof Error ? (error.stack ?? '') : '',
    };
  },

  isTypingStatusJSON(userId: number): string {
    return JSON.stringify({ type: 'IS_TYPING', user_id: userId });
  },

  notTypingStatusJSON(userId: number): string {
    return JSON.stringify({ type: 'NOT_TYPING', user_id: userId });
  },

  // The back end's echo carries the same identifier, by which `resolveSuccessMessage` finds the
  // pending message to replace, so it has to be the one given to `sendingTextMessage`.
  // `JSON.stringify` escapes the message, so quotes in it cannot break the frame.
  sendTextMessageJSON(identifier: string, message: string, userId: number): string {
    return JSON.stringify({ type: 'TEXT_MESSAGE', user_id: userId, message, identifier });
  },
};
