/*
 * Checks the article library through injected requests: paging and search, cover pictures,
 * bookmarks, premium access and comments. A fresh back end is built for each test, so the expected
 * totals start from the seeded articles and comments. Users 1, 2 and 3 play different parts: 1 has
 * no premium, 2 has it, and 3 shows that bookmarks are not shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend();
});

afterEach(async () => {
  await backend.app.close();
});

function as(userId: number) {
  const authorization = `Bearer ${backend.state.tokens.issuePair(userId).access}`;
  // One sender serves the three methods; the payload stays undefined for GET and DELETE, so those
  // go out without a body.
  const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    backend.app.inject({ method, url, headers: { authorization }, payload });
  return {
    get: (url: string) => send('GET', url),
    post: (url: string, payload?: object) => send('POST', url, payload),
    delete: (url: string) => send('DELETE', url),
  };
}

interface Page {
  results: { id: number; is_saved?: boolean; message?: string }[];
  next: string | null;
  total: number;
}

describe('tools/articles/', () => {
  it('pages five at a time and keeps the search in the next link', async () => {
    // The empty search and category list are sent on purpose: they must filter nothing, so all 12
    // articles count.
    const first = (
      await as(1).get('/api/tools/articles/?search=&category_id__in=&size=5')
    ).json<Page>();
    expect(first.results.map((article) => article.id)).toEqual([1, 2, 3, 4, 5]);
    expect(first.total).toBe(12);
    expect((await as(1).get('/api/tools/articles/')).statusCode).toBe(200);

    const found = (await as(1).get('/api/tools/articles/?search=UYQU&size=1')).json<Page>();
    expect(found.total).toBe(2);
    // Two matches at one per page make two pages, hence a next link. It repeats the search as it
    // was typed, although matching ignores case, and leaves out the category key because the
    // request had none.
    expect(found.next).toMatch(/\?page=2&size=1&search=UYQU$/);
  });

  it('serves its covers as camera-sized JPEG pictures, and nothing for other names', async () => {
    const { results } = (await as(1).get('/api/tools/articles/?size=1')).json<{
      results: { image_url: string }[];
    }>();
    // The cover's address is absolute, and `inject` needs only its path. No token is sent, since
    // pictures are served without one.
    const cover = await backend.app.inject({ url: new URL(results[0]?.image_url ?? '').pathname });
    expect(cover.headers['content-type']).toBe('image/jpeg');
    // JPEG data opens with these bytes, so the content is checked and not just the header.
    expect([...cover.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(cover.rawPayload.length).toBeGreaterThan(20_000);
    // These fail the picture name pattern: a wrong ending, a path out of the folder, and ".jpg"
    // that is not at the end.
    for (const name of ['1.svg', '..%2Fseed.ts', '1.jpg.svg']) {
      expect((await backend.app.inject({ url: `/media/articles/${name}` })).statusCode).toBe(404);
    }
  });

  it('answers 401 without a token', async () => {
    expect((await backend.app.inject({ url: '/api/tools/articles/' })).statusCode).toBe(401);
  });

  it('saves and unsaves for the user alone, the last saved first', async () => {
    const dilnoza = as(1);
    expect((await dilnoza.post('/api/tools/articles/saved/4/')).statusCode).toBe(201);
    expect((await dilnoza.post('/api/tools/articles/saved/9/')).statusCode).toBe(201);
    const saved = (await dilnoza.get('/api/tools/articles/saved/?size=5')).json<Page>();
    // Article 9 was saved after 4 and so comes first.
    expect(saved.results.map(({ id, is_saved }) => [id, is_saved])).toEqual([
      [9, true],
      [4, true],
    ]);
    expect((await as(3).get('/api/tools/articles/saved/')).json<Page>().total).toBe(0);

    expect((await dilnoza.delete('/api/tools/articles/saved/9/')).statusCode).toBe(204);
    const all = (await dilnoza.get('/api/tools/articles/?size=5')).json<Page>();
    // Removing 9 must leave the bookmark on 4, which the full list also has to show.
    expect(all.results.find((article) => article.id === 4)?.is_saved).toBe(true);
    expect((await dilnoza.post('/api/tools/articles/saved/99/')).statusCode).toBe(404);
  });

  it('gives a premium article to premium users only', async () => {
    expect((await as(1).get('/api/tools/articles/2/')).statusCode).toBe(403);
    const article = (await as(2).get('/api/tools/articles/2/')).json<{ content: string }>();
    expect(article.content).toContain('<ol>');
    const free = (await as(1).get('/api/tools/articles/1/')).json<{ content: string }>();
    // The picture address inside the content must be absolute, with the media placeholder already
    // filled in.
    expect(free.content).toMatch(/<img src="http:\/\/[^"]+\/media\/articles\/1-inner\.jpg"/);
  });

  it('lists comments newest first and posts one, refusing an empty message', async () => {
    const dilnoza = as(1);
    const comments = (await dilnoza.get('/api/tools/articles/1/comments/')).json<Page>();
    // Without a size a page holds 10, so 12 comments leave a second page.
    expect([comments.total, comments.results.length, comments.next !== null]).toEqual([
      12,
      10,
      true,
    ]);

    // One payload lacks the message, the other holds only spaces; both must be refused.
    for (const payload of [{ article: 3 }, { message: '  ', article: 3 }]) {
      const refused = await dilnoza.post('/api/tools/articles/3/comments/', payload);
      expect(refused.statusCode).toBe(400);
    }
    const posted = await dilnoza.post('/api/tools/articles/3/comments/', {
      message: 'Yangi sharh',
      article: 3,
    });
    expect(posted.statusCode).toBe(201);
    expect(posted.json()).toMatchObject({
      message: 'Yangi sharh',
      user_id: 1,
      full_name: 'Dilnoza Karimova',
    });
    const after = (await dilnoza.get('/api/tools/articles/3/comments/')).json<Page>();
    expect(after.results.map((comment) => comment.message)[0]).toBe('Yangi sharh');
    // Three seeded comments and the posted one make 4, which also shows that the refused ones were
    // not stored.
    expect(after.total).toBe(4);
  });
});
