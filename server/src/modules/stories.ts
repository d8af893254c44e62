import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { BackendState } from '../state';

const palette = ['#8DC922', '#4581F5', '#FF8C67', '#AA77FF', '#1F8A70'];

/** A story picture: the app only needs an image at an address, so the stand-in draws one. */
function storyPicture(index: number, label: string): string {
  const colour = palette[index % palette.length] ?? '#8DC922';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">' +
    `<rect width="720" height="1280" fill="${colour}"/>` +
    '<circle cx="360" cy="520" r="220" fill="#ffffff" fill-opacity="0.35"/>' +
    `<text x="360" y="540" font-family="sans-serif" font-size="96" fill="#ffffff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}

const pictureAddress = (request: FastifyRequest, picture: string) =>
  `${request.protocol}://${request.host}/media/stories/${picture}.svg`;

/**
 * The stories row: the advices and promotions of the day, each marked seen for the user who
 * asked, the seen mark (a GET, as the real back end takes it) and the stories' pictures.
 */
export function registerStories(app: FastifyInstance, state: BackendState): void {
  app.get('/api/common/stories/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return;
    const seen = state.seenStories.get(user.id) ?? new Set<number>();
    const stories = state.stories.map((story) => ({
      id: story.id,
      type: story.type,
      title: story.title,
      image_url: pictureAddress(request, story.picture),
      link: story.link,
      is_seen: seen.has(story.id),
    }));
    return pageOf(request, stories);
  });

  app.get<{ Params: { id: string } }>('/api/common/stories/:id/seen/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return;
    const id = Number(request.params.id);
    if (!state.stories.some((story) => story.id === id)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const seen = state.seenStories.get(user.id) ?? new Set<number>();
    seen.add(id);
    state.seenStories.set(user.id, seen);
    return { id, is_seen: true };
  });

  app.get<{ Params: { name: string } }>('/media/stories/:name', async (request, reply) => {
    const index = state.stories.findIndex(
      (story) => `${story.picture}.svg` === request.params.name,
    );
    const story = state.stories[index];
    if (!story) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(storyPicture(index, story.picture));
  });
}
