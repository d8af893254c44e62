import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../state';

/**
 * The token refresh. A refresh token works once and is answered with a new pair; the request's
 * own bearer header is not looked at, as the real endpoint does not authenticate.
 */
export function registerToken(app: FastifyInstance, state: BackendState): void {
  app.post<{ Body: { refresh?: unknown } | null }>(
    '/api/token/refresh/',
    async (request, reply) => {
      const refresh = request.body?.refresh;
      if (typeof refresh !== 'string' || refresh === '') {
        return reply.code(400).send({ refresh: ['This field is required.'] });
      }
      const pair = state.tokens.rotate(refresh);
      if (!pair) {
        return reply
          .code(401)
          .send({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
      }
      return pair;
    },
  );
}
