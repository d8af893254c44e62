import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { mediaBase, photoName, sendPhoto } from '../http/pictures';
import { seedSafetyTypes, type SeedSafetyProduct } from '../seed_safety';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
/** Sixteen types to a page, so the seeded twenty fill two. */
const typesPerPage = 16;

/**
 * The product safety guide: pages of product types, each with its products and their safe
 * marks, and the page of one product. Also the products' pictures.
 */
export function registerSafety(app: FastifyInstance, state: BackendState): void {
  // Read only: nothing changes the guide, so a reset has nothing to restore.
  const safetyTypes = seedSafetyTypes();
  const products = safetyTypes.flatMap((type) => type.posts);

  const pageOfProduct = (request: FastifyRequest, product: SeedSafetyProduct) => ({
    id: product.id,
    title: product.title,
    is_safe: product.is_safe,
    image_url: product.has_picture ? `${mediaBase(request)}/safety/${product.id}.jpg` : null,
    content: product.content,
    category_id: product.category_id,
  });

  app.get<{ Params: { name: string } }>('/media/safety/:name', async (request, reply) => {
    const name = request.params.name;
    if (!photoName.test(name)) return reply.code(404).send(notFound);
    return sendPhoto(reply, `safety-${name}`);
  });

  app.get('/api/tools/safety/', async (request, reply) => {
    if (!(await requireUser(state, request, reply))) return reply;
    const types = safetyTypes.map((type) => ({
      id: type.id,
      title: type.title,
      posts: type.posts.map((post) => ({ id: post.id, title: post.title, is_safe: post.is_safe })),
    }));
    return pageOf(request, types, [], typesPerPage);
  });

  app.get<{ Params: { id: string } }>('/api/tools/safety/:id/', async (request, reply) => {
    if (!(await requireUser(state, request, reply))) return reply;
    const product = products.find((item) => String(item.id) === request.params.id);
    if (!product) return reply.code(404).send(notFound);
    return pageOfProduct(request, product);
  });
}
