import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendState } from '../state';
import type { SeedUser } from '../seed';

const bearerPattern = /^Bearer (\S+)$/;

/** The signed-in user of a request with a valid, unexpired bearer token. */
export function userOfRequest(state: BackendState, request: FastifyRequest): SeedUser | undefined {
  const match = bearerPattern.exec(request.headers.authorization ?? '');
  const userId = match?.[1] === undefined ? undefined : state.tokens.userOf(match[1]);
  return userId === undefined ? undefined : state.userById(userId);
}

/**
 * The user of the request, or undefined after answering 401 as the real back end does for a
 * missing, unknown or expired token.
 */
export async function requireUser(
  state: BackendState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<SeedUser | undefined> {
  const user = userOfRequest(state, request);
  if (user) return user;
  const detail = request.headers.authorization
    ? 'Given token not valid for any token type'
    : 'Authentication credentials were not provided.';
  await reply.code(401).send({ detail, code: 'token_not_valid' });
  return undefined;
}
