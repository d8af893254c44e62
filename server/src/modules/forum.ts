/*
 * Serves forum questions, likes, answers and drawn pictures from arrays held in the shared state.
 * The JSON routes here go through signedIn; the list routes filter, sort and page the records
 * first, and only those on the page are shaped for the caller by questionOf or answerOf. Deleting
 * replaces the state arrays with filtered copies, while likes and views change the question
 * itself. Answers and replies lie in one array and are told apart by parent, which is null for an
 * answer to the question itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import type { SeedAnswer, SeedQuestion } from '../forum_seed';
import { pageOf } from '../http/paging';
import { blankMessage, fieldError, fieldsOf, requiredMessage } from '../http/validation';
import type { SeedUser } from '../seed';
import type { BackendState } from '../state';
import { registerForumWrites } from './forum_writes';

const notFound = { detail: 'Not found.' };
/**
 * Digits only, so "-1", "1e3" and an empty text are turned away before Number could read them as
 * numbers.
 */
const decimal = /^\d+$/;
const pictureName = /^q(\d+)-([1-5])\.svg$/;
const palette = ['#FDE2D4', '#D9F2E6', '#E3E8FD', '#FFF1C9', '#F6DDF2', '#D6F0F7'];
const accents = ['#F8835D', '#3DB67D', '#6C7FE0', '#E8A93B', '#C25BB0', '#3AA6C4'];

type Request = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string> }>;
type Handler = (user: SeedUser, request: Request, reply: FastifyReply) => unknown;

/**
 * Runs the handler only with a user at hand. Otherwise it returns reply, which tells Fastify that
 * the answer goes out through it and not through the return value.
 */
function signedIn(state: BackendState, handler: Handler) {
  return async (request: Request, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    return user ? handler(user, request, reply) : reply;
  };
}

/**
 * Sorts a copy, since sort works in place and would reorder the array passed in. The difference b
 * minus a is negative when a is newer, which puts a first; equal dates keep their order.
 */
const newestFirst = <T extends { created_at: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));

/**
 * The forum: questions with their likes and answers, the caller's own lists, and the pictures
 * of the seeded questions, drawn here. `is_mine` and `is_liked` answer for the caller; picture
 * and page addresses are absolute.
 */
export function registerForum(app: FastifyInstance, state: BackendState): void {
  // Works for an id without a user too: id 99 would come out with an empty full_name, the username
  // user99 and a score of 0.
  const authorOf = (id: number) => {
    const user = state.userById(id);
    return {
      id,
      full_name: user?.full_name ?? '',
      username: user?.username ?? `user${id}`,
      avatar_url: user?.avatar_url ?? null,
      is_premium: user?.is_premium ?? false,
      score: user?.score ?? 0,
      region: null,
      district: null,
    };
  };

  // The like count joins a stored number with the users in liked_by, so it moves by one as a user
  // likes or unlikes. comment_count takes in replies as well as answers, even those by users the
  // caller has blocked. Images are stored as paths and get the scheme and host of the current
  // request.
  const questionOf = (question: SeedQuestion, caller: SeedUser, request: FastifyRequest) => ({
    id: question.id,
    user: authorOf(question.user_id),
    content: question.content,
    like_count: question.other_likes + question.liked_by.length,
    comment_count: state.answers.filter((answer) => answer.question_id === question.id).length,
    view_count: question.view_count,
    type: question.type,
    images: question.images.map((path) => `${request.protocol}://${request.host}${path}`),
    is_mine: question.user_id === caller.id,
    is_liked: question.liked_by.includes(caller.id),
    created_at: question.created_at,
  });

  const childOf = (answer: SeedAnswer) => ({
    id: answer.id,
    user: authorOf(answer.user_id),
    content: answer.content,
    created_at: answer.created_at,
  });

  // Nested replies are filtered by the caller's black list here, since the answers route filters
  // only the top level.
  const answerOf = (answer: SeedAnswer, caller: SeedUser, request: FastifyRequest) => {
    const question = state.questions.find((item) => item.id === answer.question_id);
    return {
      id: answer.id,
      user: authorOf(answer.user_id),
      content: answer.content,
      children: state.answers
        .filter((item) => item.parent === answer.id && !state.hasBlocked(caller.id, item.user_id))
        .map(childOf),
      question: question && questionOf(question, caller, request),
      parent: answer.parent,
      is_mine: answer.user_id === caller.id,
      created_at: answer.created_at,
    };
  };

  // A user's black list hides the blocked users' questions and answers from that user's lists.
  const notBlockedBy = (caller: SeedUser) => (item: { user_id: number }) =>
    !state.hasBlocked(caller.id, item.user_id);

  const questionById = (id: string) =>
    decimal.test(id) ? state.questions.find((item) => item.id === Number(id)) : undefined;

  app.get(
    '/api/forum/questions/',
    signedIn(state, (user, request, reply) => {
      const author = request.query.user;
      if (author !== undefined && !decimal.test(author)) {
        return reply.code(400).send(fieldError('user', 'Enter a whole number.'));
      }
      // The author filter and the black list both apply, so asking for a blocked user's questions
      // gives an empty list and not an error.
      const listed = state.questions
        .filter((item) => author === undefined || item.user_id === Number(author))
        .filter(notBlockedBy(user));
      // Passing 'user' keeps the filter in the page links; without it the next page would no
      // longer be limited to that author.
      const page = pageOf(request, newestFirst(listed), ['user']);
      return { ...page, results: page.results.map((item) => questionOf(item, user, request)) };
    }),
  );

  app.get(
    '/api/forum/questions/:id/',
    signedIn(state, (user, request, reply) => {
      const question = questionById(request.params.id);
      if (!question) return reply.code(404).send(notFound);
      // Counted before the answer is built, so the number returned includes this view. Reads by
      // the author count too.
      question.view_count += 1;
      return questionOf(question, user, request);
    }),
  );

  app.delete(
    '/api/forum/questions/:id/',
    signedIn(state, (user, request, reply) => {
      const question = questionById(request.params.id);
      if (!question) return reply.code(404).send(notFound);
      if (question.user_id !== user.id) {
        return reply
          .code(403)
          .send({ detail: 'You do not have permission to perform this action.' });
      }
      state.questions = state.questions.filter((item) => item !== question);
      // Replies carry the question's id as well, so this one filter takes the whole thread and
      // leaves no answer pointing to the removed question.
      state.answers = state.answers.filter((item) => item.question_id !== question.id);
      return reply.code(204).send();
    }),
  );

  app.post(
    '/api/forum/questions/:id/like/',
    signedIn(state, (user, request, reply) => {
      const question = questionById(request.params.id);
      if (!question) return reply.code(404).send(notFound);
      // Keeps a user from entering liked_by twice, on which the like count relies.
      if (question.liked_by.includes(user.id)) {
        return reply.code(400).send({ detail: 'You have already liked this question.' });
      }
      question.liked_by.push(user.id);
      return reply.code(201).send({ detail: 'Liked.' });
    }),
  );

  app.delete(
    '/api/forum/questions/:id/like/',
    signedIn(state, (user, request, reply) => {
      const question = questionById(request.params.id);
      if (!question) return reply.code(404).send(notFound);
      if (!question.liked_by.includes(user.id)) {
        return reply.code(400).send({ detail: 'You have not liked this question.' });
      }
      question.liked_by = question.liked_by.filter((id) => id !== user.id);
      return reply.code(204).send();
    }),
  );

  app.get(
    '/api/forum/questions/:id/answers/',
    signedIn(state, (user, request, reply) => {
      const question = questionById(request.params.id);
      if (!question) return reply.code(404).send(notFound);
      // Replies are left out here, as they come inside their parent's children; the paging
      // therefore covers top-level answers only.
      const answers = state.answers
        .filter((item) => item.question_id === question.id && item.parent === null)
        .filter(notBlockedBy(user));
      const page = pageOf(request, newestFirst(answers));
      return { ...page, results: page.results.map((item) => answerOf(item, user, request)) };
    }),
  );

  app.post(
    '/api/forum/answer/create/',
    signedIn(state, (user, request, reply) => {
      const body = fieldsOf(request.body);
      const { question: questionId, content, parent } = body;
      if (questionId === undefined)
        return reply.code(400).send(fieldError('question', requiredMessage));
      const question =
        typeof questionId === 'number'
          ? state.questions.find((item) => item.id === questionId)
          : undefined;
      if (!question) {
        return reply
          .code(400)
          .send(
            fieldError(
              'question',
              `Invalid pk "${JSON.stringify(questionId)}" - object does not exist.`,
            ),
          );
      }
      if (typeof content !== 'string')
        return reply.code(400).send(fieldError('content', requiredMessage));
      if (content.trim() === '') return reply.code(400).send(fieldError('content', blankMessage));
      // The parent has to belong to the same question. Null and a missing parent both mean a
      // top-level answer; anything else that finds no answer is refused.
      const parentAnswer =
        typeof parent === 'number'
          ? state.answers.find((item) => item.id === parent && item.question_id === question.id)
          : undefined;
      if (parent !== undefined && parent !== null && !parentAnswer) {
        return reply
          .code(400)
          .send(
            fieldError('parent', `Invalid pk "${JSON.stringify(parent)}" - object does not exist.`),
          );
      }
      // A reply to a reply is attached to the top answer: if answer 12 has parent 7, replying to
      // 12 stores 7, just as replying to 7 does. The content is stored untrimmed.
      const answer = state.addAnswer({
        question_id: question.id,
        user_id: user.id,
        content,
        // Replies stay one level deep, as the app shows them.
        parent: parentAnswer ? (parentAnswer.parent ?? parentAnswer.id) : null,
        created_at: new Date().toISOString(),
      });
      return reply.code(201).send(answerOf(answer, user, request));
    }),
  );

  app.get(
    '/api/forum/my/questions/',
    signedIn(state, (user, request) => {
      const own = state.questions.filter((item) => item.user_id === user.id);
      const page = pageOf(request, newestFirst(own));
      return { ...page, results: page.results.map((item) => questionOf(item, user, request)) };
    }),
  );

  app.get(
    '/api/forum/my/answers/',
    signedIn(state, (user, request) => {
      // Takes in the user's replies as well as top-level answers.
      const own = state.answers.filter((item) => item.user_id === user.id);
      const page = pageOf(request, newestFirst(own));
      return {
        ...page,
        results: page.results.map((item) => {
          const {
            id,
            user: author,
            content,
            question,
            is_mine,
            created_at,
          } = answerOf(item, user, request);
          return { id, user: author, content, question, is_mine, created_at };
        }),
      };
    }),
  );

  app.delete(
    '/api/forum/my/answers/:id/',
    signedIn(state, (user, request, reply) => {
      // NaN equals nothing, itself included, so a malformed id finds no answer and ends in the
      // 404.
      const id = decimal.test(request.params.id) ? Number(request.params.id) : NaN;
      const answer = state.answers.find((item) => item.id === id && item.user_id === user.id);
      if (!answer) return reply.code(404).send(notFound);
      // Its replies go with it; as new replies are attached to a top answer, one pass is enough
      // for them.
      state.answers = state.answers.filter((item) => item !== answer && item.parent !== answer.id);
      return reply.code(204).send();
    }),
  );

  app.get<{ Params: { name: string } }>('/media/forum/:name', async (request, reply) => {
    const match = pictureName.exec(request.params.name);
    const question = match
      ? state.questions.find((item) => item.id === Number(match[1]))
      : undefined;
    const path = `/media/forum/${request.params.name}`;
    // A well-formed name is not enough: the path must be among the question's images, so once a
    // question is deleted its pictures answer 404.
    if (!match || !question?.images.includes(path)) return reply.code(404).send(notFound);
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(pictureOf(Number(match[1]) + Number(match[2])));
  });

  // Handing over questionOf lets the routes registered there answer with the same question shape
  // as the ones here.
  registerForumWrites(app, state, questionOf);
}

/** A soft picture of a sun over hills, its colours chosen by `seed`. */
function pictureOf(seed: number): string {
  // For q4-1 the seed is 4 + 1 = 5: the background index is 5 % 6 = 5, the accent index 25 % 6 =
  // 1, and the sun stands at 220 + 1 * 120 = 340. Neighbouring pictures of a question have seeds
  // one apart and so differ in colour.
  const background = palette[seed % palette.length] ?? '#FFFFFF';
  const accent = accents[(seed * 5) % accents.length] ?? '#000000';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">` +
    `<rect width="800" height="600" fill="${background}"/>` +
    `<circle cx="${220 + (seed % 4) * 120}" cy="190" r="90" fill="${accent}" opacity="0.85"/>` +
    `<path d="M0 470 Q200 330 420 450 T800 420 V600 H0Z" fill="${accent}" opacity="0.45"/>` +
    `<path d="M0 520 Q260 430 520 520 T800 500 V600 H0Z" fill="${accent}" opacity="0.7"/>` +
    `</svg>`
  );
}
