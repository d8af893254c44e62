/*
 * Assembles the back end: one shared state object, the Fastify app, the socket hub and the chat
 * hub, returned together without listening, so the caller chooses between inject and a real port.
 * An HTTP request passes CORS, then the check for a forced failure, then its route, and its answer
 * may be held back before it leaves. WebSocket handshakes bypass that path and go from the
 * server's upgrade event straight to the socket hub.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccounts } from './modules/accounts';
import { ChatHub, registerChat } from './modules/chat';
import { registerArticles } from './modules/articles';
import { registerCommon } from './modules/common';
import { registerCourses } from './modules/courses';
import { registerControl } from './modules/control';
import { registerComplaints } from './modules/complaints';
import { registerExercises } from './modules/exercises';
import { registerDiaries } from './modules/diaries';
import { registerSafety } from './modules/safety';
import { registerForum } from './modules/forum';
import { registerMoments } from './modules/moments';
import { registerGoogleAuth } from './modules/google_auth';
import { registerPayment } from './modules/payment';
import { registerPhoneAuth } from './modules/phone_auth';
import { registerProfileCompletion } from './modules/profile_completion';
import { registerProfileEdit } from './modules/profile_edit';
import { registerRecipes } from './modules/recipes';
import { registerStories } from './modules/stories';
import { registerTales } from './modules/tales';
import { registerVaccine } from './modules/vaccine';
import { registerWeightControl } from './modules/weight_control';
import { registerToken } from './modules/token';
import { registerUser } from './modules/user';
import { registerBlackList } from './modules/blacklist';
import { registerPeople } from './modules/people';
import { registerNotifications } from './modules/notifications';
import { registerSettings } from './modules/settings';
import { registerVoices } from './modules/voices';
import { SocketHub } from './sockets';
import { BackendState } from './state';

export interface Backend {
  readonly app: FastifyInstance;
  readonly state: BackendState;
  readonly sockets: SocketHub;
  readonly chat: ChatHub;
}

export interface BackendOptions {
  /** Origins allowed to call the API from a browser. */
  readonly allowedOrigins?: readonly string[];
  readonly logger?: boolean;
  /** Serves the test-control routes under /__control/ to callers on this machine; off unless asked. */
  readonly controlRoutes?: boolean;
}

/**
 * Used only when the caller passes no list; a given list replaces these origins and is not merged
 * with them.
 */
export const defaultAllowedOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'https://localhost',
];

/** Fastify's own errors (a malformed body, say) carry the status they should answer with. */
function statusOf(error: unknown): number {
  // The optional chaining covers a thrown null or undefined, which then counts as having no
  // status.
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  // A value outside 400 to 599 cannot describe an error answer: 400 stays 400, while 302 or a
  // missing status becomes 500.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** The local stand-in of the maker's back end. */
export async function buildBackend(options: BackendOptions = {}): Promise<Backend> {
  const state = new BackendState();
  const app = Fastify({ logger: options.logger ?? false });
  const sockets = new SocketHub(state);
  const chat = new ChatHub(state);
  sockets.route('/ws/chat/', chat.route);

  // Awaited before the hooks below are added, so the plugin's own onRequest hook runs first:
  // forced failures still carry CORS headers, and a preflight is answered before it could use up
  // an armed failure.
  await app.register(cors, {
    origin: [...(options.allowedOrigins ?? defaultAllowedOrigins)],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // "Os-System" comes with the request for a sign-in code.
    allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type', 'Os-System'],
  });

  app.addHook('onRequest', async (request, reply) => {
    // Failures are matched on the path alone, so /a/?x=1 is looked up as /a/.
    const path = request.url.split('?')[0] ?? '';
    const failure = state.takeFailure(request.method, path);
    // Sending from this hook ends the request here, and the route handler does not run.
    if (failure) await reply.code(failure.status).send(failure.body);
  });

  // A held answer is made at once and leaves later, as from a slow network.
  app.addHook('onSend', async (request, _reply, payload) => {
    const hold = state.takeHold(request.method, request.url.split('?')[0] ?? '');
    if (hold) await new Promise((resolve) => setTimeout(resolve, hold.milliseconds));
    return payload;
  });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ detail: 'Not found.' }));
  app.setErrorHandler(async (error, _request, reply) => {
    const status = statusOf(error);
    // Messages of 4xx errors reach the client; for 5xx the text is fixed, so an error carrying 503
    // keeps its status but answers "Server error".
    const detail = status < 500 && error instanceof Error ? error.message : 'Server error';
    return reply.code(status).send({ detail });
  });

  registerCommon(app, state);
  // Compared with true, so leaving the option out skips these routes. The chat hub is passed along
  // too.
  if (options.controlRoutes === true) await registerControl(app, state, chat);
  registerToken(app, state);
  registerUser(app, state);
  registerPhoneAuth(app, state);
  registerGoogleAuth(app, state);
  registerProfileCompletion(app, state);
  registerProfileEdit(app, state);
  registerAccounts(app, state);
  registerChat(app, state, chat);
  registerForum(app, state);
  registerStories(app, state);
  registerArticles(app, state);
  registerComplaints(app, state);
  registerPayment(app, state);
  registerSafety(app, state);
  registerExercises(app, state);
  registerCourses(app, state);
  registerTales(app, state);
  registerVaccine(app, state);
  registerRecipes(app, state);
  registerBlackList(app, state);
  registerPeople(app, state);
  registerSettings(app, state);
  registerNotifications(app, state);
  registerMoments(app, state);
  registerDiaries(app, state);
  registerWeightControl(app, state);
  registerVoices(app, state);

  // Node emits upgrade requests separately from ordinary ones, so the Fastify hooks above, forced
  // failures and holds included, do not see them.
  app.server.on('upgrade', (request, socket, head) => {
    sockets.handleUpgrade(request, socket, head);
  });
  // Before the server closes, which would otherwise wait for the open sockets.
  app.addHook('preClose', (done) => {
    sockets.close();
    // This hook is in callback style; closing the app waits until done is called.
    done();
  });

  return { app, state, sockets, chat };
}
