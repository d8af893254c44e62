import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { fieldError, fieldsOf } from '../http/validation';
import type { SeedSettings } from '../seed_profile';
import type { BackendState } from '../state';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The changes a body asks for, or the field error of the first key that is not of its type. A
 * key left out stays as it is; null is a value the real back end accepts.
 */
export function settingsChange(
  body: unknown,
): { change: Partial<SeedSettings> } | { error: Record<string, string[]> } {
  const fields = fieldsOf(body);
  const change: Partial<SeedSettings> = {};
  if ('notification' in fields) {
    const value = fields.notification;
    if (value !== null && !isTextList(value)) {
      return { error: fieldError('notification', 'Expected a list of items.') };
    }
    change.notification = value === null ? null : [...value];
  }
  if ('pregnancy_status' in fields) {
    const value = fields.pregnancy_status;
    if (value !== null && typeof value !== 'boolean') {
      return { error: fieldError('pregnancy_status', 'Must be a valid boolean.') };
    }
    change.pregnancy_status = value;
  }
  return { change };
}

/** The signed-in user's notification kinds and pregnancy-week visibility. */
export function registerSettings(app: FastifyInstance, state: BackendState): void {
  app.get('/api/user/settings/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    return user && state.settingsOf(user.id);
  });

  app.patch('/api/user/settings/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const asked = settingsChange(request.body);
    if ('error' in asked) return reply.code(400).send(asked.error);
    return state.changeSettings(user.id, asked.change);
  });
}

/** Sets a user's settings as given, nulls too, so that tests can start from any of them. */
export function registerSettingsControl(app: FastifyInstance, state: BackendState): void {
  app.post<{ Body: Record<string, unknown> }>('/__control/settings', async (request, reply) => {
    const { user_id: userId, ...rest } = fieldsOf(request.body);
    const user = typeof userId === 'number' ? state.userById(userId) : undefined;
    if (!user) return reply.code(404).send({ detail: 'No such user' });
    const asked = settingsChange(rest);
    if ('error' in asked) return reply.code(400).send(asked.error);
    return state.changeSettings(user.id, asked.change);
  });
}
