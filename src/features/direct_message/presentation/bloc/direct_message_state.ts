import type { MessageEntity } from '@/features/direct_message/domain/entities/message_entity';

interface DirectMessageFields {
  /** Newest first. */
  readonly messages: readonly MessageEntity[];
  /** The length of `messages` when the list was last replaced. */
  readonly totalLength: number;
  readonly isOtherUserTyping: boolean;
}

/**
 * The open conversation. `connecting` is the first state; `failed` says the history could not
 * be loaded; a typing signal of the other user gives `otherUserTypingStatusChanged`.
 */
export type DirectMessageState =
  | ({ readonly type: 'connecting' } & DirectMessageFields)
  | ({ readonly type: 'messages' } & DirectMessageFields)
  | ({ readonly type: 'failed' } & DirectMessageFields)
  | ({ readonly type: 'otherUserTypingStatusChanged' } & DirectMessageFields);

export const DirectMessageState = {
  connecting(
    messages: readonly MessageEntity[] = [],
    isOtherUserTyping = false,
  ): DirectMessageState {
    return { type: 'connecting', messages, totalLength: messages.length, isOtherUserTyping };
  },
};

/** Typing signals change nothing the message list draws. */
export function shouldRebuildPaginator(state: DirectMessageState): boolean {
  return state.type !== 'otherUserTypingStatusChanged';
}
