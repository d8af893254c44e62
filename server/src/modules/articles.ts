/*
 * Serves the article library out of the shared in-memory state. Apart from the pictures and the
 * control route, each request first has its user resolved, and the handler then filters the
 * articles or finds one by the id in the path. Lists are mapped to their sent form and cut into
 * pages whose links repeat the search and category filters. Bookmarks and comments are written
 * through methods of the state, so later lists show them at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { mediaBase, photoName, sendPhoto } from '../http/pictures';
import { blankMessage, fieldError, fieldsOf, requiredMessage } from '../http/validation';
import type { SeedUser } from '../seed';
import type { SeedArticle, SeedArticleComment } from '../seed_articles';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
/** The list queries a next page repeats. */
const listFilters = ['search', 'category_id__in'];
const premiumOnly = { detail: 'Bu maqola faqat premium foydalanuvchilar uchun.' };

type Request = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string> }>;

/**
 * The address is built from the host the request came to, and the name, such as "4.jpg", fits the
 * pattern the picture route accepts.
 */
const coverOf = (request: FastifyRequest, article: SeedArticle) =>
  `${mediaBase(request)}/articles/${article.id}.jpg`;

/** Lists carry no body; the single article does. */
function listItemOf(request: FastifyRequest, article: SeedArticle, isSaved: boolean) {
  return {
    id: article.id,
    title: article.title,
    image_url: coverOf(request, article),
    is_premium: article.is_premium,
    short_content: article.short_content,
    is_saved: isSaved,
  };
}

/**
 * The comment's own id, which decides the order of the list, is not sent.
 */
function commentOf(comment: SeedArticleComment) {
  return {
    message: comment.message,
    article: comment.article,
    created_at: comment.created_at,
    user_id: comment.user_id,
    full_name: comment.full_name,
    username: comment.username,
    avatar_url: '',
    comments: [],
  };
}

/** The search matches the title or the teaser, ignoring case; the categories are ids joined by ",". */
function matches(article: SeedArticle, query: Record<string, string>): boolean {
  // Both sides are lowered by the same Uzbek rules, so "UYQU" finds "uyqu". A search of spaces
  // only is trimmed to nothing and filters nothing.
  const search = (query.search ?? '').trim().toLocaleLowerCase('uz');
  if (
    search !== '' &&
    !`${article.title} ${article.short_content}`.toLocaleLowerCase('uz').includes(search)
  ) {
    return false;
  }
  // Splitting an empty text gives one empty entry, which would match no article; dropping empty
  // entries makes "" mean every category and "1,,3" mean 1 and 3.
  const categories = (query.category_id__in ?? '').split(',').filter((id) => id !== '');
  return categories.length === 0 || categories.includes(String(article.category_id));
}

/**
 * The article library: pages of articles and of the user's saved ones, one article (premium ones
 * for premium users only), bookmarks, and the comments with their posting. Also the pictures.
 */
export function registerArticles(app: FastifyInstance, state: BackendState): void {
  const articleById = (id: string) => state.articles.find((item) => String(item.id) === id);

  // Wraps a handler so that it runs only with a user; otherwise the reply is returned and the
  // handler is skipped.
  function signedIn(handler: (user: SeedUser, request: Request, reply: FastifyReply) => unknown) {
    return async (request: Request, reply: FastifyReply) => {
      const user = await requireUser(state, request, reply);
      return user ? handler(user, request, reply) : reply;
    };
  }

  app.get<{ Params: { name: string } }>('/media/articles/:name', async (request, reply) => {
    const name = request.params.name;
    // Any name that fits gets a picture, even if no article has that id. For "1.jpg" the character
    // codes add up to 416, and 416 % 6 = 2 picks the third file.
    if (!photoName.test(name)) return reply.code(404).send(notFound);
    return sendPhoto(reply, name);
  });

  app.get(
    '/api/tools/articles/',
    signedIn((user, request) => {
      // The saved ids are read once per request and then checked for each article found.
      const saved = state.savedArticlesOf(user.id);
      const found = state.articles.filter((article) => matches(article, request.query));
      return pageOf(
        request,
        found.map((article) => listItemOf(request, article, saved.includes(article.id))),
        listFilters,
      );
    }),
  );

  app.get(
    '/api/tools/articles/saved/',
    signedIn((user, request) => {
      // Starting from the saved ids, not from the article list, keeps the order in which the state
      // returns them. Ids without an article are dropped before `matches` reads their fields.
      const found = state
        .savedArticlesOf(user.id)
        .map((id) => state.articles.find((article) => article.id === id))
        .filter((article): article is SeedArticle => article !== undefined)
        .filter((article) => matches(article, request.query));
      return pageOf(
        request,
        found.map((article) => listItemOf(request, article, true)),
        listFilters,
      );
    }),
  );

  // Fastify prefers a fixed path segment to a parameter, so "/saved/" reaches the route above and
  // is never taken for an id.
  app.get(
    '/api/tools/articles/:id/',
    signedIn((user, request, reply) => {
      const article = articleById(request.params.id);
      if (!article) return reply.code(404).send(notFound);
      // An unknown id has already been answered with 404, so 403 is given only for an article that
      // exists.
      if (article.is_premium && !user.is_premium) return reply.code(403).send(premiumOnly);
      // The stored content holds "{media}" in place of the picture address, filled in for each
      // request so that it matches the host the app used.
      return {
        ...listItemOf(request, article, state.savedArticlesOf(user.id).includes(article.id)),
        content: article.content.replaceAll('{media}', mediaBase(request)),
      };
    }),
  );

  app.post(
    '/api/tools/articles/saved/:id/',
    signedIn((user, request, reply) => {
      const article = articleById(request.params.id);
      if (!article) return reply.code(404).send(notFound);
      // The id is taken from the article found, because the path holds it as text and the state's
      // ids are numbers.
      state.saveArticle(user.id, article.id);
      return reply.code(201).send({ article: article.id });
    }),
  );

  app.delete(
    '/api/tools/articles/saved/:id/',
    signedIn((user, request, reply) => {
      const article = articleById(request.params.id);
      if (!article) return reply.code(404).send(notFound);
      state.unsaveArticle(user.id, article.id);
      return reply.code(204).send();
    }),
  );

  app.get(
    '/api/tools/articles/:id/comments/',
    signedIn((_user, request, reply) => {
      const article = articleById(request.params.id);
      if (!article) return reply.code(404).send(notFound);
      // `filter` returns a new array, so sorting it does not reorder the comments in the state.
      // The highest id comes first.
      const comments = state.articleComments
        .filter((comment) => comment.article === article.id)
        .sort((a, b) => b.id - a.id);
      return pageOf(request, comments.map(commentOf));
    }),
  );

  app.post(
    '/api/tools/articles/:id/comments/',
    signedIn((user, request, reply) => {
      const article = articleById(request.params.id);
      if (!article) return reply.code(404).send(notFound);
      // Only the message is read from the body; the article comes from the path, whatever id the
      // body names.
      const { message } = fieldsOf(request.body);
      if (message === undefined || message === null) {
        return reply.code(400).send(fieldError('message', requiredMessage));
      }
      // Trimming serves the check only: a message with spaces around its text is stored just as it
      // was sent.
      if (typeof message !== 'string' || message.trim() === '') {
        return reply.code(400).send(fieldError('message', blankMessage));
      }
      // The author's names are copied from the signed-in user at the time of posting, so the body
      // cannot set them.
      const comment = state.addArticleComment({
        article: article.id,
        user_id: user.id,
        full_name: user.full_name,
        username: user.username,
        message,
        created_at: new Date().toISOString(),
      });
      return reply.code(201).send(commentOf(comment));
    }),
  );
}

/** Adds plain articles after the seeded ones, to fill long lists. */
export function articlesControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.post<{ Body: { count?: unknown } }>('/__control/articles', async (request, reply) => {
    const { count } = request.body;
    // The count must be a JSON number: "3", 0 and 2.5 are all refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return reply.code(400).send({ detail: 'count must be a whole number of 1 or more' });
    }
    // New ids continue from the highest one: if that is 12, a count of 3 adds 13, 14 and 15. With
    // no articles the numbering starts at 1.
    const highest = state.articles.reduce((top, item) => Math.max(top, item.id), 0);
    for (let index = 1; index <= count; index += 1) {
      const id = highest + index;
      state.articles.push({
        id,
        title: `Foydali maslahat №${id}`,
        short_content: 'Kundalik parvarish haqida qisqa eslatma.',
        content: '<p>Kundalik parvarish haqida qisqa eslatma.</p>',
        is_premium: false,
        category_id: 1,
      });
    }
    return { ok: true, total: state.articles.length };
  });
}
