/*
 * Runs the community repository against a local back end and checks the requests sent, the values
 * read and the changes announced. Each test gets loaded storage and a new locator, signs in by
 * storing an access token, then calls the repository that the locator built. Requests are checked
 * through the lines the back end recorded, failures through answers scheduled in its state.
 * Announcements arrive on a later macrotask, so tests wait one turn before they look at what a
 * listener collected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import {
  CommunityTokens,
  registerCommunityServices,
} from '@/features/community/community_services';
import type { QuestionChangeReason } from '@/features/community/domain/entities/question_change_reason';
import { QuestionType } from '@/features/community/domain/entities/question_entity';
import type { CommunityRepository } from '@/features/community/domain/repositories/community_repository';

/**
 * One back end serves the whole file, while the three variables below are assigned again before
 * each test.
 */
const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;
let repository: CommunityRepository;

// Storage comes first because signing in writes the token to it; the services must be registered
// before the repository can be asked for.
beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerCommunityServices(locator);
  repository = locator.get(CommunityTokens.communityRepository);
});

/**
 * Issues a real token pair in the back end's own state and stores only the access token, so the
 * routes see this user as the caller.
 */
async function signInAs(userId: number) {
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );
}

/** The next answer to `path` is `status` with `body`, whatever the route would say. */
function failNext(method: string, path: string, status: number, body: unknown) {
  // Callers give the path as the data source writes it, without the "/api/" prefix:
  // "user/ranking/" is matched as "/api/user/ranking/".
  peer.backend.state.scheduledFailures.push({ method, path: `/api/${path}`, status, body });
}

/**
 * Only the API requests are kept, so anything else the back end served does not disturb the exact
 * comparisons.
 */
const apiLines = () => requestLines(peer).filter((line) => line.includes(' /api/'));
/**
 * Recorded lines hold no origin, so a full next address is cut down to its path and query before
 * comparing.
 */
const pathOf = (address: string) => new URL(address).pathname + new URL(address).search;

/** Collects what reaches a subscriber of the bus. */
function listen() {
  const seen: QuestionChangeReason[] = [];
  const subscription = repository.onQuestionEvent.subscribe((reason) => seen.push(reason));
  return {
    seen,
    // Ends this subscription only; `seen` keeps what it has collected so far.
    stop: () => {
      subscription.unsubscribe();
    },
  };
}

/**
 * The repository delivers through a zero-delay timer set before its call returns, so a timer set
 * afterwards fires once the delivery is done. Awaiting a resolved promise would be too early,
 * since microtasks run before timers.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the forum lists', () => {
  beforeEach(async () => {
    await signInAs(1);
  });

  it('send the author only with the first page, and request each next address verbatim', async () => {
    // The second argument is the author: with 2 the first page asks "?user=2" and must hold that
    // user's questions only.
    const first = await repository.getQuestions(null, 2);
    expect(first.results.every((question) => question.user.id === 2)).toBe(true);

    const forum = await repository.getQuestions(null, null);
    expect(forum.next).not.toBeNull();
    // An author is passed along with a next address on purpose: the expected line is the address
    // alone, with no second user parameter added.
    const second = await repository.getQuestions(forum.next, 2);
    const third = await repository.getQuestions(second.next, null);
    expect(third).toMatchObject({ currentPage: 3, totalPages: 3, next: null });
    // The set drops repeated ids, so 26 means that the three pages together show 26 different
    // questions.
    const ids = [...forum.results, ...second.results, ...third.results].map((q) => q.id);
    expect(new Set(ids).size).toBe(26);

    // The whole list is compared, so an extra request or a changed order fails as well.
    expect(apiLines()).toEqual([
      'GET /api/forum/questions/?user=2',
      'GET /api/forum/questions/',
      `GET ${pathOf(forum.next ?? '')}`,
      `GET ${pathOf(second.next ?? '')}`,
    ]);
  });

  it("read the user's own questions and answers and the answers of a question", async () => {
    const questions = await repository.getMyQuestions(null);
    // Pairing each id with isMine checks the order and the ownership flag of the page in one
    // comparison.
    expect(questions.results.map((question) => [question.id, question.isMine])).toEqual([
      [23, true],
      [17, true],
      [11, true],
      [5, true],
    ]);
    const answers = await repository.getMyAnswers(null);
    expect(answers.results[0]).toMatchObject({ content: 'Tabriklaymiz! Tort ajoyib chiqibdi.' });
    expect(answers.results[0]?.question).toMatchObject({ id: 22, type: QuestionType.BABY });
    const thread = await repository.getAnswersForQuestion(null, 4);
    expect(thread.results.map((answer) => answer.user.username)).toEqual(['dilnoza']);
    expect(apiLines()).toEqual([
      'GET /api/forum/my/questions/',
      'GET /api/forum/my/answers/',
      'GET /api/forum/questions/4/answers/',
    ]);
  });

  it('fail on a 404 with the details of the call and an empty parameter map', async () => {
    failNext('GET', 'forum/questions/', 404, { detail: 'Not found.' });
    // Catching the error as a value allows several checks on it. If the call succeeded, the page
    // would land here and the class check would fail.
    const failure = await repository.getQuestions(null, null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    // The text is compared in full, line breaks included, so a change in how failures are worded
    // shows up here.
    expect((failure as ServerFailure).message).toBe(
      'Details:\n - Location: CommunityRemoteDataSource/getQuestions,\n - Method Type: GET' +
        ',\n - Parameters: {},\n - Endpoint: forum/questions/,\n - Response: {detail: Not found.}' +
        ',\n - Status code: 404',
    );
  });

  // Each row changes one key of an otherwise readable question. An undefined value is left out
  // when the body is written as JSON, which makes the key missing.
  it.each([
    ['without "is_mine"', { is_mine: undefined }],
    ['with the type "other"', { type: 'other' }],
  ])('fail to read a page whose question is %s', async (_name, change) => {
    // The change is spread last so that it overrides the valid values above it.
    const malformed = {
      id: 3,
      user: { id: 3, full_name: 'Nigora Rashidova', username: 'nigora' },
      content: 'Savol',
      type: 'general',
      images: [],
      is_mine: false,
      created_at: '2026-11-22T10:03:44+05:00',
      ...change,
    };
    // The status is 200, so the call itself succeeds and the TypeError can only come from reading
    // the page.
    failNext('GET', 'forum/my/questions/', 200, {
      results: [malformed],
      next: null,
      previous: null,
      page_size: 10,
      current_page: 1,
      total_pages: 1,
      page_items: 1,
      total: 1,
    });
    await expect(repository.getMyQuestions(null)).rejects.toThrow(TypeError);
  });
});

describe('the changes of a question', () => {
  it('announce an unlike to every subscriber once, only after the call returned', async () => {
    await signInAs(4);
    const [first, second] = [listen(), listen()];
    await repository.unlikeQuestion(7);
    // Still empty although the call has been awaited: the announcement was queued before the
    // return but its timer has not fired yet.
    expect([first.seen, second.seen]).toEqual([[], []]);
    await nextTurn();
    const unliked = { type: 'QuestionLikeStatusChangedReason', id: 7, isLiked: false };
    expect([first.seen, second.seen]).toEqual([[unliked], [unliked]]);
    // After this the first listener must stay at one event while the second goes on to receive the
    // like.
    first.stop();
    await repository.likeQuestion(7);
    await nextTurn();
    expect([first.seen.length, second.seen]).toEqual([1, [unliked, { ...unliked, isLiked: true }]]);
  });

  it('announce nothing when the server refuses, and name the call in the failure', async () => {
    await signInAs(4);
    // Listening starts before the refusals, so an announcement made by either of them would be
    // caught.
    const { seen } = listen();
    failNext('POST', 'forum/questions/7/like/', 400, { detail: 'Bad request' });
    const refused = await repository.likeQuestion(7).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ServerFailure);
    expect((refused as ServerFailure).message).toContain('CommunityRemoteDataSource/likeQuestion');
    // Question 1 belongs to another user.
    await expect(repository.deleteQuestion(1)).rejects.toThrow(/deleteQuestion[\s\S]*403/);
    await nextTurn();
    expect(seen).toEqual([]);

    // A permitted deletion closes the test: its single event shows that the listener was working
    // and that the two refusals added nothing.
    await repository.deleteQuestion(26);
    await nextTurn();
    expect(seen).toEqual([{ type: 'QuestionDeletedReason', id: 26 }]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach runs, when
  // `repository` has no value yet.
  it.each([
    ['getQuestions', () => repository.getQuestions(null, null)],
    ['getQuestion', () => repository.getQuestion(1)],
    ['likeQuestion', () => repository.likeQuestion(1)],
    ['unlikeQuestion', () => repository.unlikeQuestion(1)],
    ['deleteQuestion', () => repository.deleteQuestion(1)],
    ['createComment', () => repository.createComment('Rahmat', 1)],
  ])('offline, %s sends nothing and announces nothing', async (_name, call) => {
    await signInAs(2);
    const { seen } = listen();
    // The connection drops only after signing in and subscribing, so it alone decides the outcome.
    connectivity.change({ connected: false, connectionType: 'none' });
    // toBe asks for the shared instance itself, not merely an equal failure.
    await expect(call()).rejects.toBe(NoInternetFailure.instance);
    await nextTurn();
    expect(seen).toEqual([]);
    expect(apiLines()).toEqual([]);
  });
});

describe('answers', () => {
  beforeEach(async () => {
    await signInAs(3);
  });

  it('are created from a JSON body with the question as a number, and deleted by id', async () => {
    const { seen } = listen();
    // The question number passed here must come back as the answer's question, or the repository
    // would not announce the edit.
    const created = await repository.createComment('Bizda ham shunday edi.', 2);
    expect(created).toMatchObject({ content: 'Bizda ham shunday edi.', isMine: true });
    expect(created.question.id).toBe(2);
    expect(peer.seen.at(-1)?.body).toEqual({ question: 2, content: 'Bizda ham shunday edi.' });
    await nextTurn();
    // The lists hear of the question's new answer count.
    expect(seen).toEqual([{ type: 'QuestionEditedReason', question: created.question }]);
    // The count carried by the answer is compared with the back end's own rows, so it must already
    // include the new answer.
    const answers = created.question.commentCount;
    expect(answers).toBe(
      peer.backend.state.answers.filter((answer) => answer.question_id === 2).length,
    );
    await repository.deleteComment(created.id);
    expect(apiLines().at(-1)).toBe(`DELETE /api/forum/my/answers/${created.id}/`);
    await nextTurn();
    // Still one event, the one from the creation: deleting an answer announces nothing.
    expect(seen).toHaveLength(1);
  });

  // The repository does not check the text itself. The empty content reaches the server, and the
  // 400 answer lists it as "content: " with nothing after it.
  it('go out empty when typed empty, and the refusal lists the body', async () => {
    await expect(repository.createComment('', 2)).rejects.toThrow(
      /createComment[\s\S]*Parameters: \{question: 2, content: \}[\s\S]*Status code: 400/,
    );
  });
});

describe('the ranking', () => {
  beforeEach(async () => {
    await signInAs(3);
  });

  it('asks for a page of ten and keeps only its members, best first', async () => {
    const ranking = await repository.getRanking();
    expect(apiLines()).toEqual(['GET /api/user/ranking/?size=10']);
    // The call returns a plain list: the page's counters and addresses are gone and just its ten
    // members remain.
    expect(ranking).toHaveLength(10);
    expect(ranking[0]).toMatchObject({ id: 12, username: 'kamola', score: 1980 });
    expect(ranking[3]).toMatchObject({ username: 'madina', avatarUrl: null });
  });

  // The two rows fail at different stages: the 500 is refused by its status, while the 200 is
  // accepted and then fails on the missing username.
  it.each([
    ['a refused answer', 500, {}, ServerFailure],
    [
      'an item without a username',
      200,
      {
        ...{ results: [{ id: 1, full_name: 'Dilnoza' }], next: null, previous: null },
        ...{ page_size: 10, current_page: 1, total_pages: 1, page_items: 1, total: 1 },
      },
      TypeError,
    ],
  ])('fails on %s', async (_what, status, body, failure) => {
    failNext('GET', 'user/ranking/', status, body);
    await expect(repository.getRanking()).rejects.toBeInstanceOf(failure);
  });

  it('sends nothing offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // Same shared failure as for the forum calls, since the ranking passes the same connection
    // check.
    await expect(repository.getRanking()).rejects.toBe(NoInternetFailure.instance);
    expect(apiLines()).toEqual([]);
  });
});
