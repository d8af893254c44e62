import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../state';

/** Before the first seeded question. */
const oldestSeeded = Date.parse('2026-11-20T00:00:00+05:00');

const topics = [
  'Chaqaloqning uyqusi',
  'Homiladorlikda ovqatlanish',
  'Bolalar bog‘chasi',
  'Emlash jadvali',
  'Tish chiqishi',
  'Sayrga chiqish',
];

/**
 * The forum's test controls: list the complaints sent and the question forms received, add questions (to fill long feeds), and
 * take a user's own questions and answers away (a user who has asked nothing yet).
 */
export function forumControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/forum/complaints', () => state.complaints);

  app.get('/__control/forum/writes', () => state.forumWrites);

  app.post<{ Body: { count?: unknown; user_id?: unknown } }>(
    '/__control/forum/questions',
    async (request, reply) => {
      const { count, user_id: userId = 2 } = request.body;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        return reply.code(400).send({ detail: 'count must be a whole number of 1 or more' });
      }
      if (typeof userId !== 'number')
        return reply.code(400).send({ detail: 'user_id must be a number' });
      const highest = state.questions.reduce((top, item) => Math.max(top, item.id), 0);
      for (let index = 0; index < count; index += 1) {
        const id = highest + index + 1;
        state.questions.push({
          id,
          user_id: userId,
          content: `${topics[index % topics.length] ?? ''} haqida savol №${id}: sizlarda qanday bo‘lgan?`,
          type: 'general',
          images: [],
          view_count: 0,
          other_likes: 0,
          liked_by: [],
          // Older than the seeded questions, so that those stay on top.
          created_at: new Date(oldestSeeded - (index + 1) * 60_000).toISOString(),
        });
      }
      return { ok: true, total: state.questions.length };
    },
  );

  app.post<{ Body: { user_id?: unknown } }>(
    '/__control/forum/clear-user',
    async (request, reply) => {
      const { user_id: userId } = request.body;
      if (typeof userId !== 'number')
        return reply.code(400).send({ detail: 'user_id must be a number' });
      const own = new Set(
        state.questions.filter((item) => item.user_id === userId).map((item) => item.id),
      );
      state.questions = state.questions.filter((item) => !own.has(item.id));
      state.answers = state.answers.filter(
        (item) => item.user_id !== userId && !own.has(item.question_id),
      );
      return { ok: true };
    },
  );
}
