/*
 * Serves a signed-in user's announcements as a paged list and one at a time, and draws their
 * pictures as SVG. The announcements are shared by all users, while the seen marks are kept per
 * user in the state. Reading one sets its mark, which the next list call then shows. Both answers
 * build picture links that lead back to the media route here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { SeedNotification } from '../seed_notifications';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
/**
 * Takes names such as 25.svg and 25-detail.svg; the anchors refuse anything before or after.
 */
const pictureName = /^(\d+)(-detail)?\.svg$/;

/**
 * Built from the request, so links carry the host the client used.
 */
const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.host}/media`;

const pictureOf = (request: FastifyRequest, notification: SeedNotification) =>
  notification.has_picture ? `${mediaBase(request)}/notifications/${notification.id}.svg` : '';

/** A bell over soft waves, its colour chosen by the notification's id. */
function pictureSvg(id: number): string {
  // The remainder picks the hue: id 24 gives 4 and so 340, id 25 gives 0 and so 22.
  const hue = [22, 150, 200, 280, 340][id % 5] ?? 22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 260" width="400" height="260">` +
    `<rect width="400" height="260" fill="hsl(${hue} 75% 90%)"/>` +
    `<path d="M0 200 Q100 150 200 190 T400 180 V260 H0Z" fill="hsl(${hue} 60% 70%)"/>` +
    `<path d="M200 60c-28 0-46 22-46 50v34l-14 18h120l-14-18v-34c0-28-18-50-46-50z" ` +
    `fill="hsl(${hue} 70% 55%)"/><circle cx="200" cy="172" r="12" fill="hsl(${hue} 70% 45%)"/>` +
    `</svg>`
  );
}

/**
 * The announcements of the signed-in user, newest first, with whether the user has opened each;
 * reading one through its "seen" path marks it opened. Also their pictures.
 */
export function registerNotifications(app: FastifyInstance, state: BackendState): void {
  app.get('/api/common/notifications/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const seen = state.seenNotificationsOf(user.id);
    return pageOf(
      request,
      state.notifications.map((notification) => ({
        id: notification.id,
        title: notification.title,
        image_url: pictureOf(request, notification),
        short_content: notification.short_content,
        is_seen: seen.has(notification.id),
      })),
    );
  });

  app.get<{ Params: { id: string } }>(
    '/api/common/notifications/:id/seen/',
    async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      // Ids are compared as text, so 020 doesn't find announcement 20.
      const notification = state.notifications.find(
        (each) => String(each.id) === request.params.id,
      );
      if (!notification) return reply.code(404).send(notFound);
      // Marked before the answer is built, which is why is_seen below can be a plain true.
      state.markNotificationSeen(user.id, notification.id);
      return {
        id: notification.id,
        title: notification.title,
        image_url: pictureOf(request, notification),
        content: notification.content.replaceAll('{media}', mediaBase(request)),
        is_seen: true,
      };
    },
  );

  app.get<{ Params: { name: string } }>('/media/notifications/:name', async (request, reply) => {
    const match = pictureName.exec(request.params.name);
    if (!match) return reply.code(404).send(notFound);
    // Only the digits are used, so the -detail name gives the same drawing.
    return reply.type('image/svg+xml').send(pictureSvg(Number(match[1])));
  });
}
