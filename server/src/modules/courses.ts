/*
 * Serves video courses and their lessons from the shared state, together with pictures drawn on
 * request. The JSON routes are wrapped by signedIn, which hands the handler a user or ends the
 * request; the picture route asks for no sign-in. Handlers find the seeded record and pass it
 * through courseOf, lessonOf and authorsOf, which build the answer and its absolute picture
 * addresses. Those addresses lead back to the picture route, where the file name alone decides
 * what is drawn.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { SeedUser } from '../seed';
import type { SeedCourse, SeedLesson } from '../seed_courses';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
const premiumOnly = { detail: 'Bu dars faqat premium foydalanuvchilar uchun.' };

type Request = FastifyRequest<{ Params: { id: string } }>;

/** The back end's own address of its course pictures. */
const mediaBase = (request: FastifyRequest) =>
  `${request.protocol}://${request.host}/media/courses`;

/** A soft picture with a play mark for covers and previews, a head and shoulders for authors. */
function pictureSvg(name: string): string {
  // The sum of the character codes picks the hue, so a name gets the same picture each time. For
  // lesson-1.svg the sum is 1136, 1136 % 6 is 2 and the hue 150; lesson-2.svg gives 1137 and hue
  // 190.
  const hues = [14, 36, 150, 190, 280, 330];
  const seed = Array.from(name, (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0);
  const hue = hues[seed % hues.length] ?? 14;
  // The second stop lies 50 degrees further round the colour wheel; the remainder keeps it below
  // 360, so hue 330 gives 20.
  const background =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 75% 86%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360} 65% 68%)"/></linearGradient></defs>`;
  if (name.startsWith('author-')) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
      `${background}<rect width="64" height="64" fill="url(#g)"/>` +
      `<circle cx="32" cy="25" r="11" fill="hsl(${hue} 40% 97%)"/>` +
      `<path d="M12 64 Q32 34 52 64Z" fill="hsl(${hue} 40% 97%)"/></svg>`
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 228" width="400" height="228">` +
    `${background}<rect width="400" height="228" fill="url(#g)"/>` +
    `<circle cx="200" cy="114" r="38" fill="hsl(${hue} 90% 97%)" opacity="0.85"/>` +
    `<path d="M188 94 L218 114 L188 134Z" fill="hsl(${hue} 55% 55%)"/>` +
    `<path d="M0 190 Q110 150 220 185 T400 175 V228 H0Z" fill="hsl(${hue} 55% 58%)" opacity="0.45"/>` +
    `</svg>`
  );
}

/**
 * The video courses: pages of courses, one course with its lessons, and one lesson with the
 * lessons after it in its course (premium lessons for premium users only). Also the pictures.
 */
export function registerCourses(app: FastifyInstance, state: BackendState): void {
  // An author id with no matching record yields an empty array, which flatMap drops, so the list
  // keeps the order of author_ids but can be shorter.
  const authorsOf = (request: FastifyRequest, course: SeedCourse) =>
    course.author_ids.flatMap((id) => {
      const author = state.courseAuthors.find((item) => item.id === id);
      return author
        ? [{ id, full_name: author.full_name, image_url: `${mediaBase(request)}/author-${id}.svg` }]
        : [];
    });

  const courseOf = (request: FastifyRequest, course: SeedCourse) => ({
    id: course.id,
    title: course.title,
    description: course.description,
    image_url: `${mediaBase(request)}/course-${course.id}.svg`,
    is_premium: course.is_premium,
    duration: course.duration,
    total_lessons: course.lessons.length,
    authors: authorsOf(request, course),
  });

  const lessonOf = (request: FastifyRequest, lesson: SeedLesson) => ({
    id: lesson.id,
    title: lesson.title,
    description: lesson.description,
    image_url: `${mediaBase(request)}/lesson-${lesson.id}.svg`,
    is_premium: lesson.is_premium,
    duration: lesson.duration,
    video_link: lesson.video_link,
  });

  // Without a user the handler is skipped and reply returned, which tells Fastify that the answer
  // goes out through reply and not through the return value.
  function signedIn(handler: (user: SeedUser, request: Request, reply: FastifyReply) => unknown) {
    return async (request: Request, reply: FastifyReply) => {
      const user = await requireUser(state, request, reply);
      return user ? handler(user, request, reply) : reply;
    };
  }

  app.get<{ Params: { name: string } }>('/media/courses/:name', async (request, reply) => {
    const name = request.params.name;
    // A name of word characters and hyphens ending in .svg gets a picture, whether or not such a
    // course exists. Others, such as a.b.svg, get 404.
    if (!/^[\w-]+\.svg$/.test(name)) return reply.code(404).send(notFound);
    return reply.type('image/svg+xml').send(pictureSvg(name));
  });

  app.get(
    '/api/courses/',
    signedIn((_user, request) =>
      pageOf(
        request,
        state.courses.map((course) => courseOf(request, course)),
      ),
    ),
  );

  app.get(
    '/api/courses/:id/',
    signedIn((_user, request, reply) => {
      const course = state.courses.find((item) => String(item.id) === request.params.id);
      if (!course) return reply.code(404).send(notFound);
      return {
        ...courseOf(request, course),
        lessons: course.lessons.map((lesson) => lessonOf(request, lesson)),
      };
    }),
  );

  app.get(
    '/api/courses/lessons/:id/',
    signedIn((user, request, reply) => {
      const course = state.courses.find((item) =>
        item.lessons.some((lesson) => String(lesson.id) === request.params.id),
      );
      // The index is undefined without a course but 0 for a first lesson, hence the later
      // comparison with undefined and not a truth test.
      const index = course?.lessons.findIndex((lesson) => String(lesson.id) === request.params.id);
      const lesson = index === undefined ? undefined : course?.lessons[index];
      if (!course || index === undefined || !lesson) return reply.code(404).send(notFound);
      if (lesson.is_premium && !user.is_premium) return reply.code(403).send(premiumOnly);
      // For the second of five lessons index is 1, so slice(2) lists the last three; the last
      // lesson gets an empty list. Their own next_lessons is null, which stops the nesting at one
      // level.
      return {
        ...lessonOf(request, lesson),
        authors: authorsOf(request, course),
        next_lessons: course.lessons
          .slice(index + 1)
          .map((next) => ({ ...lessonOf(request, next), next_lessons: null })),
      };
    }),
  );
}
