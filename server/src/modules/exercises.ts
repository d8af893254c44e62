import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { mediaBase, photoName, sendPhoto } from '../http/pictures';
import { seedExercises } from '../seed_exercises';
import type { BackendState } from '../state';

/** Four sets to a page, so the seeded six fill two. */
const setsPerPage = 4;

/** The exercise sets, in pages, and their pictures. */
export function registerExercises(app: FastifyInstance, state: BackendState): void {
  // Read only: nothing changes the sets, so a reset has nothing to restore.
  const exercises = seedExercises();

  app.get<{ Params: { name: string } }>('/media/exercises/:name', async (request, reply) => {
    const name = request.params.name;
    if (!photoName.test(name)) return reply.code(404).send({ detail: 'Not found.' });
    return sendPhoto(reply, `exercise-${name}`);
  });

  app.get('/api/tools/exercises/', async (request, reply) => {
    if (!(await requireUser(state, request, reply))) return reply;
    const sets = exercises.map((set) => ({
      id: set.id,
      title: set.title,
      image_url: `${mediaBase(request)}/exercises/${set.id}.jpg`,
      video_link: set.video_link,
      video_duration: set.video_duration,
      exercise_count: set.exercise_count,
      content: set.content,
    }));
    return pageOf(request, sets, [], setsPerPage);
  });
}
