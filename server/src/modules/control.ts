/*
 * Lets tests steer the backend over HTTP by reading and changing the BackendState it is given.
 * registerControl opens a scope of its own, puts the loopback check in front, and then adds the
 * routes defined here and those of the other modules, all on the same state. The handlers here
 * check their input before they change anything, so a refused call leaves the state as it was.
 * Failures and holds are merely queued here.
 */
import type { FastifyInstance } from 'fastify';
import type { Maintenance } from '../seed';
import type { BackendState } from '../state';
import { accountsControlRoutes } from './accounts';
import { articlesControlRoutes } from './articles';
import { chatControlRoutes, type ChatHub } from './chat';
import { diaryControlRoutes } from './diaries';
import { forumControlRoutes } from './forum_control';
import { momentsControlRoutes } from './moments';
import { profileEditControlRoutes } from './profile_edit';
import { registerPaymentControl } from './payment';
import { registerSettingsControl } from './settings';
import { weightControlRoutes } from './weight_control';
import { voicesControlRoutes } from './voices';

interface FailNextBody {
  method?: string;
  path?: string;
  status?: number;
  body?: unknown;
}

/**
 * Accepts whole numbers from 100 to 599: 503 passes, while 99, 600, 200.5 and the text "503" do
 * not. As a type guard it also narrows status to a number for the queue entry.
 */
function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

/** An address of this machine: 127.0.0.0/8 or ::1, also written as an IPv4-mapped IPv6 address. */
export function isLoopback(address: string | undefined): boolean {
  // Without a known peer address the caller counts as foreign.
  if (address === undefined) return false;
  const ipv4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127(\.\d{1,3}){3}$/.test(ipv4);
}

/**
 * Routes for tests, outside the API: reset the data, reshape the maintenance record, make the
 * next matching call fail or hold its answer, set the access-token lifetime, read the pending
 * sign-in code of a number (the "SMS"), set a user's premium and social-account flags, sign a
 * seeded user in, drive the chat sockets, list the orders, mark one paid, set a subscription,
 * set a user's settings and free child's-voice days, and list the profile forms received. They
 * answer callers on this machine only, since they hand out tokens and codes: anyone else gets
 * the plain "not found".
 */
export async function registerControl(
  app: FastifyInstance,
  state: BackendState,
  chat: ChatHub,
): Promise<void> {
  // Registering a plugin gives the hook a scope of its own, so it guards the control routes and
  // leaves the rest of app alone.
  await app.register((control, _options, done) => {
    control.addHook('onRequest', (request, reply, next) => {
      // For a foreign caller next is not called, so the request ends with the not-found answer and
      // no control handler runs.
      if (isLoopback(request.socket.remoteAddress)) next();
      else reply.callNotFound();
    });
    routes(control, state);
    chatControlRoutes(control, state, chat);
    forumControlRoutes(control, state);
    registerPaymentControl(control, state);
    accountsControlRoutes(control, state);
    registerSettingsControl(control, state);
    momentsControlRoutes(control, state);
    diaryControlRoutes(control, state);
    profileEditControlRoutes(control, state);
    weightControlRoutes(control, state);
    voicesControlRoutes(control, state);
    articlesControlRoutes(control, state);
    done();
  });
}

function routes(app: FastifyInstance, state: BackendState): void {
  app.post('/__control/reset', () => {
    state.reset();
    return { ok: true };
  });

  app.patch<{ Body: Record<string, unknown> }>('/__control/maintenance', async (request, reply) => {
    // The record itself defines which fields exist, so a field added to it can be patched without
    // a change here.
    const known = Object.keys(state.maintenance);
    const unknown = Object.keys(request.body).filter((key) => !known.includes(key));
    if (unknown.length > 0) {
      return reply.code(400).send({ detail: `Unknown fields: ${unknown.join(', ')}` });
    }
    // Each value must have the same typeof as the one now held: with is_active a boolean, the text
    // "true" is refused. Accepted patches therefore keep the types for the next comparison.
    const mistyped = Object.entries(request.body)
      .filter(([key, value]) => typeof value !== typeof state.maintenance[key as keyof Maintenance])
      .map(([key]) => key);
    if (mistyped.length > 0) {
      return reply.code(400).send({
        detail: `Wrong types: ${mistyped.join(', ')} ("is_active" is a boolean, the others texts)`,
      });
    }
    // Fields missing from the body keep their values, as the patch is spread over the old record.
    state.maintenance = { ...state.maintenance, ...request.body };
    return state.maintenance;
  });

  app.post<{ Body: FailNextBody }>('/__control/fail-next', async (request, reply) => {
    // A missing method means GET and a missing body a generic error detail; path and status have
    // no default.
    const { method = 'GET', path, status, body = { detail: 'Server error' } } = request.body;
    if (typeof path !== 'string' || !path.startsWith('/') || !isHttpStatus(status)) {
      return reply.code(400).send({ detail: 'path (starting with "/") and status are required' });
    }
    // Upper-casing lets a caller write "post" for POST. Repeated calls add up, as each appends an
    // entry.
    state.scheduledFailures.push({ method: method.toUpperCase(), path, status, body });
    return { ok: true };
  });

  app.post<{ Body: { method?: unknown; path?: unknown; milliseconds?: unknown } }>(
    '/__control/hold-next',
    async (request, reply) => {
      const { method = 'GET', path, milliseconds } = request.body;
      // Both ends of the range are allowed, so 0 and 60000 pass.
      if (
        typeof method !== 'string' ||
        typeof path !== 'string' ||
        !path.startsWith('/') ||
        typeof milliseconds !== 'number' ||
        milliseconds < 0 ||
        milliseconds > 60_000
      ) {
        return reply.code(400).send({
          detail: 'path (starting with "/") and milliseconds (0 to 60000) are required',
        });
      }
      state.scheduledHolds.push({ method: method.toUpperCase(), path, milliseconds });
      return { ok: true };
    },
  );

  app.post<{ Body: { milliseconds?: unknown } }>(
    '/__control/token-lifetime',
    async (request, reply) => {
      const { milliseconds } = request.body;
      if (typeof milliseconds !== 'number' || milliseconds < 0) {
        return reply.code(400).send({ detail: 'milliseconds must be a number of 0 or more' });
      }
      state.tokens.accessLifetimeMs = milliseconds;
      return { ok: true };
    },
  );

  app.get<{ Querystring: { phone?: string } }>('/__control/last-code', async (request, reply) => {
    const code = state.phoneCodes.pendingCode(request.query.phone ?? '');
    if (code === undefined) return reply.code(404).send({ detail: 'No code is pending' });
    return { code };
  });

  app.post<{ Body: { user_id?: unknown; is_premium?: unknown } }>(
    '/__control/premium',
    async (request, reply) => {
      const { user_id: userId, is_premium: isPremium } = request.body;
      // A text id such as "1" is not converted and gets the same 404 as an unknown user. The user
      // is looked up before the flag is checked, so 404 wins when both are bad.
      const user = typeof userId === 'number' ? state.userById(userId) : undefined;
      if (!user) return reply.code(404).send({ detail: 'No such user' });
      if (typeof isPremium !== 'boolean') {
        return reply.code(400).send({ detail: 'is_premium must be true or false' });
      }
      user.is_premium = isPremium;
      return { ok: true };
    },
  );

  app.post<{ Body: { user_id?: unknown; has_socialaccount?: unknown } }>(
    '/__control/social-account',
    async (request, reply) => {
      const { user_id: userId, has_socialaccount: bound } = request.body;
      const user = typeof userId === 'number' ? state.userById(userId) : undefined;
      if (!user) return reply.code(404).send({ detail: 'No such user' });
      if (typeof bound !== 'boolean') {
        return reply.code(400).send({ detail: 'has_socialaccount must be true or false' });
      }
      user.has_socialaccount = bound;
      return { ok: true };
    },
  );

  app.post<{ Body: { user_id?: unknown } }>('/__control/sign-in', async (request, reply) => {
    const user =
      typeof request.body.user_id === 'number' ? state.userById(request.body.user_id) : undefined;
    if (!user) return reply.code(404).send({ detail: 'No such user' });
    // The pair is issued on the user id alone, with no code step.
    return state.tokens.issuePair(user.id);
  });
}
