/*
 * Drives the moment blocs through their events and checks what they end up holding and what they
 * asked of the repository. A fake repository notes the arguments of its calls and hands out
 * prepared answers, real use cases sit between it and the bloc, and each test adds events, waits
 * for `settle` and compares the state. One group uses a small server list that can change between
 * pages instead of fixed answers. The remaining cases pin the text forms of states and events and
 * the footer a grid state maps to.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { backendPageOf } from '@/test/paged_rows';
import { aServerFailure } from '@/test/failures';
import { ImageFile } from '@/ui/image_picker/image_file';
import { MomentModel } from '@/features/moments/data/models/moment_model';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';
import type { MomentsRepository } from '@/features/moments/domain/repositories/moments_repository';
import {
  CreateMomentUseCase,
  DeleteMomentUseCase,
  GetAllMomentsUseCase,
  GetMomentUseCase,
  UpdateMomentUseCase,
} from '@/features/moments/domain/usecases/moment_use_cases';
import { CreateMomentBloc } from './create_moment/create_moment_bloc';
import { CreateMomentEvent, CreateMomentState } from './create_moment/create_moment_state';
import { MomentSingleBloc } from './moment_single/moment_single_bloc';
import { MomentSingleEvent } from './moment_single/moment_single_state';
import { MomentsBloc } from './moments/moments_bloc';
import { MomentsEvent, MomentsState } from './moments/moments_state';

/**
 * A moment without a repository; `moment(3)` is titled "Lahza 3", and the fixed day keeps
 * comparisons down to id and title.
 */
const moment = (id: number, title = `Lahza ${id}`): MomentEntity =>
  new MomentModel(id, title, '2025-03-08', '');

/**
 * Runs the payload through the real parsers. `total` stays 3 whatever ids are given, so a test
 * that expects `totalLength` 2 after one page shows that the bloc counts the moments it holds, not
 * the total sent.
 */
function pageOf(ids: number[], current: number, total: number, next: string | null) {
  return Pagination.fromJson(
    {
      results: ids.map((id) => ({ id, title: `Lahza ${id}`, date: '2025-03-08' })),
      next,
      previous: null,
      page_size: 2,
      current_page: current,
      total_pages: total,
      page_items: ids.length,
      total: 3,
    },
    (item) => MomentModel.fromJson(item),
  );
}

/** A promise settled from outside, to hold an answer back. */
function deferred<T>() {
  // The placeholders give both variables a value the type checker accepts; the promise runs its
  // executor at once, so the real functions are in place before the return.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run. One wait therefore carries a bloc through a chain of answered requests, while a
 * request held by `deferred` stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The expected counts are per test: a refused request counts 1, an offline one 0.
 */
const reported = recordReportedErrors();
const picture = new ImageFile(new Blob(['x']), 'lahza.jpg');

/** A repository whose calls each take the next of `answers`, noting what they were asked. */
function repositoryAnswering(...answers: Answer[]) {
  const asked: unknown[][] = [];
  // One function stands in for all five calls, so answers are used up in call order whatever
  // method is called: a load followed by a delete needs the load's answer first. The `never`
  // result fits the return type of each method.
  const answer = (...args: unknown[]): Promise<never> => {
    // Noted before the answer is looked up, so a call that finds no answer left still shows in
    // `asked`.
    asked.push(args);
    const next = answers.shift();
    if (!next) throw new Error('no answer left');
    return next();
  };
  const repository: MomentsRepository = {
    readAllMoments: answer,
    saveMoment: answer,
    readMoment: answer,
    updateMoment: answer,
    deleteMoment: answer,
  };
  return { repository, asked };
}

/** One answer of the repository; typed as any result the call expects. */
type Answer = () => Promise<never>;
const answers =
  (value: unknown): Answer =>
  () =>
    Promise.resolve(value) as Promise<never>;
/**
 * The rejected promise is made only when the repository is called. Made while the test lists its
 * answers, it would stand rejected with nobody listening and count as an unhandled rejection.
 */
const fails =
  (failure: unknown): Answer =>
  () =>
    Promise.reject(failure as Error);

describe('MomentsBloc', () => {
  const blocOver = (...given: Answer[]) => {
    const { repository, asked } = repositoryAnswering(...given);
    return { bloc: new MomentsBloc(new GetAllMomentsUseCase(repository)), asked };
  };

  it('shows the first page and appends the next one asked for at its address', async () => {
    const { bloc, asked } = blocOver(
      answers(pageOf([1, 2], 1, 2, 'https://a.uz/m/?page=2')),
      answers(pageOf([3], 2, 2, null)),
    );
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.HAS_MORE_TO_FETCH);
    bloc.add(MomentsEvent.getNextPageOfMoments);
    // The second request comes while the first is running under the same list serial, so it is
    // dropped; `asked` below has one entry for the first page and one for the next.
    bloc.add(MomentsEvent.getNextPageOfMoments);
    await settle();
    expect(asked).toEqual([[null], ['https://a.uz/m/?page=2']]);
    // Two moments from the first page and one from the second make 3, and the missing next address
    // ends the paging.
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 3, hasMoreToFetch: false });
  });

  it('lets a new first page supersede one still under way', async () => {
    const slow = deferred<unknown>();
    const { bloc } = blocOver(
      () => slow.promise as Promise<never>,
      answers(pageOf([2], 1, 1, null)),
    );
    // This load takes serial 1 and stays open on `slow`; the refresh below takes serial 2 and is
    // answered at once.
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    bloc.add(MomentsEvent.getMoments(true));
    await settle();
    // The late answer belongs to serial 1 while the bloc is at 2, so it is discarded. Without that
    // check moment 1 would get into the newer list.
    slow.resolve(pageOf([1], 1, 1, null));
    await settle();
    expect(bloc.state.momentList.map((item) => item.id)).toEqual([2]);
  });

  // The last column is the number of errors reported: being offline is an expected condition and
  // reports none, a server failure reports one.
  it.each([
    ['offline', NoInternetFailure.instance, MomentsState.noInternet, 0],
    ['refused', aServerFailure(), MomentsState.failed, 1],
  ])(
    'ends a first page that fails %s in a state to retry from',
    async (_name, failure, state, count) => {
      const { bloc } = blocOver(fails(failure));
      bloc.add(MomentsEvent.getMoments(false));
      await settle();
      // Compared by identity, since these states carry no page and the bloc emits the shared
      // constants themselves.
      expect(bloc.state).toBe(state);
      expect(reported).toHaveLength(count);
    },
  );

  it('keeps the moments shown when a further page fails', async () => {
    const { bloc } = blocOver(
      answers(pageOf([1, 2], 1, 2, 'https://a.uz/m/?page=2')),
      fails(aServerFailure()),
    );
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    bloc.add(MomentsEvent.getNextPageOfMoments);
    await settle();
    // The page fields pass from `isFetchingMore` into the failed state, so both moments stay, and
    // `getNextPage` accepts this state as a starting point for another try.
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', totalLength: 2 });
  });

  it('shows a saved moment as saved and drops a deleted one', async () => {
    const { bloc } = blocOver(answers(pageOf([1, 2], 1, 2, 'https://a.uz/m/?page=2')));
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    // Replaces the tile with the same id in place; an id that is not in the list would change
    // nothing.
    bloc.add(MomentsEvent.momentChanged(moment(2, 'Yangi nom')));
    bloc.add(MomentsEvent.momentRemoved(1));
    await settle();
    // The count follows the list, 2 - 1 = 1, while the kind of state and the next address stay as
    // they were, so paging can go on.
    expect(bloc.state).toMatchObject({
      type: 'success',
      totalLength: 1,
      next: 'https://a.uz/m/?page=2',
      momentList: [{ id: 2, title: 'Yangi nom' }],
    });
  });
});

describe("MomentsBloc over the back end's pages", () => {
  // Ids run downwards: `moments(30)` starts at 30 and ends at 1, so the first page of 12 holds 30
  // to 19.
  const moments = (count: number) =>
    Array.from({ length: count }, (_, index) => moment(count - index));

  /** A repository paging `server` as the back end does; the test changes the list between pages. */
  function blocOverServer(server: { rows: MomentEntity[] }, hold?: () => Promise<unknown>) {
    const asked: (string | null)[] = [];
    const repository = {
      readAllMoments: async (next: string | null) => {
        asked.push(next);
        // Only further pages wait; a first page is answered at once. The rows are read after the
        // wait, so the answer reflects the server list as it is by then.
        if (next !== null && hold) await hold();
        return Pagination.fromJson(backendPageOf(server.rows, next, 12), (item) =>
          MomentModel.fromJson(item),
        );
      },
    } as unknown as MomentsRepository;
    return { bloc: new MomentsBloc(new GetAllMomentsUseCase(repository)), asked };
  }

  it('reads on after a deleted moment with none skipped or repeated', async () => {
    const server = { rows: moments(30) };
    const { bloc } = blocOverServer(server);
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    // With 25 gone on both sides the bloc holds 11 moments and the server 29. The server's first
    // 12 rows now reach down to 18, so reading on from its second page would skip 18.
    // `getNextPage` avoids this by working out the address and the rows to leave out from the
    // number of moments held.
    server.rows = server.rows.filter((each) => each.id !== 25);
    bloc.add(MomentsEvent.momentRemoved(25));
    // Eighteen moments are still to come, at most 12 a page. An ask made after the end sends
    // nothing, because `getNextPage` returns when `next` is null.
    for (let ask = 0; ask < 4; ask += 1) {
      bloc.add(MomentsEvent.getNextPageOfMoments);
      await settle();
    }
    expect(bloc.state.momentList.map((each) => each.id)).toEqual(
      server.rows.map((each) => each.id),
    );
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.REACHED_END);
  });

  it('asks for the next page again after a refresh while an older one is still on its way', async () => {
    const held = deferred<undefined>();
    // Holds back the first further page only: the counter is 1 for that request and 0 for the one
    // after the refresh.
    let holds = 1;
    const server = { rows: moments(30) };
    const { bloc, asked } = blocOverServer(server, () =>
      holds-- > 0 ? held.promise : Promise.resolve(),
    );
    bloc.add(MomentsEvent.getMoments(false));
    await settle();
    bloc.add(MomentsEvent.getNextPageOfMoments);
    await settle();
    bloc.add(MomentsEvent.getMoments(true));
    await settle();
    // The older request is still running, but the refresh moved the list serial from 1 to 2.
    // Requests are dropped per serial, so this one goes out; dropping by event type alone would
    // leave the new list stuck on its first page.
    bloc.add(MomentsEvent.getNextPageOfMoments);
    await settle();
    expect(asked.filter((each) => each !== null)).toHaveLength(2);
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 24 });
    // The answer for serial 1 now arrives at a bloc on serial 2. The list stays at 12 + 12 = 24
    // instead of taking in a third batch.
    held.resolve(undefined);
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 24 });
  });
});

describe('MomentsState', () => {
  const fields = {
    next: 'https://a.uz/m/?page=2',
    hasMoreToFetch: true,
    totalLength: 1,
    momentList: [moment(1)],
  };
  // What `pageFieldsOf` gives for a state that holds no page, so callers can read the fields
  // without checking the kind first.
  const none = { next: null, hasMoreToFetch: false, totalLength: 0, momentList: [] };

  // The footer offers more only when there is a next address and `hasMoreToFetch` is true; the two
  // altered `success` rows take away one each and both end at `REACHED_END`.
  it.each([
    [
      MomentsState.loading,
      'MomentsState.loading(momentList: [])',
      none,
      CustomPaginatorState.REACHED_END,
    ],
    [
      MomentsState.noInternet,
      'MomentsState.noInternet(momentList: [])',
      none,
      CustomPaginatorState.REACHED_END,
    ],
    [
      MomentsState.failed,
      'MomentsState.failed(momentList: [])',
      none,
      CustomPaginatorState.REACHED_END,
    ],
    [
      MomentsState.success(fields),
      'MomentsState.success(next: https://a.uz/m/?page=2, hasMoreToFetch: true, totalLength: 1, momentList: [',
      fields,
      CustomPaginatorState.HAS_MORE_TO_FETCH,
    ],
    [
      MomentsState.success({ ...fields, next: null }),
      'MomentsState.success(next: null, ',
      { ...fields, next: null },
      CustomPaginatorState.REACHED_END,
    ],
    [
      MomentsState.success({ ...fields, hasMoreToFetch: false }),
      'MomentsState.success(next: https',
      { ...fields, hasMoreToFetch: false },
      CustomPaginatorState.REACHED_END,
    ],
    [
      MomentsState.isFetchingMore(fields),
      'MomentsState.isFetchingMore(next: ',
      fields,
      CustomPaginatorState.FETCHING_MORE,
    ],
    [
      MomentsState.failedToFetchMore(fields),
      'MomentsState.failedToFetchMore(next: ',
      fields,
      CustomPaginatorState.FAILED_TO_FETCH_MORE,
    ],
  ])(
    '%# writes itself, answers its getters and maps to its footer',
    (state, written, getters, footer) => {
      // Only the start is compared, so the text of the moments inside the list is not pinned here.
      expect(MomentsState.toString(state).startsWith(written)).toBe(true);
      expect(MomentsState.pageFieldsOf(state)).toEqual(getters);
      expect(footerStateOf(state)).toBe(footer);
    },
  );

  it('writes its events', () => {
    expect(MomentsEvent.toString(MomentsEvent.getNextPageOfMoments)).toBe(
      'MomentsEvent.getNextPageOfMoments()',
    );
    expect(MomentsEvent.toString(MomentsEvent.getMoments(true))).toBe(
      'MomentsEvent.getMoments(shouldRefreshResultsList: true)',
    );
  });
});

describe('CreateMomentBloc', () => {
  // Leaves the form one field short, with a picture and a title but no day. The title is two
  // blanks, which counts as filled in and is sent untrimmed.
  const filledBloc = (...given: Answer[]) => {
    const { repository, asked } = repositoryAnswering(...given);
    const bloc = new CreateMomentBloc(new CreateMomentUseCase(repository));
    bloc.add(CreateMomentEvent.setMomentImagePath(picture));
    bloc.add(CreateMomentEvent.setMomentTitle('  '));
    return { bloc, asked };
  };

  it('sends nothing until the form is complete, then one request for a double tap', async () => {
    const { bloc, asked } = filledBloc(answers(moment(12)));
    const onSuccess = vi.fn();
    // The day is still missing, so this tap must not reach the repository.
    bloc.add(CreateMomentEvent.createSingleMoment(onSuccess, vi.fn()));
    await settle();
    expect(asked).toEqual([]);
    bloc.add(CreateMomentEvent.setMomentDate('2025-03-08'));
    bloc.add(CreateMomentEvent.createSingleMoment(onSuccess, vi.fn()));
    // Falls while the first create is running. Only one answer is prepared, and both the request
    // and `onSuccess` are expected once.
    bloc.add(CreateMomentEvent.createSingleMoment(onSuccess, vi.fn()));
    await settle();
    expect(asked).toEqual([['  ', '2025-03-08', picture]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bloc.state.status).toBe(ValidityEnum.success);
  });

  it.each([
    ['offline', NoInternetFailure.instance, 0],
    ['refused', aServerFailure(), 1],
  ])('keeps the values when the create fails %s', async (_name, failure, count) => {
    const { bloc } = filledBloc(fails(failure));
    const onFailure = vi.fn();
    bloc.add(CreateMomentEvent.setMomentDate('2025-03-08'));
    bloc.add(CreateMomentEvent.createSingleMoment(vi.fn(), onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledWith(failure);
    // The whole state is compared, so a failed create must leave title, day and picture ready for
    // another tap.
    expect(bloc.state).toEqual({
      title: '  ',
      date: '2025-03-08',
      image: picture,
      status: ValidityEnum.failure,
    });
    expect(reported).toHaveLength(count);
  });

  it('writes its state and events', () => {
    expect(CreateMomentState.toString(CreateMomentState.initial)).toBe(
      'CreateMomentState(title: , date: , image: null, status: initial)',
    );
    expect(CreateMomentEvent.toString(CreateMomentEvent.setMomentDate('2025-03-08'))).toBe(
      'CreateMomentEvent.setMomentDate(date: 2025-03-08)',
    );
  });
});

describe('MomentSingleBloc', () => {
  // The load uses the first answer, so those given by a test start with the second call, and
  // `asked` begins with the load's `[4]`.
  const loadedBloc = async (...given: Answer[]) => {
    const { repository, asked } = repositoryAnswering(answers(moment(4, 'Eski nom')), ...given);
    const bloc = new MomentSingleBloc(
      new DeleteMomentUseCase(repository),
      new GetMomentUseCase(repository),
      new UpdateMomentUseCase(repository),
    );
    bloc.add(MomentSingleEvent.getSingleMomentEvent(4));
    await settle();
    return { bloc, asked };
  };

  it('saves the collected edits once, then holds the answer and no edits to send again', async () => {
    const { bloc, asked } = await loadedBloc(
      answers(new MomentModel(4, 'Eski nom', '2025-04-01', '')),
    );
    bloc.add(MomentSingleEvent.setDateSingleMoment('2025-04-01'));
    bloc.add(MomentSingleEvent.setImagePathSingleMoment(picture));
    const onSuccess = vi.fn();
    bloc.add(MomentSingleEvent.updateSingleMoment(onSuccess, vi.fn()));
    bloc.add(MomentSingleEvent.updateSingleMoment(onSuccess, vi.fn()));
    await settle();
    // The title was not edited and goes out as an empty string, the mark for unchanged; the second
    // save adds no request.
    expect(asked).toEqual([[4], [4, '', '2025-04-01', picture]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The day comes from the server's answer. The edits are emptied with it, otherwise a later
    // save would send them again.
    expect(bloc.state).toMatchObject({
      momentEntity: { id: 4, date: '2025-04-01' },
      editingStatus: ValidityEnum.success,
      newDate: '',
      newImage: null,
      changed: false,
    });
  });

  it('keeps the edits of a failed save for another try', async () => {
    const { bloc } = await loadedBloc(fails(aServerFailure()));
    bloc.add(MomentSingleEvent.setTitleSingleMoment('Yangi nom'));
    const onFailure = vi.fn();
    bloc.add(MomentSingleEvent.updateSingleMoment(vi.fn(), onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The moment keeps its loaded title while the typed one waits beside it, and `changed` stays
    // true.
    expect(bloc.state).toMatchObject({
      momentEntity: { title: 'Eski nom' },
      editingStatus: ValidityEnum.failure,
      newTitle: 'Yangi nom',
      changed: true,
    });
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['succeeds', answers(undefined), ValidityEnum.success],
    ['is refused', fails(aServerFailure()), ValidityEnum.failure],
  ])('marks a delete that %s', async (_name, answer, status) => {
    const { bloc, asked } = await loadedBloc(answer);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    bloc.add(MomentSingleEvent.deleteSingleMoment(4, onSuccess, onFailure));
    await settle();
    // The last call is the delete; the one before it is the load.
    expect(asked.at(-1)).toEqual([4]);
    expect(bloc.state.deleteStatus).toBe(status);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual(
      status === ValidityEnum.success ? [1, 0] : [0, 1],
    );
  });

  it('sends one delete for a second tap that lands after the first delete was done', async () => {
    // The second answer is a failure on purpose: a repeated delete would turn the status to
    // `failure` and call `onFailure`, so it could not go unnoticed.
    const { bloc, asked } = await loadedBloc(answers(undefined), fails(aServerFailure()));
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    bloc.add(MomentSingleEvent.deleteSingleMoment(4, onSuccess, onFailure));
    await settle();
    // The first delete has already finished here, so ignoring taps only while a request runs would
    // not be enough; the bloc has to remember the success.
    bloc.add(MomentSingleEvent.deleteSingleMoment(4, onSuccess, onFailure));
    await settle();
    // The load, then one delete.
    expect(asked).toEqual([[4], [4]]);
    expect(bloc.state.deleteStatus).toBe(ValidityEnum.success);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  it('notes a load that failed offline, for the error view', async () => {
    // Built by hand because `loadedBloc` starts with a load that succeeds.
    const { repository } = repositoryAnswering(fails(NoInternetFailure.instance));
    const bloc = new MomentSingleBloc(
      new DeleteMomentUseCase(repository),
      new GetMomentUseCase(repository),
      new UpdateMomentUseCase(repository),
    );
    bloc.add(MomentSingleEvent.getSingleMomentEvent(4));
    await settle();
    expect(bloc.state).toMatchObject({ status: ValidityEnum.failure, isOffline: true });
    expect(reported).toEqual([]);
  });
});
