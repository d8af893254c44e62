import type { MessageEntity } from '@/features/direct_message/domain/entities/message_entity';

/** Where the history's first page stands; live messages come in whatever it says. */
export type HistoryLoad = 'loading' | 'loaded' | 'failed';

interface DirectMessageFields {
  /** Newest first. */
  readonly messages: readonly MessageEntity[];
  /** The length of `messages` when the list was last replaced. */
  readonly totalLength: number;
  readonly isOtherUserTyping: boolean;
  readonly history: HistoryLoad;
}

/**
 * The open conversation. `connecting` is the first state; `messages` follows every change of
 * the list, a failed or retried history included; a typing signal of the other user gives
 * `otherUserTypingStatusChanged`.
 */
export type DirectMessageState =
  | ({ readonly type: 'connecting' } & DirectMessageFields)
  | ({ readonly type: 'messages' } & DirectMessageFields)
  | ({ readonly type: 'otherUserTypingStatusChanged' } & DirectMessageFields);

export const DirectMessageState = {
  connecting(
    messages: readonly MessageEntity[] = [],
    isOtherUserTyping = false,
  ): DirectMessageState {
    return {
      type: 'connecting',
      messages,
      totalLength: messages.length,
      isOtherUserTyping,
      history: 'loading',
    };
  },
};

/** Typing signals change nothing the message list draws. */
export function shouldRebuildPaginator(state: DirectMessageState): boolean {
  return state.type !== 'otherUserTypingStatusChanged';
}
