/*
 * Answers the signed-in user's profile and unread flag. Both routes ask requireUser first and
 * build their answer only from the user it returns, so no user id is taken from the request.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import type { SeedUser } from '../seed';
import type { BackendState } from '../state';

/** The profile as the app reads it, keys in the order the real back end writes them. */
export function profileOf(user: SeedUser) {
  // Fields are named one by one, so a new field on the user stays out of the answer until it is
  // added here. Missing badges become null, while an empty list stays empty.
  return {
    id: user.id,
    full_name: user.full_name,
    username: user.username,
    email: user.email,
    avatar_url: user.avatar_url,
    date_of_birth: user.date_of_birth,
    score: user.score,
    invitation_code: user.invitation_code,
    has_notification: user.has_notification,
    badges:
      user.badges?.map(({ id, title, icon_url, color }) => ({ id, title, icon_url, color })) ??
      null,
    is_premium: user.is_premium,
    is_local: user.is_local,
    has_socialaccount: user.has_socialaccount,
  };
}

/** The signed-in user's profile and unread-notification flag. */
export function registerUser(app: FastifyInstance, state: BackendState): void {
  app.get('/api/user/profile/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    // Without a user this passes on the empty result, and profileOf is not called.
    return user && profileOf(user);
  });

  app.get('/api/user/profile/notification/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    return user && { has_notification: user.has_notification };
  });
}
