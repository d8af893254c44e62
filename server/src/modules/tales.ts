/*
 * Serves the bedtime tales from the shared backend state. Requests under /api pass through
 * signedIn, which finds the user before the handler runs, and the routes for one tale then look it
 * up and answer 404 before any saved mark is read or changed. The list and the single tale build
 * on the same item, so their common keys stay alike. Covers are drawn on request from the number
 * in their address and need no token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import type { SeedUser } from '../seed';
import type { SeedTale } from '../seed_tales';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };

/**
 * The list route's handler gets this type too, though its path has no id, so it must not read one.
 */
type Request = FastifyRequest<{ Params: { id: string } }>;

/** The back end's own address, for the pictures it serves. */
const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.host}/media`;

function listItemOf(request: FastifyRequest, tale: SeedTale, isSaved: boolean) {
  return {
    id: tale.id,
    title: tale.title,
    image_url: `${mediaBase(request)}/tales/${tale.id}.svg`,
    is_saved: isSaved,
  };
}

/** A night sky over green hills, its colours shifted by the tale's id. */
function coverSvg(id: number): string {
  // The remainder keeps the hue between 220 and 279, within the blues and violets. Tale 3 gives 69
  // % 60 = 9, so hue 229. The large circle's place is bounded the same way, between 90 and 229.
  const hue = 220 + ((id * 23) % 60);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 240" width="300" height="240">` +
    `<rect width="300" height="240" fill="hsl(${hue} 45% 32%)"/>` +
    `<circle cx="${90 + ((id * 37) % 140)}" cy="70" r="30" fill="#ffe7a8"/>` +
    `<g fill="#ffffff" opacity="0.8"><circle cx="40" cy="40" r="2.5"/><circle cx="250" cy="30" r="2"/>` +
    `<circle cx="200" cy="110" r="2"/><circle cx="70" cy="120" r="1.8"/></g>` +
    `<path d="M0 190 Q75 150 150 180 T300 170 V240 H0Z" fill="#bbe07d"/>` +
    `<path d="M0 215 Q90 185 170 210 T300 205 V240 H0Z" fill="#8dc922"/>` +
    `</svg>`
  );
}

/**
 * The bedtime tales: pages of tales with the signed-in user's saved flag, one tale with its
 * author and text, and saving and unsaving. Also the tales' pictures.
 */
export function registerTales(app: FastifyInstance, state: BackendState): void {
  // Compares as text, so "3" finds tale 3 but "03" and "3.0" find nothing, and the callers turn
  // that into a 404.
  const taleById = (id: string) => state.tales.find((tale) => String(tale.id) === id);

  function signedIn(handler: (user: SeedUser, request: Request, reply: FastifyReply) => unknown) {
    return async (request: Request, reply: FastifyReply) => {
      const user = await requireUser(state, request, reply);
      // Without a user the handler is skipped. Returning the reply tells Fastify that the answer
      // goes out through it, so no second one is made from a return value.
      return user ? handler(user, request, reply) : reply;
    };
  }

  app.get<{ Params: { name: string } }>('/media/tales/:name', async (request, reply) => {
    // Takes digits and the ending alone: "3.svg" passes, "a3.svg" does not. The number is not
    // looked up among the tales, so the cover depends on the id only.
    const match = /^(\d+)\.svg$/.exec(request.params.name);
    if (!match) return reply.code(404).send(notFound);
    return reply.type('image/svg+xml').send(coverSvg(Number(match[1])));
  });

  app.get(
    '/api/tools/tales/',
    signedIn((user, request) =>
      pageOf(
        request,
        state.tales.map((tale) => listItemOf(request, tale, state.isTaleSaved(user.id, tale.id))),
      ),
    ),
  );

  app.get(
    '/api/tools/tales/:id/',
    signedIn((user, request, reply) => {
      const tale = taleById(request.params.id);
      if (!tale) return reply.code(404).send(notFound);
      return {
        ...listItemOf(request, tale, state.isTaleSaved(user.id, tale.id)),
        author: tale.author,
        description: tale.description,
      };
    }),
  );

  app.post(
    '/api/tools/tales/saved/:id/',
    signedIn((user, request, reply) => {
      const tale = taleById(request.params.id);
      if (!tale) return reply.code(404).send(notFound);
      state.saveTale(user.id, tale.id);
      return reply.code(201).send({ tale: tale.id });
    }),
  );

  app.delete(
    '/api/tools/tales/saved/:id/',
    signedIn((user, request, reply) => {
      const tale = taleById(request.params.id);
      if (!tale) return reply.code(404).send(notFound);
      state.unsaveTale(user.id, tale.id);
      return reply.code(204).send();
    }),
  );
}
