import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { SeedUser } from '../seed';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };

/** Best first; equal scores by the older account first. */
const byScore = (a: SeedUser, b: SeedUser) => (b.score ?? 0) - (a.score ?? 0) || a.id - b.id;

/**
 * Other members: one public profile by username, with whether the caller blocked that member
 * and whether that member blocked the caller; and the ranking by score, page by page.
 */
export function registerPeople(app: FastifyInstance, state: BackendState): void {
  app.get(
    '/api/user/list/:username/',
    async (request: FastifyRequest<{ Params: { username: string } }>, reply) => {
      const caller = await requireUser(state, request, reply);
      if (!caller) return reply;
      const user = state.users.find((each) => each.username === request.params.username);
      if (!user) return reply.code(404).send(notFound);
      return {
        id: user.id,
        full_name: user.full_name,
        username: user.username,
        avatar_url: user.avatar_url,
        blocked_me: state.blackListOf(user.id).includes(caller.id),
        in_blacklist: state.blackListOf(caller.id).includes(user.id),
        score: user.score,
        badges:
          user.badges?.map(({ id, title, icon_url, color }) => ({ id, title, icon_url, color })) ??
          null,
        is_premium: user.is_premium,
      };
    },
  );

  app.get('/api/user/ranking/', async (request, reply) => {
    const caller = await requireUser(state, request, reply);
    if (!caller) return reply;
    const ranked = [...state.users].sort(byScore).map((user) => ({
      id: user.id,
      full_name: user.full_name,
      username: user.username,
      avatar_url: user.avatar_url,
      score: user.score,
      is_premium: user.is_premium,
    }));
    return pageOf(request, ranked);
  });
}
