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
import { DirectMessageState } from './direct_message_state';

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
    this.on('connectionLost', (_event, emit) => {
      this.returnPendingTexts(emit);
    });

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

  private async loadHistory(emit: Emitter<DirectMessageState>): Promise<void> {
    if (this.state.type === 'failed') emit({ ...this.state, type: 'connecting' });
    await runZonedProtected(
      async () => {
        const page = await this.getSessionMessages.call({ sessionId: this.sessionId });
        const history = ExtendedMessagesList.fromSessionMessages(page.results, this.ownId);
        this.emitMessages(emit, ExtendedMessagesList.mergeLists(this.state.messages, history));
      },
      {
        onError: () => {
          emit({ ...this.state, type: 'failed' });
        },
        onNoInternet: () => {
          emit({ ...this.state, type: 'failed' });
        },
      },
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
        // The upload's answer is not used: the socket's echo confirms the picture.
        await this.sendImage.call({
          sessionId: this.sessionId,
          message,
          file: image.blob,
          fileName: image.name,
          identifier,
        });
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

  /** Without a socket no echo comes: the pending texts go back to the input bar. */
  private returnPendingTexts(emit: Emitter<DirectMessageState>): void {
    const pending = this.state.messages.filter(
      (message) => message.kind === 'text' && message.status === MessageStatus.SENDING_IN_PROGRESS,
    );
    this.notify({ type: 'connectionLost' });
    if (pending.length === 0) return;
    this.emitMessages(
      emit,
      this.state.messages.filter((message) => !pending.includes(message)),
    );
    this.notify({
      type: 'textNotSent',
      text: pending
        .map((message) => message.message)
        .reverse()
        .join('\n'),
    });
  }

  private typing(emit: Emitter<DirectMessageState>, userId: number, isTyping: boolean): void {
    if (userId === this.ownId) return;
    emit({ ...this.state, type: 'otherUserTypingStatusChanged', isOtherUserTyping: isTyping });
  }

  private emitMessages(
    emit: Emitter<DirectMessageState>,
    messages: readonly MessageEntity[],
  ): void {
    emit({
      type: 'messages',
      messages,
      totalLength: messages.length,
      isOtherUserTyping: this.state.isOtherUserTyping,
    });
  }
}
