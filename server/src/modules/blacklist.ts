/*
 * Lets a signed-in user page through the users they have blocked, and block or unblock one of
 * them. Each route first asks requireUser for the user; the two changing routes then pass the
 * request through one shared check that finds the target or answers the error itself. The list
 * itself lives in the backend state, and nothing is kept here between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { SeedUser } from '../seed';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
/**
 * Digits only, so "-3" and "3.5" are refused before Number sees them.
 */
const decimal = /^\d+$/;

type Request = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string> }>;

/**
 * Picks the public fields by hand; whatever else a SeedUser holds stays out of the answer.
 */
function entryOf(user: SeedUser) {
  return {
    id: user.id,
    full_name: user.full_name,
    username: user.username,
    avatar_url: user.avatar_url,
  };
}

/**
 * The signed-in user's black list: its pages, and blocking and unblocking one user. The user id
 * comes twice, in the path and as the query's "id"; the two must agree.
 */
export function registerBlackList(app: FastifyInstance, state: BackendState): void {
  app.get('/api/user/blacklist/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    // Ids without a user are dropped before paging, so they count neither in the total nor in a
    // page's size.
    const blocked = state
      .blackListOf(user.id)
      .map((id) => state.userById(id))
      .filter((each): each is SeedUser => each !== undefined);
    return pageOf(request, blocked.map(entryOf));
  });

  /** The other user of a block or unblock, or undefined after answering why not. */
  async function targetOf(request: Request, reply: FastifyReply, user: SeedUser) {
    const { id } = request.params;
    // The ids are compared as text: path "3" with query "03" gives 400. A query that repeats "id"
    // parses to an array and fails too.
    if (!decimal.test(id) || request.query.id !== id) {
      await reply.code(400).send({ id: ['The query id must repeat the id of the path.'] });
      return undefined;
    }
    const target = state.userById(Number(id));
    if (!target) {
      await reply.code(404).send(notFound);
      return undefined;
    }
    if (target.id === user.id) {
      await reply.code(400).send({ detail: 'O‘zingizni bloklay olmaysiz.' });
      return undefined;
    }
    return target;
  }

  app.post('/api/user/blacklist/:id/', async (request: Request, reply) => {
    const user = await requireUser(state, request, reply);
    // Without a user the target check is skipped, since it would send a second answer after the
    // one for the missing sign-in.
    const target = user && (await targetOf(request, reply, user));
    // Whichever of the two is missing, the answer has already gone out; returning reply tells
    // Fastify so.
    if (!user || !target) return reply;
    state.block(user.id, target.id);
    return reply.code(201).send({ id: target.id });
  });

  app.delete('/api/user/blacklist/:id/', async (request: Request, reply) => {
    const user = await requireUser(state, request, reply);
    const target = user && (await targetOf(request, reply, user));
    if (!user || !target) return reply;
    // Checked before the change, so 204 means that a block was there to remove.
    if (!state.blackListOf(user.id).includes(target.id)) return reply.code(404).send(notFound);
    state.unblock(user.id, target.id);
    return reply.code(204).send();
  });
}
