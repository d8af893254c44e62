/*
 * Runs the comments bloc and the question content bloc against a local back end, with real
 * requests and controllable connectivity. Each test opens a question through the helpers, sends
 * events, and checks both the resulting state and the list of requests the back end received.
 * Failures and delays are scheduled on the back end just before the request they are meant for, so
 * the order of those lines matters. Most expected numbers rest on question 26, which has twelve
 * answers and a first page of ten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureType } from '@/core/error/failure_type';
import { ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { recordReportedErrors } from '@/test/error_sink';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import {
  CommunityTokens,
  registerCommunityServices,
} from '@/features/community/community_services';
import { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { CommentsBloc } from './comments_bloc';
import { CommentsEvent } from './comments_event';
import { CommentsState } from './comments_state';
import { QuestionContentBloc, QuestionContentEvent } from './question_content_bloc';

const peer = sharedLocalBackend();
let locator: ServiceLocator;
let connectivity: FakeConnectivity;
/**
 * Collects errors reported while the tests run, so that a test can check which failures were
 * reported and which were not.
 */
const reported = recordReportedErrors();
/**
 * Every bloc a test creates has to be added here, as this list is what the cleanup closes.
 */
const blocs: { close(): Promise<void> }[] = [];
const t = CommunityTokens;
const serverError = { detail: 'Server error' };

// The order matters: storage must be loaded before the token can be written to it, and the token
// comes from the back end's own state so that requests count as those of user 1.
beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerCommunityServices(locator);
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
});

afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with none
  // and no bloc is closed twice.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Waits for the back end's answers however slow the machine is, then checks nothing follows. */
async function settlesTo(check: () => void): Promise<void> {
  await vi.waitFor(check, { timeout: 5000 });
  // Gives a surplus request or a late state 150 ms to show up before the second check. Without the
  // pause, a check that passes early would miss a duplicate still on its way.
  await pause(150);
  check();
}

/**
 * Builds a bloc on the current test's locator and records the states it emits. The recording lets
 * a test check steps that `bloc.state` has already moved past.
 */
function comments() {
  const bloc = new CommentsBloc(locator.get(t.communityRepository), {
    getAnswers: locator.get(t.getAnswersForQuestionUseCase),
    createComment: locator.get(t.createCommentUseCase),
    deleteComment: locator.get(t.deleteCommentUseCase),
    likeQuestion: locator.get(t.likeQuestionUseCase),
    deleteQuestion: locator.get(t.deleteQuestionUseCase),
    unlikeQuestion: locator.get(t.unlikeQuestionUseCase),
  });
  blocs.push(bloc);
  const states: CommentsState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** A link's stand-in for question `id`: nothing but the id. */
const linked = (id: number) => QuestionEntity.empty.copyWith({ id });

/**
 * Starts from a question that holds only its id and returns once the first page is in. That first
 * request counts in the request totals checked later.
 */
async function opened(id: number) {
  const held = comments();
  held.bloc.add(CommentsEvent.getCommentsForQuestion(linked(id), id, false));
  await vi.waitFor(() => {
    expect(held.bloc.state.type).toBe('success');
  });
  return held;
}

/**
 * Matches by substring, so a path finds its requests whatever page or query follows it.
 */
const apiLines = (part: string) => requestLines(peer).filter((line) => line.includes(part));
const contents = (state: CommentsState) => state.comments.map((entry) => entry.content);

describe('the answers of a question', () => {
  it('load page by page, taking the question from the first answer; a request while one runs is ignored', async () => {
    const { bloc } = await opened(26);
    expect(bloc.state).toMatchObject({ hasMoreToFetch: true, totalLength: 10 });
    // The bloc was given only an id, so this text can only have come from what was loaded.
    expect(bloc.state.question.content).toContain('birinchi marta kuldi');

    // Both events are added before the first can be answered, so the second one meets a running
    // request.
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    await settlesTo(() => {
      expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false, totalLength: 12 });
    });
    expect(contents(bloc.state).at(-1)).toBe('Bu eng baxtli lahzalar! Tabriklayman.');
    expect(new Set(bloc.state.comments.map((entry) => entry.id)).size).toBe(12);
    // One request for the first page and one for the next; a third would mean the repeated event
    // was not ignored.
    expect(apiLines('/questions/26/answers/')).toHaveLength(2);
  });

  it('of a reloaded thread ask for their next page while the older one is still on its way', async () => {
    const { bloc, states } = await opened(26);
    const holds = peer.backend.state.scheduledHolds;
    // Delays the next request for this path by 300 ms, which keeps the old page on its way during
    // the reload below.
    holds.push({ method: 'GET', path: '/api/forum/questions/26/answers/', milliseconds: 300 });
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    // The hold is used up once the back end has taken the request. Reloading earlier could let the
    // reload's own request be the delayed one.
    await vi.waitFor(() => {
      expect(holds).toHaveLength(0);
    });
    // Marks where the recording stands, so that only states from the reload onwards are compared.
    const reloaded = states.length;
    bloc.add(CommentsEvent.getCommentsForQuestion(bloc.state.question, 26, false));
    await vi.waitFor(() => {
      expect(states.slice(reloaded).map((state) => state.type)).toEqual(['loading', 'success']);
    });
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false, totalLength: 12 });
    });
    await settlesTo(() => {
      // First page, held next page, reloaded first page and its next page make four. The last one
      // shows that the old request does not block the reloaded thread.
      expect(apiLines('/questions/26/answers/')).toHaveLength(4);
    });
    // Ten reloaded answers and two more give 12. If the old page's two answers had been added as
    // well, the total would be 14.
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 12 });
  });

  it('of a question without answers are an empty success holding the given question', async () => {
    const given = linked(25);
    const { bloc } = comments();
    bloc.add(CommentsEvent.getCommentsForQuestion(given, 25, false));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'success', comments: [], totalLength: 0 });
    });
    // `toBe` compares identity: with no answer to take the question from, the bloc keeps the very
    // object it was given.
    expect(bloc.state.question).toBe(given);
  });

  it('fail as a whole on the first page, holding the question asked about and whether offline, and keep the list when a next page fails', async () => {
    const { scheduledFailures } = peer.backend.state;
    // Used up by one request, so the later attempts in this test reach the normal answer again.
    scheduledFailures.push({
      method: 'GET',
      path: '/api/forum/questions/26/answers/',
      status: 500,
      body: serverError,
    });
    const given = linked(26);
    const { bloc } = comments();
    bloc.add(CommentsEvent.getCommentsForQuestion(given, 26, false));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'failed', comments: [], isOffline: false });
    });
    // The page's retry asks again with the failed state's question.
    expect(bloc.state.question).toBe(given);

    // Cuts the connection for the second attempt only. It fails the same way as the first, and
    // only `isOffline` tells the two apart.
    connectivity.change({ connected: false, connectionType: 'none' });
    bloc.add(CommentsEvent.getCommentsForQuestion(bloc.state.question, 26, false));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'failed', isOffline: true });
    });
    connectivity.change({ connected: true, connectionType: 'wifi' });

    bloc.add(CommentsEvent.getCommentsForQuestion(bloc.state.question, 26, false));
    await vi.waitFor(() => {
      expect(bloc.state.type).toBe('success');
    });
    scheduledFailures.push({
      method: 'GET',
      path: '/api/forum/questions/26/answers/',
      status: 500,
      body: serverError,
    });
    // Unlike a failed first page, this keeps the ten answers already loaded and says so with a
    // state type of its own.
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', totalLength: 10 });
    });
    // Lets one turn of the event loop pass, so that a report still queued is counted.
    await pause(0);
    // Two reports for the two 500 answers; the offline attempt adds none.
    expect(reported).toEqual([expect.any(ServerFailure), expect.any(ServerFailure)]);
  });
});

describe('posting and deleting answers', () => {
  it('puts a new answer first and sends nothing for an empty text', async () => {
    const { bloc } = await opened(26);
    const answered = bloc.state.question.commentCount;
    // Sent first on purpose: if the empty text were posted too, the request count at the end would
    // be 2.
    bloc.add(CommentsEvent.createComment(''));
    bloc.add(CommentsEvent.createComment('Tabriklayman!'));
    await settlesTo(() => {
      // Ten loaded answers and the new one. The static helper works for any state type, so the
      // check needs no narrowing.
      expect(CommentsState.totalLength(bloc.state)).toBe(11);
    });
    expect(contents(bloc.state)[0]).toBe('Tabriklayman!');
    expect(bloc.state.question.commentCount).toBe(answered + 1);
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: true });
    expect(apiLines('/answer/create/')).toHaveLength(1);
  });

  it('reads the next page after a new answer with no answer shown twice', async () => {
    const { bloc } = await opened(26);
    bloc.add(CommentsEvent.createComment('Tabriklayman!'));
    await settlesTo(() => {
      expect(CommentsState.totalLength(bloc.state)).toBe(11);
    });
    bloc.add(CommentsEvent.getNextPageOfComments(26));
    await settlesTo(() => {
      // Ten from the first page, one just posted and the two remaining make 13. The distinct ids
      // checked below would be fewer if an answer had come twice.
      expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false, totalLength: 13 });
    });
    expect(new Set(bloc.state.comments.map((entry) => entry.id)).size).toBe(13);
  });

  it('reports each refused post with its text, also one equal to the last', async () => {
    const { bloc, states } = await opened(26);
    // Blanks are sent as they are; this server refuses them.
    bloc.add(CommentsEvent.createComment(' '));
    // The first refusal has to arrive before the second post, so that two equal failures follow
    // each other. A bloc that dropped a state equal to the last would leave the count at 1.
    await vi.waitFor(() => {
      expect(states.filter((state) => state.type === 'failedMessage')).toHaveLength(1);
    });
    bloc.add(CommentsEvent.createComment(' '));
    await settlesTo(() => {
      expect(states.filter((state) => state.type === 'failedMessage')).toHaveLength(2);
    });
    // The refused text comes back in `unsent`, and the list still has its ten answers.
    expect(bloc.state).toMatchObject({
      type: 'failedMessage',
      failure: FailureType.COMMENT_CREATE_FAILED,
      unsent: ' ',
      totalLength: 10,
    });
  });

  it('removes an own answer once the server agreed, and keeps it when refused', async () => {
    const { bloc } = await opened(26);
    bloc.add(CommentsEvent.createComment('Vaqtincha javob'));
    await vi.waitFor(() => {
      expect(CommentsState.totalLength(bloc.state)).toBe(11);
    });
    // A new answer is placed first, so index 0 is the user's own and index 1 is one that was
    // loaded before. The fallback 0 only satisfies the type of an index that may be missing.
    const own = bloc.state.comments[0]?.id ?? 0;
    const other = bloc.state.comments[1]?.id ?? 0;

    // The server refuses this one, and the total stays at 11 because the answer is not removed.
    bloc.add(CommentsEvent.deleteComment(other));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({
        type: 'failedMessage',
        failure: FailureType.COMMENT_DELETE_FAILED,
        totalLength: 11,
      });
    });
    // Read after the refused deletion, so the drop by one below belongs to the successful deletion
    // alone.
    const answered = bloc.state.question.commentCount;
    bloc.add(CommentsEvent.deleteComment(own));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'success', totalLength: 10 });
    });
    expect(bloc.state.question.commentCount).toBe(answered - 1);
    expect(bloc.state.comments.some((entry) => entry.id === own)).toBe(false);
  });
});

describe('the question itself', () => {
  it('is liked once for a burst of taps and unliked by the next, by the flag the bus set', async () => {
    const { bloc } = await opened(25);
    expect(bloc.state.question.isLiked).toBe(false);
    const likes = bloc.state.question.likeCount;
    // Three taps before any answer. Plain toggling would also end as liked, by way of like, unlike
    // and like, so the request list below is what proves that only one was sent.
    bloc.add(CommentsEvent.flipLikeStatus());
    bloc.add(CommentsEvent.flipLikeStatus());
    bloc.add(CommentsEvent.flipLikeStatus());
    await settlesTo(() => {
      expect(bloc.state.question.isLiked).toBe(true);
    });
    // The count follows the user's own like.
    expect(bloc.state.question.likeCount).toBe(likes + 1);
    expect(apiLines('/questions/25/like/')).toEqual(['POST /api/forum/questions/25/like/']);

    bloc.add(CommentsEvent.flipLikeStatus());
    await settlesTo(() => {
      expect(bloc.state.question.isLiked).toBe(false);
    });
    expect(bloc.state.question.likeCount).toBe(likes);
    // The list still holds the earlier POST, so the unlike is the second entry.
    expect(apiLines('/questions/25/like/')).toHaveLength(2);
    expect(apiLines('/questions/25/like/')[1]).toMatch(/^DELETE/);
  });

  it('follows edits and deletions on the bus for its own id only', async () => {
    const { bloc, states } = await opened(26);
    // A second thread open at the same time, which shows that each bloc reacts to its own question
    // only.
    const other = comments();
    other.bloc.add(CommentsEvent.getCommentsForQuestion(linked(23), 23, false));
    await vi.waitFor(() => {
      expect(other.bloc.state.type).toBe('success');
    });
    const before = states.length;
    const edited = new QuestionEntity(
      26,
      bloc.state.question.user,
      'Yangi matn',
      0,
      0,
      0,
      bloc.state.question.type,
      [],
      false,
      true,
      '',
    );
    // Taken before the edit. The edited question brings the new text and like flag, but the counts
    // on screen have to stay these.
    const counts = {
      likeCount: bloc.state.question.likeCount,
      commentCount: bloc.state.question.commentCount,
    };
    // The edit of question 23 goes in first and must leave this bloc untouched. Exactly one new
    // state after both events, checked below, shows that only the second counted.
    bloc.add(CommentsEvent.questionEdited(edited.copyWith({ id: 23 })));
    bloc.add(CommentsEvent.questionEdited(edited));
    await vi.waitFor(() => {
      expect(bloc.state.question).toMatchObject({
        content: 'Yangi matn',
        isLiked: true,
        ...counts,
      });
    });
    expect(states).toHaveLength(before + 1);

    const failed: string[] = [];
    peer.backend.state.scheduledFailures.push({
      method: 'DELETE',
      path: '/api/forum/questions/26/',
      status: 500,
      body: serverError,
    });
    // The callback is how a refused deletion is told; the state itself stays `success`, so the
    // thread remains on screen.
    bloc.add(CommentsEvent.deleteQuestion(() => failed.push('refused')));
    await vi.waitFor(() => {
      expect(failed).toEqual(['refused']);
    });
    expect(bloc.state.type).toBe('success');

    // Question 23 is user 1's own.
    await locator.get(t.communityRepository).deleteQuestion(23);
    // The deletion went through the repository and not through an event on this bloc, so the
    // change of state shows that the bloc listens for deletions made elsewhere.
    await vi.waitFor(() => {
      expect(other.bloc.state.type).toBe('questionDeleted');
    });
    expect(bloc.state.type).toBe('success');
  });
});

describe('the question shown on top', () => {
  it('is the given one when it has content, else fetched by its id; a failed fetch can be retried', async () => {
    const getQuestion = locator.get(t.getQuestionUseCase);
    const full = new QuestionContentBloc(getQuestion);
    const byLink = new QuestionContentBloc(getQuestion);
    // Created without the `comments` helper, so they have to be added to the cleanup by hand.
    blocs.push(full, byLink);
    const { bloc } = await opened(26);
    // This question already has its content from the loaded answers, so the bloc can pass it on
    // without a request.
    full.add(QuestionContentEvent.getQuestionContent(bloc.state.question));
    await vi.waitFor(() => {
      expect(full.state).toEqual({ type: 'success', questionEntity: bloc.state.question });
    });

    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/forum/questions/7/',
      status: 500,
      body: serverError,
    });
    byLink.add(QuestionContentEvent.getQuestionContent(linked(7)));
    await vi.waitFor(() => {
      expect(byLink.state).toMatchObject({ type: 'failed', isOffline: false });
    });
    // The same event serves as the retry; the scheduled failure was used up by the first attempt.
    byLink.add(QuestionContentEvent.getQuestionContent(linked(7)));
    await vi.waitFor(() => {
      expect(byLink.state.type).toBe('success');
    });
    const state = byLink.state;
    // The type check narrows the union so that `questionEntity` can be read. In any other state
    // the expression is false, which fails the comparison with 7.
    expect(state.type === 'success' && state.questionEntity.id).toBe(7);
    expect(state.type === 'success' && state.questionEntity.content).not.toBe('');
    // A question with its content is not asked for again.
    expect(requestLines(peer).filter((line) => line.endsWith('/questions/26/'))).toEqual([]);
  });
});
