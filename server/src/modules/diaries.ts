import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { fieldError, requiredMessage } from '../http/validation';
import type { BackendState } from '../state';

/** The body of one element of a bulk write, checked. */
interface NewNote {
  content: string;
  created_at: string;
  client_id?: unknown;
}

/** The first element that lacks a text `content` or `created_at`, answered as the server does. */
function invalidElement(body: unknown): Record<string, unknown> | null {
  if (!Array.isArray(body)) return { non_field_errors: ['Expected a list of items.'] };
  for (const [index, item] of body.entries()) {
    const fields =
      typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    for (const key of ['content', 'created_at']) {
      if (typeof fields[key] !== 'string') return { index, ...fieldError(key, requiredMessage) };
    }
  }
  return null;
}

/** Each user's diary: every note in one page on request, and a bulk write of new ones. */
export function registerDiaries(app: FastifyInstance, state: BackendState): void {
  app.get('/api/tools/diaries/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    state.diaryRequests.push({ method: 'GET', user_id: user.id, query, body: null });
    const notes = state.diaryNotes
      .filter((note) => note.user_id === user.id)
      .map(({ id, content, created_at }) => ({ id, content, created_at }));
    return pageOf(request, notes);
  });

  app.post('/api/tools/diaries/bulk/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    state.diaryRequests.push({ method: 'POST', user_id: user.id, query: {}, body: request.body });
    const invalid = invalidElement(request.body);
    if (invalid) return reply.code(400).send(invalid);
    // A note whose client id the user's diary already holds was sent before: it is not added
    // again, and the stored copy is answered.
    const stored = (request.body as NewNote[]).map(({ content, created_at, client_id }) => {
      const clientId = typeof client_id === 'string' && client_id !== '' ? client_id : undefined;
      const held =
        clientId === undefined
          ? undefined
          : state.diaryNotes.find(
              (note) => note.user_id === user.id && note.client_id === clientId,
            );
      return (
        held ??
        state.addDiaryNote({
          user_id: user.id,
          content,
          created_at,
          ...(clientId === undefined ? {} : { client_id: clientId }),
        })
      );
    });
    return reply
      .code(201)
      .send(stored.map(({ id, content, created_at }) => ({ id, content, created_at })));
  });
}

/** The diary requests received, in order, with the user each came from. */
export function diaryControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/diaries/requests', () => state.diaryRequests);
}
