/*
 * Drives DirectMessageBloc through a scripted WebSocket and replaceable promises for the history
 * and the upload, then checks the state, the frames sent and the notices given. Before each test
 * the stub socket and a collecting error sink are installed, and the history and upload get their
 * defaults. A typical test sets those promises, calls open, adds events or plays frames, and
 * awaits settle before looking, because the bloc works asynchronously. Afterwards the blocs are
 * closed before the stubs are removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { SocketFacade } from '@/core/network/socket_facade';
import { Pagination } from '@/core/pagination/pagination';
import { ImageFile } from '@/ui/image_picker/image_file';
import type { SendImageMessageParameters } from '@/features/direct_message/domain/usecases/send_image_message_use_case';
import {
  SessionMessageEntity,
  type SessionMessageStatus,
} from '@/features/direct_message/domain/entities/session_message_entity';
import type { MessageEntity } from '@/features/direct_message/domain/entities/message_entity';
import { DirectMessageBloc } from './direct_message_bloc';
import { DirectMessageEvent, type DirectMessageNotice } from './direct_message_event';

/** A WebSocket whose peer the test plays: it opens, sends frames and drops when told. */
class ScriptedSocket {
  /**
   * The standard WebSocket numbers. The stub replaces the global class, so code that compares with
   * WebSocket.OPEN would otherwise read undefined.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * The socket made most recently; open() uses it to reach the one the bloc created for itself.
   */
  static last: ScriptedSocket | null = null;
  readyState = ScriptedSocket.CONNECTING;
  /**
   * The raw JSON texts passed to send, oldest first.
   */
  readonly sent: string[] = [];
  private readonly handlers = new Map<string, ((event: { data?: unknown }) => void)[]>();

  constructor() {
    ScriptedSocket.last = this;
  }

  addEventListener(type: string, handler: (event: { data?: unknown }) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  /**
   * Records without looking at readyState, so an empty list after a drop proves that the client
   * itself held the text back.
   */
  send(text: string) {
    this.sent.push(text);
  }

  /**
   * Fires no close event, unlike drop(), so closing a bloc does not look like a lost connection.
   */
  close() {
    this.readyState = ScriptedSocket.CLOSED;
  }

  open() {
    // Set before the handlers run, so that one which sends at once finds the socket open.
    this.readyState = ScriptedSocket.OPEN;
    this.fire('open');
  }

  /**
   * Delivers the frame as JSON text, so the client's own parsing is tested too.
   */
  receive(frame: Record<string, unknown>) {
    this.fire('message', { data: JSON.stringify(frame) });
  }

  /**
   * Fires both error and close, as a browser does for a failed connection; the tests expect one
   * connectionLost notice from the pair.
   */
  drop() {
    this.readyState = ScriptedSocket.CLOSED;
    this.fire('error');
    this.fire('close');
  }

  private fire(type: string, event: { data?: unknown } = {}) {
    for (const handler of this.handlers.get(type) ?? []) handler(event);
  }
}

/**
 * The signed-in user's id. It also begins the identifiers of pending messages, hence the "4_"
 * checked below.
 */
const own = 4;
const other = 5;
const sessionId = 14;

/**
 * A message as the history returns it. Sender and status together decide the shown status, and a
 * non-empty fileUrl makes it a picture.
 */
const stored = (id: number, userId: number, status: SessionMessageStatus, fileUrl = '') =>
  new SessionMessageEntity(
    id,
    sessionId,
    userId,
    `xabar ${id}`,
    status,
    fileUrl,
    '2026-12-20T10:00:00+05:00',
  );

/**
 * The only page of a history, newest first. The results are entities already, so the item mapper
 * merely casts them back.
 */
const page = (results: SessionMessageEntity[]) =>
  Pagination.fromJson(
    {
      results,
      page_size: 10,
      current_page: 1,
      total_pages: 1,
      page_items: results.length,
      total: results.length,
    },
    (item) => item as unknown as SessionMessageEntity,
  );

/**
 * A text or picture frame as the server sends it. Without an identifier the key is left out
 * altogether, and file_url is null unless given.
 */
const textFrame = (fields: {
  userId: number;
  id: number;
  identifier?: string;
  fileUrl?: string;
  message?: string;
}) => ({
  type: 'TEXT_MESSAGE',
  user_id: fields.userId,
  message_id: fields.id,
  message: fields.message ?? 'Salom',
  file_url: fields.fileUrl ?? null,
  created_at: '2026-12-22T10:00:00+05:00',
  ...(fields.identifier === undefined ? {} : { identifier: fields.identifier }),
});

/**
 * What the error sink received during the current test.
 */
let reports: unknown[];
/**
 * Looked up at each call through the closure in open(), so a test can change the answer after the
 * bloc is made, as the retry and the dropped socket need.
 */
let history: () => Promise<Pagination<SessionMessageEntity>>;
let upload: (params: SendImageMessageParameters) => Promise<SessionMessageEntity>;
let uploads: SendImageMessageParameters[];
const blocs: DirectMessageBloc[] = [];

beforeEach(() => {
  vi.stubGlobal('WebSocket', ScriptedSocket);
  reports = [];
  uploads = [];
  errorSink.install((error) => {
    reports.push(error);
    return Promise.resolve();
  });
  history = () => Promise.resolve(page([]));
  // Never settles, so a picture stays pending until an echo arrives, unless the test sets another
  // upload.
  upload = () => new Promise(() => undefined);
});

afterEach(async () => {
  // splice(0) empties the list as it hands over the blocs, so none is closed again after the next
  // test. Closing comes first, while the stub socket and the sink are still in place.
  for (const bloc of blocs.splice(0)) await bloc.close();
  errorSink.uninstall();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Makes a bloc with an opened socket and a listener for its notices.
 */
function open(token = 'token'): {
  bloc: DirectMessageBloc;
  socket: ScriptedSocket;
  notices: DirectMessageNotice[];
} {
  const bloc = new DirectMessageBloc(
    { call: () => history() },
    {
      call: (params) => {
        // Recorded before the upload is started, so the parameters are there even when it fails or
        // never ends.
        uploads.push(params);
        return upload(params);
      },
    },
    { callSync: () => token },
    new SocketFacade('ws://127.0.0.1:1/ws/chat'),
    sessionId,
    own,
  );
  blocs.push(bloc);
  const notices: DirectMessageNotice[] = [];
  // Subscribed before any event is played, so notices arrive live here; the last test covers those
  // given earlier.
  bloc.notices.subscribe((notice) => notices.push(notice));
  const socket = ScriptedSocket.last;
  if (!socket) throw new Error('no socket was opened');
  socket.open();
  return { bloc, socket, notices };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc finish
 * handling its events. Under fake timers it would not fire by itself, so the typing tests advance
 * the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shortens each message to a line such as "text 9 RECEIVED_UNREAD", so one comparison checks kind,
 * id, status and order.
 */
const shape = (messages: readonly MessageEntity[]) =>
  messages.map(({ id, status, kind }) => `${kind} ${id} ${status}`);

describe('DirectMessageBloc history', () => {
  it('gives each stored message its status by sender and seen flag, newest first', async () => {
    history = () =>
      Promise.resolve(
        page([
          stored(3, other, 'SENT'),
          stored(2, own, 'SEEN'),
          stored(1, own, 'SENT'),
          stored(0, other, 'SEEN', 'http://x/p.jpg'),
        ]),
      );
    const { bloc } = open();
    // Opening the socket changes no state; the type moves on only with messages or the other
    // user's typing.
    expect(bloc.state.type).toBe('connecting');
    bloc.add(DirectMessageEvent.getOldMessages());
    await settle();
    expect(bloc.state.type).toBe('messages');
    expect(shape(bloc.state.messages)).toEqual([
      'text 3 RECEIVED_UNREAD',
      'text 2 SENT_READ',
      'text 1 SENT_UNREAD',
      'image 0 RECEIVED_READ',
    ]);
  });

  it('keeps a message that arrived during the load newest, and once when the page has it too', async () => {
    // A placeholder until the bloc asks for the history; from then on the test decides when the
    // page arrives.
    let answer: (page: Pagination<SessionMessageEntity>) => void = () => undefined;
    history = () => new Promise((resolve) => (answer = resolve));
    const { bloc, socket } = open();
    bloc.add(DirectMessageEvent.getOldMessages());
    // Lets the request go out first, so that the frame really arrives during the load and answer
    // is the promise's own resolver.
    await settle();
    socket.receive(textFrame({ userId: other, id: 9 }));
    await settle();
    // Message 9 is in the live list and in the page. The merge gives 9, 8 and not 9, 9, 8.
    answer(page([stored(9, other, 'SENT'), stored(8, own, 'SENT')]));
    await settle();
    expect(shape(bloc.state.messages)).toEqual(['text 9 RECEIVED_UNREAD', 'text 8 SENT_UNREAD']);
  });

  // The bloc passes a separate handler for each of these failures, and both must leave the history
  // as failed.
  it.each([
    ['an error answer', () => Promise.reject(new Error('500'))],
    ['no connection', () => Promise.reject(new NoInternetFailure(''))],
  ])(
    'after %s keeps the messages that come live, and a retry puts the history behind them',
    async (_name, failing) => {
      history = failing;
      const { bloc, socket } = open();
      bloc.add(DirectMessageEvent.getOldMessages());
      await settle();
      expect(bloc.state).toMatchObject({ history: 'failed', messages: [] });
      socket.receive(textFrame({ userId: other, id: 9 }));
      await settle();
      // A live message changes the type but not the history field, which keeps its value unless a
      // load sets it. The page can therefore still offer a retry.
      expect(bloc.state).toMatchObject({ type: 'messages', history: 'failed' });
      expect(shape(bloc.state.messages)).toEqual(['text 9 RECEIVED_UNREAD']);

      let answer: (page: Pagination<SessionMessageEntity>) => void = () => undefined;
      history = () => new Promise((resolve) => (answer = resolve));
      bloc.add(DirectMessageEvent.getOldMessages());
      await settle();
      // Loading is announced here because the previous load failed; a first load emits nothing
      // until it ends.
      expect(bloc.state.history).toBe('loading');
      answer(page([stored(9, other, 'SENT'), stored(1, other, 'SENT')]));
      await settle();
      expect(bloc.state.history).toBe('loaded');
      expect(shape(bloc.state.messages)).toEqual([
        'text 9 RECEIVED_UNREAD',
        'text 1 RECEIVED_UNREAD',
      ]);
    },
  );
});

describe('DirectMessageBloc sending and echoes', () => {
  it('shows a text at once as sending and puts the echo in its place', async () => {
    history = () => Promise.resolve(page([stored(1, other, 'SENT')]));
    const { bloc, socket } = open();
    bloc.add(DirectMessageEvent.getOldMessages());
    await settle();
    bloc.add(DirectMessageEvent.sendTextMessage('Qalaysiz?'));
    await settle();
    // A new message goes to the front, so the pending one is the first.
    const [pending] = bloc.state.messages;
    // The server has given no id yet, so the message carries -1 and is recognised by its
    // identifier.
    expect(pending).toMatchObject({
      kind: 'text',
      id: -1,
      status: 'SENDING_IN_PROGRESS',
      message: 'Qalaysiz?',
    });
    // The sender's id, an underscore and a 36-character random part.
    expect(pending?.identifier).toMatch(/^4_[0-9a-f-]{36}$/);
    // The frame must carry the pending message's identifier, since the echo is paired by it.
    expect(JSON.parse(socket.sent.at(-1) ?? '')).toEqual({
      type: 'TEXT_MESSAGE',
      user_id: own,
      message: 'Qalaysiz?',
      identifier: pending?.identifier,
    });
    socket.receive(
      textFrame({
        userId: own,
        id: 30,
        identifier: pending?.identifier ?? '',
        message: 'Qalaysiz?',
      }),
    );
    await settle();
    // The echo replaces the pending entry: id -1 becomes 30 and the list stays at two messages.
    expect(shape(bloc.state.messages)).toEqual(['text 30 SENT_UNREAD', 'text 1 RECEIVED_UNREAD']);
    expect(bloc.state.messages[0]?.createdAt).toBe('2026-12-22T10:00:00+05:00');
  });

  // In both cases no pending message matches, so the echo must count as a new message and must not
  // overwrite a stored one.
  it.each([
    [
      'without an identifier',
      undefined,
      ['text 31 SENT_UNREAD', 'text 2 SENT_UNREAD', 'text 1 SENT_UNREAD'],
    ],
    [
      'from another device',
      '4_other',
      ['text 31 SENT_UNREAD', 'text 2 SENT_UNREAD', 'text 1 SENT_UNREAD'],
    ],
  ])(
    'puts an own echo %s first, leaving the history alone',
    async (_name, identifier, expected) => {
      history = () => Promise.resolve(page([stored(2, own, 'SENT'), stored(1, own, 'SENT')]));
      const { bloc, socket } = open();
      bloc.add(DirectMessageEvent.getOldMessages());
      await settle();
      socket.receive(textFrame({ userId: own, id: 31, ...(identifier ? { identifier } : {}) }));
      await settle();
      expect(shape(bloc.state.messages)).toEqual(expected);
      // The same message once more: id 31 is already listed, so nothing is added.
      socket.receive(textFrame({ userId: own, id: 31 }));
      await settle();
      expect(shape(bloc.state.messages)).toEqual(expected);
    },
  );

  // The frame type is the same as for a text; the address in file_url makes it a picture.
  it('adds the other user’s picture as received', async () => {
    const { bloc, socket } = open();
    socket.receive(textFrame({ userId: other, id: 5, fileUrl: 'http://x/a.jpg' }));
    await settle();
    expect(bloc.state.messages[0]).toMatchObject({
      kind: 'image',
      imageUrl: 'http://x/a.jpg',
      status: 'RECEIVED_UNREAD',
    });
  });

  it('uploads a picture under its file name, pending without an address until the echo', async () => {
    const { bloc, socket } = open();
    bloc.add(
      DirectMessageEvent.sendImageMessage(new ImageFile(new Blob(['x']), 'my photo.jpg'), 'Mana'),
    );
    await settle();
    const [pending] = bloc.state.messages;
    expect(pending).toMatchObject({
      kind: 'image',
      imageUrl: '',
      status: 'SENDING_IN_PROGRESS',
      message: 'Mana',
    });
    // The upload carries the pending message's identifier, so the echo that follows can find it.
    expect(uploads[0]).toMatchObject({
      sessionId,
      message: 'Mana',
      fileName: 'my photo.jpg',
      identifier: pending?.identifier,
    });
    socket.receive(
      textFrame({
        userId: own,
        id: 40,
        identifier: pending?.identifier ?? '',
        fileUrl: 'http://x/b.jpg',
        message: 'Mana',
      }),
    );
    await settle();
    // The default upload never answers, so the echo alone has confirmed the picture, in place of
    // the pending one.
    expect(bloc.state.messages).toHaveLength(1);
    expect(bloc.state.messages[0]).toMatchObject({
      kind: 'image',
      id: 40,
      imageUrl: 'http://x/b.jpg',
      status: 'SENT_UNREAD',
    });
  });

  it('confirms a picture by the upload’s answer when no echo comes, and once when it does', async () => {
    let answer: (stored: SessionMessageEntity) => void = () => undefined;
    upload = () => new Promise((resolve) => (answer = resolve));
    const { bloc, socket } = open();
    bloc.add(DirectMessageEvent.sendImageMessage(new ImageFile(new Blob(['x']), 'a.jpg'), 'Mana'));
    await settle();
    // Read while the picture is pending, for use in the late echo below.
    const identifier = bloc.state.messages[0]?.identifier ?? '';
    // The stored message has no identifier of its own; the bloc adds the pending one's before it
    // resolves the list.
    answer(stored(41, own, 'SENT', 'http://x/c.jpg'));
    await settle();
    expect(bloc.state.messages).toHaveLength(1);
    expect(bloc.state.messages[0]).toMatchObject({
      kind: 'image',
      id: 41,
      imageUrl: 'http://x/c.jpg',
      status: 'SENT_UNREAD',
    });
    // The echo comes after the answer has confirmed the picture, and must leave one entry, not
    // two.
    socket.receive(textFrame({ userId: own, id: 41, identifier, fileUrl: 'http://x/c.jpg' }));
    await settle();
    expect(shape(bloc.state.messages)).toEqual(['image 41 SENT_UNREAD']);
  });

  it('drops a picture whose upload failed and says so', async () => {
    upload = () => Promise.reject(new Error('413'));
    const { bloc, notices } = open();
    bloc.add(DirectMessageEvent.sendImageMessage(new ImageFile(new Blob(['x']), 'a.jpg'), ''));
    await settle();
    expect(bloc.state.messages).toEqual([]);
    expect(notices).toEqual([{ type: 'imageNotSent' }]);
    // The failure also reaches the error sink, besides the notice for the page.
    expect(reports).toHaveLength(1);
  });
});

describe('DirectMessageBloc receipts and typing', () => {
  it('marks only an own message read', async () => {
    history = () => Promise.resolve(page([stored(2, other, 'SENT'), stored(1, own, 'SENT')]));
    const { bloc, socket } = open();
    bloc.add(DirectMessageEvent.getOldMessages());
    await settle();
    // Message 2 is the other user's, 99 is not in the list and 1 is an own one; only the last may
    // change.
    for (const id of [2, 99, 1])
      socket.receive({ type: 'MESSAGE_READ', user_id: other, message_id: id });
    await settle();
    expect(shape(bloc.state.messages)).toEqual(['text 2 RECEIVED_UNREAD', 'text 1 SENT_READ']);
  });

  it('follows the other user’s typing and ignores its own echoed back', async () => {
    const { bloc, socket } = open();
    socket.receive({ type: 'IS_TYPING', user_id: own });
    await settle();
    // An own typing frame is dropped before anything is emitted, so the state is still the first
    // one.
    expect(bloc.state.type).toBe('connecting');
    socket.receive({ type: 'IS_TYPING', user_id: other });
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'otherUserTypingStatusChanged',
      isOtherUserTyping: true,
    });
    socket.receive(textFrame({ userId: other, id: 3 }));
    await settle();
    // A message does not end the typing: the flag is carried over until NOT_TYPING comes.
    expect(bloc.state).toMatchObject({ type: 'messages', isOtherUserTyping: true });
    socket.receive({ type: 'NOT_TYPING', user_id: other });
    await settle();
    expect(bloc.state).toMatchObject({ isOtherUserTyping: false });
    // A typing change copies the rest of the state, so the message is still there.
    expect(bloc.state.messages).toHaveLength(1);
  });

  it('sends one IS_TYPING for a burst of keystrokes and NOT_TYPING 2 s after the last', async () => {
    // Installed before the bloc is made, so that every timer it starts runs on the fake clock.
    vi.useFakeTimers();
    const { bloc, socket } = open();
    // Keystrokes fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms.
    for (let key = 0; key < 5; key++) {
      bloc.add(DirectMessageEvent.typingStatusChanged(true));
      await vi.advanceTimersByTimeAsync(200);
    }
    const typing = () => socket.sent.map((text) => (JSON.parse(text) as { type: string }).type);
    expect(typing()).toEqual(['IS_TYPING']);
    // The clock reaches 2700 ms, 100 ms short of two seconds after the last keystroke at 800 ms.
    // The next step reaches 2800 ms, when NOT_TYPING is due.
    await vi.advanceTimersByTimeAsync(1700);
    expect(typing()).toEqual(['IS_TYPING']);
    await vi.advanceTimersByTimeAsync(100);
    expect(typing()).toEqual(['IS_TYPING', 'NOT_TYPING']);
  });

  it('sends no NOT_TYPING once closed within 2 s of a keystroke', async () => {
    vi.useFakeTimers();
    const { bloc, socket } = open();
    bloc.add(DirectMessageEvent.typingStatusChanged(true));
    await vi.advanceTimersByTimeAsync(500);
    await bloc.close();
    // Goes to 3500 ms, well past the 2000 ms at which NOT_TYPING would have been due.
    await vi.advanceTimersByTimeAsync(3000);
    expect(socket.sent.map((text) => (JSON.parse(text) as { type: string }).type)).toEqual([
      'IS_TYPING',
    ]);
  });
});

describe('DirectMessageBloc without a connection', () => {
  it('says once that the socket dropped and gives back the texts it could not confirm', async () => {
    const { bloc, socket, notices } = open();
    bloc.add(DirectMessageEvent.sendTextMessage('birinchi'));
    bloc.add(DirectMessageEvent.sendTextMessage('ikkinchi'));
    await settle();
    // The history is the default empty page, so neither text counts as taken by the server and
    // both come back.
    socket.drop();
    await settle();
    expect(bloc.state.messages).toEqual([]);
    // The drop's error and close events give one connectionLost. The texts are joined oldest
    // first, one to a line, in a single notice.
    expect(notices).toEqual([
      { type: 'connectionLost' },
      { type: 'textNotSent', text: 'birinchi\nikkinchi' },
    ]);
  });

  it('gives back only the texts the server did not take before the socket dropped', async () => {
    const { bloc, socket, notices } = open();
    bloc.add(DirectMessageEvent.sendTextMessage('birinchi'));
    bloc.add(DirectMessageEvent.sendTextMessage('ikkinchi'));
    bloc.add(DirectMessageEvent.sendTextMessage('birinchi'));
    await settle();
    const taken = new SessionMessageEntity(50, sessionId, own, 'birinchi', 'SENT', null, 'bugun');
    // Set before the drop, because the bloc asks for the history as soon as it learns of the loss.
    history = () => Promise.resolve(page([taken, stored(3, other, 'SENT')]));
    socket.drop();
    await settle();
    // The older "birinchi" is the one the server has; the newer one and "ikkinchi" come back.
    expect(shape(bloc.state.messages)).toEqual(['text 50 SENT_UNREAD']);
    // Pending texts are paired oldest first and each stored message is used once: 50 takes the
    // first "birinchi", leaving none for the second. The other user's message 3 is not added,
    // since this step only settles pending texts.
    expect(notices).toEqual([
      { type: 'connectionLost' },
      { type: 'textNotSent', text: 'ikkinchi\nbirinchi' },
    ]);
  });

  it('returns a text sent on a closed socket to the input bar', async () => {
    const { bloc, socket, notices } = open();
    socket.drop();
    // Lets the loss be handled first, so the text below meets a socket already known to be down.
    await settle();
    bloc.add(DirectMessageEvent.sendTextMessage('Salom'));
    await settle();
    expect(bloc.state.messages).toEqual([]);
    // The refused send stops the bloc before it makes a pending message, so the text appears only
    // in the notice.
    expect(socket.sent).toEqual([]);
    expect(notices).toEqual([{ type: 'connectionLost' }, { type: 'textNotSent', text: 'Salom' }]);
  });

  it('tells a page that listens late about a socket that never opened', async () => {
    // Built without open(), which would subscribe at once; here the notice has to be given while
    // nobody listens.
    const bloc = new DirectMessageBloc(
      { call: () => history() },
      { call: upload },
      { callSync: () => '' },
      new SocketFacade('ws://127.0.0.1:1/ws/chat'),
      sessionId,
      own,
    );
    // Registered by hand, so that it is closed after the test like the others.
    blocs.push(bloc);
    await settle();
    const notices: DirectMessageNotice[] = [];
    bloc.notices.subscribe((notice) => notices.push(notice));
    // Checked without settling: the notice was kept and is handed over during subscribe itself.
    expect(notices).toEqual([{ type: 'connectionLost' }]);
  });
});
