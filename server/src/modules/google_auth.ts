import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { blankMessage, fieldError, fieldsOf } from '../http/validation';
import type { BackendState } from '../state';

/**
 * Google sign-in: the app sends the server auth code of the chosen account as "code" and again
 * as "id_token". The stand-in knows its Google accounts by that code (the real back end redeems
 * it with Google); a first sign-in creates a user without a name or birth date. A signed-in
 * user can also bind a Google account, which Google sign-in then leads to.
 */
export function registerGoogleAuth(app: FastifyInstance, state: BackendState): void {
  app.post('/api/user/auth/google/', async (request, reply) => {
    const { access_token: accessToken, code, id_token: idToken } = fieldsOf(request.body);
    if (typeof code !== 'string' || code === '') {
      return reply.code(400).send(fieldError('code', blankMessage));
    }
    if (idToken !== code) {
      return reply.code(400).send(fieldError('id_token', 'Must be the server auth code.'));
    }
    if (accessToken !== null && typeof accessToken !== 'string') {
      return reply.code(400).send(fieldError('access_token', 'Not a valid string.'));
    }
    const account = state.googleAccounts.find((google) => google.server_auth_code === code);
    if (!account) return reply.code(400).send({ detail: 'Invalid Google authorization code.' });
    const user =
      state.users.find((known) => known.email === account.email) ??
      state.addUser({ phone: '', email: account.email, has_socialaccount: true });
    return {
      phone_number: user.phone === '' ? null : user.phone,
      email: user.email,
      ...state.tokens.issuePair(user.id),
    };
  });

  app.post('/api/user/auth/google/connect/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return;
    const { code } = fieldsOf(request.body);
    if (typeof code !== 'string' || code === '') {
      return reply.code(400).send(fieldError('code', blankMessage));
    }
    const account = state.googleAccounts.find((google) => google.server_auth_code === code);
    if (!account) return reply.code(400).send({ detail: 'Invalid Google authorization code.' });
    const owner = state.users.find((known) => known.email === account.email);
    if (owner && owner.id !== user.id) {
      return reply
        .code(400)
        .send({ detail: 'This Google account is already connected to another user.' });
    }
    user.email = account.email;
    user.has_socialaccount = true;
    return {
      phone_number: user.phone === '' ? null : user.phone,
      email: user.email,
      ...state.tokens.issuePair(user.id),
    };
  });
}
