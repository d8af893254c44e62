/*
 * Answers recipes and sleep guides from seed data that is read and never changed here. The routes
 * under /api/tools/ pass through one wrapper that demands a signed-in user, while the two picture
 * routes under /media/ are open and draw their SVG in code. One function shapes a recipe for both
 * the list and the single answer, so the two carry the same fields, and the image addresses in the
 * answers lead back to the picture routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { seedRecipeCategories, seedRecipes, type SeedRecipe } from '../seed_recipes';
import { seedSleepGuides } from '../seed_sleep';
import type { BackendState } from '../state';

const notFound = { detail: 'Not found.' };
/** Few to a page, so that a category's list has a second page. */
const recipePageSize = 4;

/**
 * Shared by every wrapped handler, so it declares an id even for routes whose path has none. Read
 * params.id only where the path contains :id.
 */
type Request = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string> }>;

/**
 * Built from the request's own protocol and host, so picture links use the address the client
 * called.
 */
const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.host}/media`;

/** Every hashtag has one id across the recipes, by its first use. */
const hashtagIds = new Map(
  [...new Set(seedRecipes.flatMap((recipe) => recipe.hashtags))].map((title, index) => [
    title,
    index + 1,
  ]),
);

/**
 * Turns a seed recipe into its answer. Categories are a list of one, or empty if no category has
 * the recipe's category_id. Ingredient ids are derived, as the third of recipe 7 becomes 703; they
 * stay unique while no recipe has more than 100 ingredients.
 */
function recipeOf(request: FastifyRequest, recipe: SeedRecipe) {
  return {
    id: recipe.id,
    title: recipe.title,
    image_url: `${mediaBase(request)}/recipes/${recipe.id}.svg`,
    categories: seedRecipeCategories.filter((category) => category.id === recipe.category_id),
    hashtags: recipe.hashtags.map((title) => ({ id: hashtagIds.get(title) ?? 0, title })),
    ingredients: recipe.ingredients.map(([title, quantity], index) => ({
      id: recipe.id * 100 + index + 1,
      title,
      quantity,
    })),
    steps: recipe.steps,
  };
}

/** A bowl on a soft background, in a colour of its own for each recipe. */
function bowlSvg(name: string): string {
  // Adds up the character codes, so the same name gives the same picture on every request.
  const seed = Array.from(name, (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0);
  // For "7.svg" the sum is 437, and 437 * 47 % 360 gives hue 19; "8.svg" gives 66. The factor sets
  // neighbouring ids 47 degrees apart. Names with equal sums, such as "12.svg" and "21.svg", share
  // a colour.
  const hue = (seed * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240">` +
    `<circle cx="120" cy="120" r="110" fill="hsl(${hue} 70% 92%)"/>` +
    `<path d="M40 118h160a80 80 0 0 1-160 0z" fill="hsl(${hue} 55% 62%)"/>` +
    `<ellipse cx="120" cy="118" rx="80" ry="14" fill="hsl(${(hue + 30) % 360} 80% 78%)"/>` +
    `<circle cx="96" cy="110" r="9" fill="hsl(${(hue + 60) % 360} 70% 60%)"/>` +
    `<circle cx="136" cy="108" r="7" fill="hsl(${(hue + 120) % 360} 60% 55%)"/>` +
    `</svg>`
  );
}

/**
 * The recipes: their age categories (a plain list), a category's recipes in pages, one recipe,
 * and the sleep guide of a month of age. Also the recipes' pictures.
 */
export function registerRecipes(app: FastifyInstance, state: BackendState): void {
  // Wraps a handler so that it runs only for a signed-in user; what it returns becomes the answer.
  // Without a user, requireUser has dealt with the reply, and returning that reply tells Fastify
  // that no other body follows.
  function signedIn(handler: (request: Request, reply: FastifyReply) => unknown) {
    return async (request: Request, reply: FastifyReply) => {
      const user = await requireUser(state, request, reply);
      return user ? handler(request, reply) : reply;
    };
  }

  app.get<{ Params: { name: string } }>('/media/recipes/:name', async (request, reply) => {
    const name = request.params.name;
    // Takes letters, digits, underscores and hyphens before ".svg". The name is not looked up
    // among the recipes, so one that belongs to no recipe gets a bowl too.
    if (!/^[\w-]+\.svg$/.test(name)) return reply.code(404).send(notFound);
    return reply.type('image/svg+xml').send(bowlSvg(name));
  });

  app.get(
    '/api/tools/recipes/categories/',
    signedIn(() => seedRecipeCategories),
  );

  app.get(
    '/api/tools/recipes/',
    signedIn((request) => {
      const category = request.query.categories;
      // The category is compared as text: "1" matches id 1, while "01" or an unknown id gives an
      // empty list and no error. Leaving it out lists all recipes.
      const found = seedRecipes.filter(
        (recipe) => category === undefined || String(recipe.category_id) === category,
      );
      // pageOf gets the whole filtered list and cuts the page itself. Naming "categories" keeps
      // that filter in the link to the next page.
      return pageOf(
        request,
        found.map((recipe) => recipeOf(request, recipe)),
        ['categories'],
        recipePageSize,
      );
    }),
  );

  app.get(
    '/api/tools/recipes/:id/',
    signedIn((request, reply) => {
      // Comparing as text avoids parsing the id: "07" or "abc" simply finds nothing and answers
      // 404.
      const recipe = seedRecipes.find((item) => String(item.id) === request.params.id);
      if (!recipe) return reply.code(404).send(notFound);
      return recipeOf(request, recipe);
    }),
  );

  app.get(
    '/api/tools/sleep/:id/',
    signedIn((request, reply) => {
      // The id in this path is the guide's period, not its own id, which is returned as a separate
      // field.
      const guide = seedSleepGuides.find((item) => String(item.period) === request.params.id);
      if (!guide) return reply.code(404).send(notFound);
      return {
        id: guide.id,
        period: guide.period,
        content: guide.content,
        image_url: `${mediaBase(request)}/sleep/${guide.period}.svg`,
      };
    }),
  );

  app.get<{ Params: { name: string } }>('/media/sleep/:name', async (request, reply) => {
    // Any run of digits passes, whether or not a guide has that period, and each gets the same
    // picture.
    if (!/^\d+\.svg$/.test(request.params.name)) return reply.code(404).send(notFound);
    return reply.type('image/svg+xml').send(moonSvg());
  });
}

/** A night sky over the sleep guide. */
function moonSvg(): string {
  // The sky's fill refers to the gradient by its id "n", so the two must change together.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 266" width="400" height="266">` +
    `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#28406b"/><stop offset="1" stop-color="#8a7fd1"/>` +
    `</linearGradient></defs>` +
    `<rect width="400" height="266" fill="url(#n)"/>` +
    `<path d="M290 60a46 46 0 1 0 40 70a38 38 0 1 1-40-70z" fill="#fff3c4"/>` +
    `<circle cx="80" cy="60" r="3" fill="#fff"/><circle cx="150" cy="110" r="2" fill="#fff"/>` +
    `<circle cx="220" cy="40" r="2.5" fill="#fff"/><circle cx="60" cy="160" r="2" fill="#fff"/>` +
    `</svg>`
  );
}
