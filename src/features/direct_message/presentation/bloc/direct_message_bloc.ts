import { concatMap, Observable, Subject } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { EventTransformer } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { SocketFacade } from '@/core/network/socket_facade';
import type { ReadAccessTokenUseCase } from '@/core/network/token/domain/usecases/read_access_token_use_case';
import { timeoutTransform, typingTimeoutMs } from '@/core/stream_transformers/timeout_transformer';
import { UniqueIdGenerator } from '@/util/id_generator';
import { SocketClient } from '@/features/direct_message/data/socket/socket_client';
import {
  SocketMessage,
  type SocketMessage as Frame,
} from '@/features/direct_message/data/socket/socket_message';
import {
  ExtendedMessagesList,
  MessageEntity,
  MessageStatus,
} from '@/features/direct_message/domain/entities/message_entity';
import type { GetSessionMessagesUseCase } from '@/features/direct_message/domain/usecases/get_session_messages_use_case';
import type { SendImageMessageUseCase } from '@/features/direct_message/domain/usecases/send_image_message_use_case';
import { DirectMessageEvent, type DirectMessageNotice } from './direct_message_event';
import { DirectMessageState, type HistoryLoad } from './direct_message_state';

type Ev<T extends DirectMessageEvent['type']> = Extract<DirectMessageEvent, { type: T }>;

/** Passes a keystroke after a pause and adds "stopped typing" 2 s after the last one. */
const typingFilter: EventTransformer<Ev<'typingStatusChanged'>> = (events, mapper) =>
  events.pipe(
    timeoutTransform(
      typingTimeoutMs,
      DirectMessageEvent.typingStatusChanged(false) as Ev<'typingStatusChanged'>,
    ),
    concatMap(mapper),
  );

/** Own texts still waiting for their echo, newest first. */
function pendingTexts(messages: readonly MessageEntity[]): readonly MessageEntity[] {
  return messages.filter(
    (message) => message.kind === 'text' && message.status === MessageStatus.SENDING_IN_PROGRESS,
  );
}

/**
 * Pairs each pending text, oldest first, with the oldest own stored text of the same words that
 * the list does not show yet: a pair is a text the server took, put in the pending one's place.
 * The pending texts left over are the ones it never got.
 */
function confirmFromHistory(
  messages: readonly MessageEntity[],
  stored: readonly MessageEntity[],
  ownId: number,
): { list: readonly MessageEntity[]; unsent: readonly MessageEntity[] } {
  const listed = new Set(messages.map((message) => message.id));
  const candidates = stored
    .filter((message) => message.userId === ownId && message.kind === 'text')
    .filter((message) => !listed.has(message.id))
    .reverse();
  const confirmed = new Map<MessageEntity, MessageEntity>();
  for (const pending of [...pendingTexts(messages)].reverse()) {
    const index = candidates.findIndex((message) => message.message === pending.message);
    if (index < 0) continue;
    const [match] = candidates.splice(index, 1);
    if (match) confirmed.set(pending, { ...match, identifier: pending.identifier });
  }
  const unsent = pendingTexts(messages).filter((message) => !confirmed.has(message));
  const list = messages
    .filter((message) => !unsent.includes(message))
    .map((message) => confirmed.get(message) ?? message);
  return { list, unsent };
}

/**
 * One open conversation: its socket, the history's first page, and the own messages followed
 * from sending to read. The socket is opened when the holder is made and closed with it.
 */
export class DirectMessageBloc extends Bloc<DirectMessageEvent, DirectMessageState> {
  readonly client: SocketClient;
  private readonly noticeSubject = new Subject<DirectMessageNotice>();
  /** Notices given while the page did not listen yet, such as a socket refused at once. */
  private unheard: DirectMessageNotice[] = [];

  constructor(
    private readonly getSessionMessages: Pick<GetSessionMessagesUseCase, 'call'>,
    private readonly sendImage: Pick<SendImageMessageUseCase, 'call'>,
    readAccessToken: Pick<ReadAccessTokenUseCase, 'callSync'>,
    socketFacade: SocketFacade,
    private readonly sessionId: number,
    private readonly ownId: number,
  ) {
    super(DirectMessageState.connecting());
    this.client = new SocketClient(readAccessToken.callSync(), sessionId, socketFacade);
    this.client.listeners.push((frame) => {
      this.onFrame(frame);
    });

    this.on('getOldMessages', (_event, emit) => this.loadHistory(emit));
    this.on('sendTextMessage', (event, emit) => {
      this.sendText(event.message, emit);
    });
    this.on('sendImageMessage', (event, emit) => this.sendImageMessage(event, emit));
    this.on(
      'typingStatusChanged',
      (event) => {
        this.client.sendRaw(
          event.isTyping
            ? SocketMessage.isTypingStatusJSON(ownId)
            : SocketMessage.notTypingStatusJSON(ownId),
        );
      },
      typingFilter,
    );
    this.on('handleTextMessage', ({ textMessage }, emit) => {
      const isOwn = textMessage.userId === ownId;
      const message = MessageEntity.fromSocketMessage(textMessage, isOwn);
      const list = this.state.messages;
      this.emitMessages(
        emit,
        isOwn
          ? ExtendedMessagesList.resolveSuccessMessage(list, message)
          : ExtendedMessagesList.joinNewMessage(list, message),
      );
    });
    this.on('handleMessageRead', ({ messageRead }, emit) => {
      this.emitMessages(
        emit,
        ExtendedMessagesList.setMessageStatusWhereId(
          this.state.messages,
          messageRead.messageId,
          ownId,
        ),
      );
    });
    this.on('handleIsTyping', ({ isTypingMessage }, emit) => {
      this.typing(emit, isTypingMessage.userId, true);
    });
    this.on('handleNotTyping', ({ notTypingMessage }, emit) => {
      this.typing(emit, notTypingMessage.userId, false);
    });
    this.on('connectionLost', (_event, emit) => this.returnPendingTexts(emit));

    this.client.lostListeners.push(() => {
      if (!this.isClosed) this.add({ type: 'connectionLost' });
    });
    if (this.client.isDown) this.add({ type: 'connectionLost' });
  }

  /** One-off news for the page: a lost connection, a text or picture that did not go out. */
  get notices(): Observable<DirectMessageNotice> {
    return new Observable<DirectMessageNotice>((subscriber) => {
      const subscription = this.noticeSubject.subscribe(subscriber);
      for (const notice of this.unheard.splice(0)) subscriber.next(notice);
      return subscription;
    });
  }

  override async close(): Promise<void> {
    this.client.close();
    this.noticeSubject.complete();
    await super.close();
  }

  private notify(notice: DirectMessageNotice): void {
    if (this.noticeSubject.observed) this.noticeSubject.next(notice);
    else this.unheard.push(notice);
  }

  private onFrame(frame: Frame): void {
    if (this.isClosed) return;
    switch (frame.kind) {
      case 'textMessage':
        this.add({ type: 'handleTextMessage', textMessage: frame });
        return;
      case 'messageRead':
        this.add({ type: 'handleMessageRead', messageRead: frame });
        return;
      case 'isTyping':
        this.add({ type: 'handleIsTyping', isTypingMessage: frame });
        return;
      case 'notTyping':
        this.add({ type: 'handleNotTyping', notTypingMessage: frame });
        return;
      default:
        return;
    }
  }

  /**
   * The history's first page, behind whatever arrived meanwhile. A failure leaves the messages
   * that came live where they are, and a retry asks again.
   */
  private async loadHistory(emit: Emitter<DirectMessageState>): Promise<void> {
    if (this.state.history === 'failed') this.emitMessages(emit, this.state.messages, 'loading');
    const failed = () => {
      this.emitMessages(emit, this.state.messages, 'failed');
    };
    await runZonedProtected(
      async () => {
        const page = await this.getSessionMessages.call({ sessionId: this.sessionId });
        const history = ExtendedMessagesList.fromSessionMessages(page.results, this.ownId);
        this.emitMessages(
          emit,
          ExtendedMessagesList.mergeLists(this.state.messages, history),
          'loaded',
        );
      },
      { onError: failed, onNoInternet: failed },
    );
  }

  private sendText(text: string, emit: Emitter<DirectMessageState>): void {
    const identifier = UniqueIdGenerator.createRandomIdWithUserId(this.ownId);
    if (!this.client.sendRaw(SocketMessage.sendTextMessageJSON(identifier, text, this.ownId))) {
      this.notify({ type: 'textNotSent', text });
      return;
    }
    const pending = MessageEntity.sendingTextMessage(identifier, text, this.ownId);
    this.emitMessages(emit, ExtendedMessagesList.joinNewMessage(this.state.messages, pending));
  }

  private async sendImageMessage(
    { image, message }: Ev<'sendImageMessage'>,
    emit: Emitter<DirectMessageState>,
  ): Promise<void> {
    const identifier = UniqueIdGenerator.createRandomIdWithUserId(this.ownId);
    const pending = MessageEntity.sendingImageMessage(identifier, message, this.ownId);
    this.emitMessages(emit, ExtendedMessagesList.joinNewMessage(this.state.messages, pending));
    await runZonedProtected(
      async () => {
        const stored = await this.sendImage.call({
          sessionId: this.sessionId,
          message,
          file: image.blob,
          fileName: image.name,
          identifier,
        });
        // The upload's answer confirms the picture, also when no echo comes over the socket;
        // an echo that came first has already put it in place.
        this.emitMessages(
          emit,
          ExtendedMessagesList.resolveSuccessMessage(this.state.messages, {
            ...MessageEntity.fromSessionMessage(stored, this.ownId),
            identifier,
          }),
        );
      },
      {
        onError: () => {
          this.emitMessages(
            emit,
            ExtendedMessagesList.withoutPending(this.state.messages, identifier),
          );
          this.notify({ type: 'imageNotSent' });
        },
        onNoInternet: () => {
          this.emitMessages(
            emit,
            ExtendedMessagesList.withoutPending(this.state.messages, identifier),
          );
          this.notify({ type: 'imageNotSent' });
        },
      },
    );
  }

  /**
   * Without a socket no echo comes. The server may still have taken some of the pending texts
   * before it dropped: its history tells which, and those stay as sent; only the others go back
   * to the input bar, so that sending them again doubles nothing. When the history cannot be
   * read, every pending text goes back.
   */
  private async returnPendingTexts(emit: Emitter<DirectMessageState>): Promise<void> {
    this.notify({ type: 'connectionLost' });
    if (pendingTexts(this.state.messages).length === 0) return;
    const giveBack = (stored: readonly MessageEntity[]) => {
      const { list, unsent } = confirmFromHistory(this.state.messages, stored, this.ownId);
      this.emitMessages(emit, list);
      if (unsent.length === 0) return;
      this.notify({
        type: 'textNotSent',
        text: unsent
          .map((message) => message.message)
          .reverse()
          .join('\n'),
      });
    };
    await runZonedProtected(
      async () => {
        const page = await this.getSessionMessages.call({ sessionId: this.sessionId });
        giveBack(ExtendedMessagesList.fromSessionMessages(page.results, this.ownId));
      },
      {
        onError: () => {
          giveBack([]);
        },
        onNoInternet: () => {
          giveBack([]);
        },
      },
    );
  }

  private typing(emit: Emitter<DirectMessageState>, userId: number, isTyping: boolean): void {
    if (userId === this.ownId) return;
    emit({ ...this.state, type: 'otherUserTypingStatusChanged', isOtherUserTyping: isTyping });
  }

  private emitMessages(
    emit: Emitter<DirectMessageState>,
    messages: readonly MessageEntity[],
    history: HistoryLoad = this.state.history,
  ): void {
    emit({
      type: 'messages',
      messages,
      totalLength: messages.length,
      isOtherUserTyping: this.state.isOtherUserTyping,
      history,
    });
  }
}
