import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { requireUser } from '../auth/bearer';
import { tashkentTime, type SeedChatMessage, type SeedChatSession } from '../chat_seed';
import { acceptMultipartForms, type FormFields, type UploadedFile } from '../http/multipart';
import { pageOf } from '../http/paging';
import { blankMessage, fieldError, fieldsOf, requiredMessage } from '../http/validation';
import type { SeedUser } from '../seed';
import type { SocketRoute } from '../sockets';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };

/** Pictures come cropped to at most 1024 wide, well below this. */
const uploadLimit = 10 * 1024 * 1024;

type Frame = Readonly<Record<string, unknown>>;

interface OpenSocket {
  readonly socket: WebSocket;
  readonly userId: number;
}

const messageOf = (message: SeedChatMessage) => ({
  id: message.id,
  session_id: message.session_id,
  user_id: message.user_id,
  message: message.message,
  status: message.status,
  file_url: message.file_url,
  created_at: message.created_at,
});

const otherOf = (session: SeedChatSession, userId: number) =>
  session.user_ids[0] === userId ? session.user_ids[1] : session.user_ids[0];

/** The socket frame that announces a stored message. */
function textFrameOf(message: SeedChatMessage, identifier: unknown): Frame {
  return {
    type: 'TEXT_MESSAGE',
    user_id: message.user_id,
    message_id: message.id,
    message: message.message,
    file_url: message.file_url,
    created_at: message.created_at,
    ...(typeof identifier === 'string' ? { identifier } : {}),
  };
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString();
  return Buffer.isBuffer(data) ? data.toString() : Buffer.from(data).toString();
}

/** The answer to a message for a user who has blocked its sender. */
const blockedByOther = { detail: 'Bu foydalanuvchi sizga xabar yuborishni cheklagan.' };

/** Whether the other user of the session has blocked `userId`. */
const isBlockedIn = (state: BackendState, session: SeedChatSession, userId: number) =>
  state.hasBlocked(otherOf(session, userId), userId);

const isUploadedFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && 'bytes' in value;

/**
 * The live chat sockets, by session. The sender of a frame is always the socket's own user,
 * whatever "user_id" the frame claims. Every frame in either direction is recorded.
 */
export class ChatHub {
  private readonly open = new Map<number, Set<OpenSocket>>();
  /** New messages kept back from the sockets while a test holds them; null when not held. */
  private heldMessages: (() => void)[] | null = null;

  constructor(private readonly state: BackendState) {}

  /** "/ws/chat/<session id>/" for the session's two users only. */
  readonly route: SocketRoute = (user, rest) => {
    const match = /^(\d+)\/$/.exec(rest);
    const session = match ? this.sessionOf(user, match[1] ?? '') : undefined;
    // A user blocked by the other one gets no live line to them.
    if (!session || isBlockedIn(this.state, session, user.id)) return undefined;
    return (socket) => {
      this.serve(socket, session.id, user.id);
    };
  };

  sessionOf(user: SeedUser, id: string): SeedChatSession | undefined {
    return this.state.chatSessions.find(
      (session) => String(session.id) === id && session.user_ids.includes(user.id),
    );
  }

  /** Sends the text to every open socket of the session, or only to those of `toUser`. */
  broadcast(sessionId: number, text: string, toUser?: number): void {
    for (const entry of this.open.get(sessionId) ?? []) {
      if (toUser === undefined || entry.userId === toUser) this.send(sessionId, entry, text);
    }
  }

  /** Sends a new message's frame to the session, or keeps it back while messages are held. */
  announce(sessionId: number, text: string): void {
    const send = () => {
      this.broadcast(sessionId, text);
    };
    if (this.heldMessages) this.heldMessages.push(send);
    else send();
  }

  /** Starts keeping new messages back, or sends those kept and stops; gives how many were kept. */
  holdMessages(hold: boolean): number {
    const held = this.heldMessages ?? [];
    this.heldMessages = hold ? held : null;
    if (hold) return held.length;
    for (const send of held) send();
    return held.length;
  }

  /** The users of the session's open sockets, one entry per socket. */
  openUsers(sessionId: number): number[] {
    return [...(this.open.get(sessionId) ?? [])].map((entry) => entry.userId);
  }

  /** Closes every socket of the session from this side; returns how many there were. */
  closeSession(sessionId: number): number {
    const entries = [...(this.open.get(sessionId) ?? [])];
    for (const entry of entries) entry.socket.close(1000);
    this.open.delete(sessionId);
    return entries.length;
  }

  private serve(socket: WebSocket, sessionId: number, userId: number): void {
    const entry = { socket, userId };
    const entries = this.open.get(sessionId) ?? new Set<OpenSocket>();
    entries.add(entry);
    this.open.set(sessionId, entries);
    socket.on('message', (data, isBinary) => {
      const text = textOf(data);
      this.record(sessionId, userId, 'received', isBinary ? '<binary>' : text);
      if (!isBinary) this.handle(sessionId, entry, text);
    });
    socket.on('close', () => {
      this.open.get(sessionId)?.delete(entry);
    });
  }

  private handle(sessionId: number, from: OpenSocket, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const fields = fieldsOf(frame);
    switch (fields.type) {
      case 'TEXT_MESSAGE': {
        const { message, identifier } = fields;
        if (typeof message !== 'string' || message.trim() === '') {
          this.send(
            sessionId,
            from,
            JSON.stringify({
              type: 'ERROR_OCCURRED',
              user_id: from.userId,
              error: message === undefined ? requiredMessage : blankMessage,
              ...(typeof identifier === 'string' ? { identifier } : {}),
            }),
          );
          return;
        }
        const session = this.state.chatSessions.find((item) => item.id === sessionId);
        if (session && isBlockedIn(this.state, session, from.userId)) {
          // Blocked while the chat was open: the message is refused and the line closed, so
          // that the sender's app hands the unsent text back.
          this.send(
            sessionId,
            from,
            JSON.stringify({
              type: 'ERROR_OCCURRED',
              user_id: from.userId,
              error: blockedByOther.detail,
              ...(typeof identifier === 'string' ? { identifier } : {}),
            }),
          );
          from.socket.close(1008, 'blocked');
          return;
        }
        const stored = this.state.addChatMessage({
          session_id: sessionId,
          user_id: from.userId,
          message,
          status: 'sent',
          file_url: null,
          created_at: tashkentTime(new Date()),
        });
        this.announce(sessionId, JSON.stringify(textFrameOf(stored, identifier)));
        return;
      }
      case 'IS_TYPING':
      case 'NOT_TYPING': {
        const session = this.state.chatSessions.find((item) => item.id === sessionId);
        if (!session) return;
        const typing = JSON.stringify({ type: fields.type, user_id: from.userId });
        this.broadcast(sessionId, typing, otherOf(session, from.userId));
        return;
      }
      default:
        return;
    }
  }

  private send(sessionId: number, to: OpenSocket, text: string): void {
    to.socket.send(text);
    this.record(sessionId, to.userId, 'sent', text);
  }

  private record(
    sessionId: number,
    userId: number,
    direction: 'received' | 'sent',
    frame: string,
  ): void {
    this.state.chatFrames.push({
      session_id: sessionId,
      user_id: userId,
      direction,
      frame,
      at: new Date().toISOString(),
    });
  }
}

type SessionRequest = FastifyRequest<{ Params: { id: string } }>;

/** Runs the handler for a session of the signed-in user; 401 without a user, 404 without one. */
function inOwnSession(
  state: BackendState,
  chat: ChatHub,
  handler: (
    user: SeedUser,
    session: SeedChatSession,
    request: SessionRequest,
    reply: FastifyReply,
  ) => unknown,
) {
  return async (request: SessionRequest, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const session = chat.sessionOf(user, request.params.id);
    return session ? handler(user, session, request, reply) : reply.code(404).send(notFound);
  };
}

/**
 * The chat over REST: the user's sessions, the session with another user (made on the first
 * ask), a session's messages newest first, and picture messages, whose files are served back.
 */
export function registerChat(app: FastifyInstance, state: BackendState, chat: ChatHub): void {
  const sessionJson = (session: SeedChatSession, viewer: number) => {
    const other = state.userById(otherOf(session, viewer));
    const messages = state.chatMessages.filter((message) => message.session_id === session.id);
    const last = messages.reduce<SeedChatMessage | null>(
      (newest, message) => (newest === null || message.id > newest.id ? message : newest),
      null,
    );
    return {
      id: session.id,
      user_id: otherOf(session, viewer),
      full_name: other?.full_name ?? '',
      username: other?.username ?? '',
      avatar_url: other?.avatar_url ?? null,
      last_message: last && messageOf(last),
      updated_at: session.updated_at,
    };
  };

  void app.register((scope, _options, done) => {
    acceptMultipartForms(scope, { keepFiles: true });

    scope.get('/api/chat/sessions/', async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const own = state.chatSessions
        .filter((session) => session.user_ids.includes(user.id))
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      return pageOf(
        request,
        own.map((session) => sessionJson(session, user.id)),
      );
    });

    scope.post('/api/chat/sessions/', async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      const { user_id: otherId } = fieldsOf(request.body);
      if (typeof otherId !== 'number' || !Number.isInteger(otherId)) {
        return reply
          .code(400)
          .send(
            fieldError(
              'user_id',
              otherId === undefined ? requiredMessage : 'A valid integer is required.',
            ),
          );
      }
      if (otherId === user.id) {
        return reply.code(400).send(fieldError('user_id', 'You cannot chat with yourself.'));
      }
      if (!state.userById(otherId)) return reply.code(404).send(notFound);
      if (state.hasBlocked(otherId, user.id)) return reply.code(403).send(blockedByOther);
      const existing = state.chatSessions.find(
        (session) => session.user_ids.includes(user.id) && session.user_ids.includes(otherId),
      );
      if (existing) return sessionJson(existing, user.id);
      const created = state.addChatSession([user.id, otherId], tashkentTime(new Date()));
      return reply.code(201).send(sessionJson(created, user.id));
    });

    scope.get(
      '/api/chat/sessions/:id/messages/',
      inOwnSession(state, chat, (_user, session, request) => {
        const messages = state.chatMessages
          .filter((message) => message.session_id === session.id)
          .sort((a, b) => b.id - a.id);
        return pageOf(request, messages.map(messageOf));
      }),
    );

    scope.post(
      '/api/chat/sessions/:id/messages/',
      { bodyLimit: uploadLimit },
      inOwnSession(state, chat, (user, session, request, reply) => {
        if (isBlockedIn(state, session, user.id)) return reply.code(403).send(blockedByOther);
        const { message = '', file, identifier } = (request.body ?? {}) as FormFields;
        if (!isUploadedFile(file)) {
          return reply.code(400).send(fieldError('file', 'No file was submitted.'));
        }
        const path = `/media/chat/${randomBytes(12).toString('hex')}/${encodeURIComponent(file.file_name)}`;
        state.chatUploads.set(path, { contentType: file.content_type, bytes: file.bytes });
        const stored = state.addChatMessage({
          session_id: session.id,
          user_id: user.id,
          message: typeof message === 'string' ? message : '',
          status: 'sent',
          file_url: `${request.protocol}://${request.host}${path}`,
          created_at: tashkentTime(new Date()),
        });
        chat.announce(session.id, JSON.stringify(textFrameOf(stored, identifier)));
        return reply.code(201).send(messageOf(stored));
      }),
    );

    scope.get('/media/chat/*', async (request, reply) => {
      const upload = state.chatUploads.get(request.url.split('?')[0] ?? '');
      if (!upload) return reply.code(404).send(notFound);
      // Only pictures keep their declared type, so an upload never runs as a page of this origin.
      const type = upload.contentType.startsWith('image/')
        ? upload.contentType
        : 'application/octet-stream';
      return reply
        .header('content-type', type)
        .header('x-content-type-options', 'nosniff')
        .send(Buffer.from(upload.bytes));
    });

    done();
  });
}

/**
 * The chat's test controls: mark a message read (its reader is told over the socket), send a
 * raw frame, hold new messages back, close a session's sockets, see who is connected, and list
 * the recorded frames.
 */
export function chatControlRoutes(app: FastifyInstance, state: BackendState, chat: ChatHub): void {
  app.post<{ Body: { hold?: unknown } }>(
    '/__control/chat/hold-messages',
    async (request, reply) => {
      const { hold } = request.body;
      if (typeof hold !== 'boolean') return reply.code(400).send({ detail: 'hold is a boolean' });
      return { held: chat.holdMessages(hold) };
    },
  );

  const sessionById = (id: string) => state.chatSessions.find((item) => String(item.id) === id);

  app.post<{ Params: { id: string }; Body: { message_id?: unknown } }>(
    '/__control/chat/sessions/:id/read',
    async (request, reply) => {
      const session = sessionById(request.params.id);
      const message = state.chatMessages.find(
        (item) => item.session_id === session?.id && item.id === request.body.message_id,
      );
      if (!session || !message) return reply.code(404).send({ detail: 'No such message' });
      message.status = 'seen';
      const frame = {
        type: 'MESSAGE_READ',
        user_id: otherOf(session, message.user_id),
        message_id: message.id,
      };
      chat.broadcast(session.id, JSON.stringify(frame));
      return frame;
    },
  );

  app.post<{ Params: { id: string }; Body: { frame?: unknown; user_id?: unknown } }>(
    '/__control/chat/sessions/:id/frame',
    async (request, reply) => {
      const session = sessionById(request.params.id);
      const { frame, user_id: toUser } = request.body;
      if (!session) return reply.code(404).send({ detail: 'No such session' });
      if (typeof frame !== 'string' || (toUser !== undefined && typeof toUser !== 'number')) {
        return reply.code(400).send({ detail: 'frame is a text; user_id, when given, a number' });
      }
      chat.broadcast(session.id, frame, toUser);
      return { ok: true };
    },
  );

  app.post<{ Params: { id: string } }>('/__control/chat/sessions/:id/close', (request) => ({
    closed: chat.closeSession(Number(request.params.id)),
  }));

  app.get<{ Params: { id: string } }>('/__control/chat/sessions/:id/sockets', (request) => ({
    user_ids: chat.openUsers(Number(request.params.id)),
  }));

  app.get<{ Querystring: { session_id?: string } }>('/__control/chat/frames', (request) =>
    state.chatFrames.filter(
      (record) =>
        request.query.session_id === undefined ||
        String(record.session_id) === request.query.session_id,
    ),
  );
}
