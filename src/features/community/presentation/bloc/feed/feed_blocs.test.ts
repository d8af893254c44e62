/*
 * Drives the forum, my-questions, my-answers and card-action blocs through the registered
 * community services against a local back end, and judges them by their states, the request lines
 * received and the errors reported. Before each case the storage and the locator are made anew;
 * the case then signs in, builds its blocs through helpers that remember them for closing, and
 * adds events. `reach` waits for a type of state and `settlesTo` for a condition that must also
 * last. Changes made directly on the repository test the path over the bus, from an announced
 * change to a feed's list.
 */
import { concat, filter, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Bloc, BlocEvent } from '@/core/bloc/bloc';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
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
import { QuestionType } from '@/features/community/domain/entities/question_entity';
import { AllQuestionsBloc } from '../all_questions/all_questions_bloc';
import { AllQuestionsEvent } from '../all_questions/all_questions_event';
import { AllQuestionsState } from '../all_questions/all_questions_state';
import { MyAnswersBloc } from '../my_answers/my_answers_bloc';
import { MyAnswersEvent } from '../my_answers/my_answers_event';
import { MyQuestionsBloc } from '../my_questions/my_questions_bloc';
import { MyQuestionsEvent } from '../my_questions/my_questions_event';
import { QuestionCrudBloc } from '../question_crud/question_crud_bloc';
import { QuestionCrudEvent } from '../question_crud/question_crud_event';
import { QuestionCrudState } from '../question_crud/question_crud_state';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;
const reported = recordReportedErrors();
/**
 * The blocs built by the running case, kept so that they can be closed after it.
 */
const blocs: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  await loadedMemoryStorage();
  // The parentheses are required: a statement that began with the brace would be read as a block,
  // not as an assignment to the two outer variables.
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerCommunityServices(locator);
});

afterEach(async () => {
  // `splice(0)` empties the array as it hands the blocs over, so the next case does not close them
  // a second time.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Takes a token straight from the back end's state and stores it, so no sign-in request is made.
 * It must run after the storage is set up.
 */
async function signInAs(userId: number) {
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );
}

const t = CommunityTokens;
/**
 * Looked up at each call, because `locator` is replaced before every case and is not yet set when
 * the module loads.
 */
const repository = () => locator.get(t.communityRepository);

function built<B extends { close(): Promise<void> }>(bloc: B): B {
  blocs.push(bloc);
  return bloc;
}

const forum = () => built(new AllQuestionsBloc(repository(), locator.get(t.getQuestionsUseCase)));
const myQuestions = () =>
  built(new MyQuestionsBloc(repository(), locator.get(t.getMyQuestionsUseCase)));
const myAnswers = () => built(new MyAnswersBloc(locator.get(t.getMyAnswersUseCase)));
const crud = () =>
  built(
    new QuestionCrudBloc(
      locator.get(t.deleteQuestionUseCase),
      locator.get(t.likeQuestionUseCase),
      locator.get(t.unlikeQuestionUseCase),
    ),
  );

/** The first state, from the current one on, of the type asked for. */
function reach<E extends BlocEvent, S extends { type: string }>(bloc: Bloc<E, S>, type: S['type']) {
  // The current state comes first, so a bloc already in the wanted state resolves at once. After
  // adding an event, wait for a state that the old one cannot satisfy, or the answer may be the
  // state from before the event.
  return firstValueFrom(
    concat(of(bloc.state), bloc.stream).pipe(filter((state) => state.type === type)),
  );
}

const ids = (questions: readonly { id: number }[]) => questions.map((question) => question.id);
const apiLines = () => requestLines(peer).filter((line) => line.includes(' /api/'));
const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Waits for the back end's answers however slow the machine is, then checks nothing follows. */
async function settlesTo(check: () => void): Promise<void> {
  await vi.waitFor(check, { timeout: 5000 });
  await pause(50);
  check();
}

describe('the forum feed', () => {
  beforeEach(async () => {
    await signInAs(1);
  });

  it('loads page after page until the last, then asks for no further one', async () => {
    const bloc = forum();
    const types: string[] = [];
    bloc.stream.subscribe((state) => types.push(state.type));
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    await reach(bloc, 'success');
    // The bloc is still in `success` when the event is added, so waiting for `isFetchingMore`
    // first keeps the second wait from resolving with the old page.
    const nextPage = async () => {
      bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
      await reach(bloc, 'isFetchingMore');
      await reach(bloc, 'success');
    };
    await nextPage();
    await nextPage();
    // The list grows from 10 to 20 to 26, which is why two next pages follow the first.
    expect(bloc.state).toMatchObject({ next: null, hasMoreToFetch: false, totalLength: 26 });
    expect(new Set(ids(bloc.state.questions)).size).toBe(26);
    // With `next` null, `loadNextPage` returns before it emits or asks, so neither the types nor
    // the request lines may grow during the pause.
    bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
    await pause(50);
    // The first loading equals the initial state and is not published again.
    expect(types).toEqual(['success', 'isFetchingMore', 'success', 'isFetchingMore', 'success']);
    expect(apiLines()).toHaveLength(3);
  });

  it('lists every question once after a second pull, or a question added, during a load', async () => {
    // Question 26 is also on the first page, so adding this copy during the load creates the
    // duplicate that the list has to avoid.
    const added = await repository().getQuestion(26);
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    bloc.add(AllQuestionsEvent.questionAdded(added));
    await pause(0);
    // This may be the `success` that the added question causes, with 26 alone in the list, so the
    // full list is awaited separately.
    await reach(bloc, 'success');
    await settlesTo(() => {
      expect(ids(bloc.state.questions)).toEqual([26, 25, 24, 23, 22, 21, 20, 19, 18, 17]);
    });
    // The object already held stays; the page's own copy of 26 is the one left out.
    expect(bloc.state.questions[0]).toBe(added);
  });

  it('drops a next page that a pull overtook', async () => {
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    await reach(bloc, 'success');
    bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
    // The next page has to be under way before the pull, so that it carries the older load number
    // and its answer counts as late.
    await reach(bloc, 'isFetchingMore');
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    await settlesTo(() => {
      // A late page appended to the pulled one would bring the length to 20.
      expect(bloc.state).toMatchObject({ type: 'success', totalLength: 10 });
    });
  });

  it('asks for the next page of a pulled list while the older one is still on its way', async () => {
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    await reach(bloc, 'success');
    const holds = peer.backend.state.scheduledHolds;
    holds.push({ method: 'GET', path: '/api/forum/questions/', milliseconds: 300 });
    bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
    // The schedule is empty once the next-page request has taken the hold. Pulling sooner could
    // let the first-page request, which has the same path, take it instead.
    await vi.waitFor(() => {
      expect(holds).toHaveLength(0);
    });
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    // The state is still `isFetchingMore` before the pull is handled, so this `success` comes from
    // the pulled first page.
    await reach(bloc, 'success');
    bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'success', totalLength: 20 });
    });
    await settlesTo(() => {
      // The four requests are the first page, the held next page, the pulled first page and the
      // next page after it.
      expect(apiLines()).toHaveLength(4);
    });
    // Lasts as long as the hold, so the older page has had time to answer before the list is
    // checked again.
    await pause(300);
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 20 });
  });

  it('keeps its list when a next page fails, and passes the failure on', async () => {
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    const first = await reach(bloc, 'success');
    // The connection goes only after the first page has arrived, so just the next page fails.
    connectivity.change({ connected: false, connectionType: 'none' });
    bloc.add(AllQuestionsEvent.getNextPageOfAllQuestions());
    const failed = await reach(bloc, 'failedToFetchMore');
    expect(failed.questions).toEqual(first.questions);
    // The address is kept with the list, so the same page can be asked for again.
    expect(bloc.state).toMatchObject({ next: AllQuestionsState.next(first), hasMoreToFetch: true });
    await pause(0);
    // `loadNextPage` passes no `onNoInternet` handler, so being offline ends in `onError` and is
    // reported, unlike for a first page.
    expect(reported).toEqual([NoInternetFailure.instance]);
  });

  it('fails its first page on a server error and passes the failure on', async () => {
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/forum/questions/',
      status: 500,
      body: { detail: 'Server error' },
    });
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    // A failed first page holds an empty list, whereas a failed next page keeps the items loaded
    // before it.
    expect(await reach(bloc, 'failed')).toMatchObject({ questions: [] });
    await pause(0);
    expect(reported).toEqual([expect.any(ServerFailure)]);
  });

  it('follows the bus until it is closed', async () => {
    const bloc = forum();
    bloc.add(AllQuestionsEvent.getAllQuestions(false));
    await reach(bloc, 'success');
    // The change is made on the repository, not through the bloc, so the feed can learn of it only
    // from the announcement.
    await repository().unlikeQuestion(26);
    await settlesTo(() => {
      expect(bloc.state.questions[0]).toMatchObject({ id: 26, isLiked: false });
    });
    await bloc.close();
    await repository().likeQuestion(26);
    await pause(20);
    // An announcement after the close must not raise an error, which would show up here.
    expect(reported).toEqual([]);
  });
});

describe('offline, the first page of', () => {
  // Each row builds its bloc inside a function, because the locator does not exist yet when the
  // table is evaluated.
  it.each([
    [
      'the forum',
      () => {
        const bloc = forum();
        bloc.add(AllQuestionsEvent.getAllQuestions(false));
        return reach(bloc, 'noInternet');
      },
    ],
    [
      'my questions',
      () => {
        const bloc = myQuestions();
        bloc.add(MyQuestionsEvent.getMyQuestions(false));
        return reach(bloc, 'noInternet');
      },
    ],
    [
      'my answers',
      () => {
        const bloc = myAnswers();
        bloc.add(MyAnswersEvent.getMyAnswers(false));
        return reach(bloc, 'noInternet');
      },
    ],
  ])('%s says so, without a request or a report', async (_name, load) => {
    await signInAs(1);
    connectivity.change({ connected: false, connectionType: 'none' });
    await load();
    await pause(0);
    expect(apiLines()).toEqual([]);
    // A first page has its own `onNoInternet` handler, so being offline becomes a state and not a
    // reported error.
    expect(reported).toEqual([]);
  });
});

describe('my questions and my answers', () => {
  it("load the signed-in user's own, and my questions follow the bus", async () => {
    await signInAs(1);
    const questions = myQuestions();
    const answers = myAnswers();
    questions.add(MyQuestionsEvent.getMyQuestions(false));
    answers.add(MyAnswersEvent.getMyAnswers(false));
    expect(ids((await reach(questions, 'success')).questions)).toEqual([23, 17, 11, 5]);
    expect((await reach(answers, 'success')).answers).toHaveLength(5);
    await repository().deleteQuestion(17);
    await settlesTo(() => {
      // The length is counted again from the changed list: four questions less number 17 leaves
      // three.
      expect(questions.state).toMatchObject({ type: 'success', totalLength: 3 });
    });
    expect(ids(questions.state.questions)).toEqual([23, 11, 5]);
  });
});

describe('a question the server took but whose answer could not be read', () => {
  it('has the forum and my questions load their first page again', async () => {
    await signInAs(1);
    const feed = forum();
    const mine = myQuestions();
    feed.add(AllQuestionsEvent.getAllQuestions(false));
    mine.add(MyQuestionsEvent.getMyQuestions(false));
    await reach(feed, 'success');
    await reach(mine, 'success');
    // The status says the question was created, but the body holds no question that could be added
    // to a list, so the feeds have to load again.
    await peer.control.failNext({
      method: 'POST',
      path: '/api/forum/questions/',
      status: 201,
      body: { id: 'x' },
    });
    // Matches the list address of either feed, with or without a query, and so leaves out the POST
    // and any address below a single question.
    const firstPages = () =>
      apiLines().filter((line) => /^GET \/api\/forum\/(my\/)?questions\/(\?|$)/.test(line));
    expect(firstPages()).toHaveLength(2);
    await repository().createQuestion('Savol', [], QuestionType.GENERAL);
    await settlesTo(() => {
      // Two first loads and one reload for each feed make four.
      expect(firstPages()).toHaveLength(4);
    });
    await reach(feed, 'success');
    await reach(mine, 'success');
  });
});

describe('the card actions', () => {
  beforeEach(async () => {
    await signInAs(1);
  });

  const likeLines = () => apiLines().filter((line) => line.includes('/like/'));

  it('send a like tapped on each of two questions within 100 ms, and only the last of a burst', async () => {
    const feed = forum();
    feed.add(AllQuestionsEvent.getAllQuestions(false));
    const [q26, q25, q24] = (await reach(feed, 'success')).questions;
    const bloc = crud();
    // Question 26 is liked: its first tap is an unlike.
    expect([q26?.isLiked, q25?.isLiked, q24?.isLiked]).toEqual([true, false, false]);
    // Question 25 is tapped twice with the same unliked object, so both taps ask for a like and
    // only one POST may go out. Questions 26 and 24 are tapped once each and must not be swallowed
    // by that burst.
    for (const question of [q26, q25, q25, q24]) {
      if (question) bloc.add(QuestionCrudEvent.flipLikeStatus(question));
    }
    // Still inside the 100 ms window, so no like request may have been sent yet.
    await pause(60);
    expect(likeLines()).toEqual([]);
    await settlesTo(() => {
      // Sorted because the order in which requests for different questions arrive is not part of
      // the rule.
      expect(likeLines().sort()).toEqual([
        'DELETE /api/forum/questions/26/like/',
        'POST /api/forum/questions/24/like/',
        'POST /api/forum/questions/25/like/',
      ]);
    });
    // The card-action bloc is given use cases and no feed; the new flags reach the feed's list
    // through the announced changes.
    expect(feed.state.questions.slice(0, 3).map((question) => question.isLiked)).toEqual([
      false,
      true,
      true,
    ]);
    expect(bloc.state).toBe(QuestionCrudState.loading);
    expect(reported).toEqual([]);
  });

  it('delete a question, then call back; a refused deletion calls back its failure', async () => {
    const bloc = crud();
    const completed: number[] = [];
    const failed: number[] = [];
    const add = (id: number) => {
      bloc.add(
        QuestionCrudEvent.deleteQuestion(
          id,
          () => completed.push(id),
          () => failed.push(id),
        ),
      );
    };
    // Question 5 is one of user 1's own (23, 17, 11, 5) and question 2 is not, so the server
    // refuses the first deletion and takes the second.
    add(2);
    add(5);
    await settlesTo(() => {
      expect(completed).toEqual([5]);
      expect(failed).toEqual([2]);
      expect(reported).toEqual([expect.any(ServerFailure)]);
    });
    // The reported failure names the call it came from, so the report can be traced to its source.
    expect(String(reported[0])).toContain('CommunityRemoteDataSource/deleteQuestion');
  });
});
