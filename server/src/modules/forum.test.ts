/*
 * Drives the forum routes through injected requests, with a fresh backend for each test so that
 * likes, deletions and blocks do not carry over. The as helper acts for one user, and the expected
 * numbers rest on the seeded questions, answers and likes. Steps within a test build on each
 * other: a like is made before it is repeated or taken back, and a refused deletion comes before
 * the one that succeeds.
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

interface Question {
  id: number;
  user: { id: number };
  like_count: number;
  is_mine: boolean;
  is_liked: boolean;
  images: string[];
}
interface Page<T> {
  results: T[];
  next: string | null;
  current_page: number;
  total_pages: number;
}

/**
 * Issues a token for the user on each call and binds it to the three verbs. The fixed host makes
 * the absolute addresses in answers predictable, so they can be compared and shortened by pathOf.
 */
function as(userId: number) {
  const authorization = `Bearer ${backend.state.tokens.issuePair(userId).access}`;
  const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    backend.app.inject({ method, url, headers: { authorization, host: 'api.test' }, payload });
  return {
    get: (url: string) => send('GET', url),
    post: (url: string, payload?: object) => send('POST', url, payload),
    delete: (url: string) => send('DELETE', url),
  };
}

const pathOf = (address: string) => address.replace('http://api.test', '');

describe('forum questions', () => {
  it('come newest first in three pages whose absolute next links keep the author filter', async () => {
    const dilnoza = as(1);
    const ids: number[] = [];
    let address: string | null = 'http://api.test/api/forum/questions/';
    // Follows the next links as a client would, until the last page answers null.
    while (address !== null) {
      const page: Page<Question> = (await dilnoza.get(pathOf(address))).json();
      ids.push(...page.results.map((question) => question.id));
      address = page.next;
    }
    // Equal length and, below, no repeated id together mean that the pages neither skip nor repeat
    // a question.
    expect(ids).toHaveLength(backend.state.questions.length);
    expect(ids[0]).toBe(26);
    expect(new Set(ids).size).toBe(ids.length);

    const first: Page<Question> = (await dilnoza.get('/api/forum/questions/?user=2&size=2')).json();
    // The exact text also fixes the order of the parameters: page, size, then the kept user
    // filter.
    expect(first.next).toBe('http://api.test/api/forum/questions/?page=2&size=2&user=2');
    const second: Page<Question> = (await dilnoza.get(pathOf(first.next ?? ''))).json();
    expect([...first.results, ...second.results].every((q) => q.user.id === 2)).toBe(true);
  });

  it('answer is_mine and is_liked for the caller, and a like counts once', async () => {
    const question1 = async (userId: number) =>
      (await as(userId).get('/api/forum/questions/1/')).json<Question>();
    // User 2 wrote question 1, and user 1 is among its seeded likers.
    expect(await question1(2)).toMatchObject({ is_mine: true, is_liked: false, like_count: 6 });
    expect(await question1(1)).toMatchObject({ is_mine: false, is_liked: true });

    const feruza = as(6);
    expect((await feruza.post('/api/forum/questions/1/like/')).statusCode).toBe(201);
    // The repeated like is refused and must not count: 6 becomes 7, not 8, and returns to 6 after
    // the removal.
    expect((await feruza.post('/api/forum/questions/1/like/')).statusCode).toBe(400);
    expect(await question1(6)).toMatchObject({ is_liked: true, like_count: 7 });
    expect((await feruza.delete('/api/forum/questions/1/like/')).statusCode).toBe(204);
    expect(await question1(6)).toMatchObject({ is_liked: false, like_count: 6 });
  });

  it("lets only the author delete a question, and serves a question's pictures", async () => {
    const question4 = (await as(5).get('/api/forum/questions/4/')).json<Question>();
    expect(question4.images).toHaveLength(3);
    const picture = await backend.app.inject({ url: pathOf(question4.images[0] ?? '') });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The name fits the picture pattern, which allows 1 to 5, so the 404 comes from the check
    // against the question's own images.
    expect((await backend.app.inject({ url: '/media/forum/q4-5.svg' })).statusCode).toBe(404);

    // The 403 must leave the question in place, or the author's deletion after it would get 404.
    expect((await as(1).delete('/api/forum/questions/4/')).statusCode).toBe(403);
    expect((await as(5).delete('/api/forum/questions/4/')).statusCode).toBe(204);
    expect((await as(5).get('/api/forum/questions/4/')).statusCode).toBe(404);
  });
});

describe('forum answers', () => {
  it('are created, listed with their replies, in my answers, and deleted by their author', async () => {
    const nigora = as(3);
    const blank = await nigora.post('/api/forum/answer/create/', { question: 2, content: ' ' });
    expect(blank.statusCode).toBe(400);
    const created = await nigora.post('/api/forum/answer/create/', {
      question: 2,
      content: 'Bizda ham shunday edi.',
    });
    expect(created.statusCode).toBe(201);
    const answer = created.json<{ id: number; is_mine: boolean; children: unknown[] }>();
    expect(answer).toMatchObject({ is_mine: true, children: [] });

    const thread = (await nigora.get('/api/forum/questions/4/answers/')).json<
      Page<{ children: { content: string }[] }>
    >();
    expect(thread.results[0]?.children).toHaveLength(2);

    const mine = (await nigora.get('/api/forum/my/answers/')).json<Page<{ id: number }>>();
    expect(mine.results[0]?.id).toBe(answer.id);
    // Another user's answer looks the same as a missing one here: 404, where a foreign question
    // gives 403.
    expect((await as(1).delete(`/api/forum/my/answers/${answer.id}/`)).statusCode).toBe(404);
    expect((await nigora.delete(`/api/forum/my/answers/${answer.id}/`)).statusCode).toBe(204);
  });
});

describe('a black list', () => {
  it("leaves the blocked user's questions, answers and replies out of the blocker's lists only", async () => {
    const authorsOf = async (userId: number, url: string) => {
      const page = (await as(userId).get(url)).json<Page<{ user: { id: number } }>>();
      return page.results.map((item) => item.user.id);
    };
    // The author of the first seeded question gets blocked. The blocker is user 1, or 3 when that
    // author is 1, so the two cannot coincide.
    const author = backend.state.questions[0]?.user_id ?? 0;
    const blocker = author === 1 ? 3 : 1;
    const answer = await as(author).post('/api/forum/answer/create/', {
      question: 4,
      content: 'Men ham shunday qilganman.',
    });
    // This one hangs under an answer by the blocker, so it appears among the children and tests
    // the filter on replies separately.
    const reply = await as(author).post('/api/forum/answer/create/', {
      question: 4,
      content: 'Va yana bir narsa.',
      parent: (
        await as(blocker).post('/api/forum/answer/create/', { question: 4, content: 'Qanday?' })
      ).json<{ id: number }>().id,
    });
    expect([answer.statusCode, reply.statusCode]).toEqual([201, 201]);
    // Collects the authors of answers and replies in one list, so a blocked user left at either
    // level is caught.
    const everyAnswerAuthor = async (userId: number) => {
      const page = (await as(userId).get('/api/forum/questions/4/answers/?size=50')).json<
        Page<{ user: { id: number }; children: { user: { id: number } }[] }>
      >();
      return page.results.flatMap((item) => [item.user.id, ...item.children.map((c) => c.user.id)]);
    };
    // Proves that the author was visible before the block; otherwise the absence checked later
    // could have another cause.
    expect(await authorsOf(blocker, '/api/forum/questions/?size=50')).toContain(author);
    expect(await everyAnswerAuthor(blocker)).toContain(author);

    backend.state.block(blocker, author);
    expect(await authorsOf(blocker, '/api/forum/questions/?size=50')).not.toContain(author);
    expect(await authorsOf(blocker, `/api/forum/questions/?user=${author}`)).toEqual([]);
    expect(await everyAnswerAuthor(blocker)).not.toContain(author);
    // Nobody else's lists change.
    const other = [1, 3, 5].find((id) => id !== blocker && id !== author) ?? 0;
    expect(await authorsOf(other, '/api/forum/questions/?size=50')).toContain(author);
    expect(await everyAnswerAuthor(other)).toContain(author);
  });
});
