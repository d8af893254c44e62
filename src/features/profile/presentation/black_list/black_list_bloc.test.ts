/*
 * Drives BlackListBloc with hand-made use cases in place of a server, mostly with answers that a
 * test holds back and releases when it chooses. A test adds an event, lets pending work run with
 * settle, answers a request by its index and then checks the state. The first suite covers paging,
 * retries and late answers; the second covers what unblocking does to the loaded rows and to the
 * paging that follows. Each bloc made is closed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { deferred, type Deferred } from '@/test/deferred';
import { recordReportedErrors } from '@/test/error_sink';
import { backendPageOf } from '@/test/paged_rows';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import { BlackListBloc, BlackListEvent, type BlackListState } from './black_list_bloc';

/**
 * Not asked for at the start, when the bloc passes null; it is the address expected once
 * unblocking has emptied the loaded list.
 */
const firstPage = 'http://127.0.0.1/api/user/blacklist/?page=1&size=2';
const second = 'http://127.0.0.1/api/user/blacklist/?page=2&size=2';
const third = 'http://127.0.0.1/api/user/blacklist/?page=3&size=2';

const entry = (id: number): BlockedUserEntity => ({
  id,
  fullName: `Ona ${id}`,
  username: `ona${id}`,
  avatarUrl: '',
});

/**
 * Builds a page from the server's JSON shape through the real parser. The size of 2, the 3 pages
 * and the total of 5 are fixed, whatever ids are passed; only the rows, the page number and the
 * next address vary.
 */
function page(ids: number[], currentPage: number, next: string | null) {
  return Pagination.fromJson(
    {
      results: ids.map((id) => ({ id })),
      next,
      page_size: 2,
      current_page: currentPage,
      total_pages: 3,
      page_items: ids.length,
      total: 5,
    },
    (item) => entry(item.id as number),
  );
}

/**
 * Kept as one object so that the tests can look for it among the reported errors.
 */
const serverFailure = ServerFailure.detailed({
  endpoint: 'user/blacklist/',
  location: 'BlackListRemoteDataSourceSourceImpl/getBlockedUserList',
  methodType: RESTMethodTypes.GET,
  response: { detail: 'Server error' },
  statusCode: 500,
});

/**
 * A timer of zero runs after the promise callbacks already waiting, so the bloc has handled its
 * events and answers by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Tests compare the whole list, so it has to be empty when each of them starts.
 */
const reported = recordReportedErrors();
const blocs: BlackListBloc[] = [];

afterEach(async () => {
  // splice(0) empties the list while returning its contents, so no bloc is closed a second time
  // after a later test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/** A page holder whose server answers come from the test, in the order they are asked. */
function setUp() {
  // Filled together with the list of asked addresses, so the same index in both belongs to the
  // same request.
  const pages: Deferred<Pagination<BlockedUserEntity>>[] = [];
  const asked: (string | null)[] = [];
  const unblocks: { userId: number; answer: Deferred<undefined> }[] = [];
  const bloc = new BlackListBloc(
    {
      call: ({ next }) => {
        asked.push(next);
        const answer = deferred<Pagination<BlockedUserEntity>>();
        pages.push(answer);
        return answer.promise;
      },
    },
    {
      call: ({ userId }) => {
        const answer = deferred<undefined>();
        unblocks.push({ userId, answer });
        return answer.promise;
      },
    },
  );
  blocs.push(bloc);
  // Settles the page request with the given index, as a rejection when the value is an Error, and
  // waits until the bloc has taken it in. Answers may be given in another order than the requests.
  const answerPage = async (index: number, value: Pagination<BlockedUserEntity> | Error) => {
    const answer = pages[index];
    // Without this check, a request the bloc never made would show up only as a puzzling state
    // later on.
    if (!answer) throw new Error(`Page request ${index} was not made`);
    if (value instanceof Error) answer.reject(value);
    else answer.resolve(value);
    await settle();
  };
  return { bloc, asked, unblocks, answerPage };
}

const ids = (state: BlackListState) => state.list.map((each) => each.id);

describe('BlackListBloc pages', () => {
  it('appends the page the last one names, and stops at the end', async () => {
    const { bloc, asked, answerPage } = setUp();
    bloc.add(BlackListEvent.getBlackList());
    await settle();
    expect(bloc.state.type).toBe('loading');
    await answerPage(0, page([1, 2], 1, second));
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.HAS_MORE_TO_FETCH);

    // Asking twice in a row, as a scrolling list may do, must lead to one request: the asked list
    // below holds the second address only once.
    bloc.add(BlackListEvent.getNextPageOfBlackList);
    bloc.add(BlackListEvent.getNextPageOfBlackList);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    // The last page adds one row to the two loaded, which gives a totalLength of 3, and its null
    // next ends the paging.
    await answerPage(1, page([3], 3, null));
    expect(asked).toEqual([null, second]);
    expect(bloc.state).toMatchObject({
      type: 'success',
      next: null,
      hasMoreToFetch: false,
      totalLength: 3,
    });
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
  });

  // The two failures lead to different states, and only the refused request is reported as an
  // error; being offline is not.
  it.each([
    ['no connection', NoInternetFailure.instance, 'noInternet', []],
    ['a refused request', serverFailure, 'failed', [serverFailure]],
  ])(
    'shows %s on the first page as %s, and a retry loads it',
    async (_name, failure, type, sunk) => {
      const { bloc, answerPage } = setUp();
      bloc.add(BlackListEvent.getBlackList());
      await settle();
      await answerPage(0, failure);
      expect(bloc.state).toEqual({ type, list: [] });
      expect(reported).toEqual(sunk);

      bloc.add(BlackListEvent.getBlackList());
      await settle();
      expect(bloc.state.type).toBe('loading');
      await answerPage(1, page([1], 1, null));
      expect(ids(bloc.state)).toEqual([1]);
    },
  );

  // A failed next page costs nothing already loaded: rows 1 and 2 stay, and next still names the
  // second page, so another try repeats that address and does not skip ahead.
  it('keeps the rows after a failed next page and asks the same page again', async () => {
    const { bloc, asked, answerPage } = setUp();
    bloc.add(BlackListEvent.getBlackList());
    await settle();
    await answerPage(0, page([1, 2], 1, second));
    bloc.add(BlackListEvent.getNextPageOfBlackList);
    await settle();
    await answerPage(1, NoInternetFailure.instance);
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', next: second, totalLength: 2 });
    expect(ids(bloc.state)).toEqual([1, 2]);

    bloc.add(BlackListEvent.getNextPageOfBlackList);
    await settle();
    expect(asked).toEqual([null, second, second]);
  });

  it('drops a next page still on its way when a refresh starts again', async () => {
    const { bloc, answerPage } = setUp();
    bloc.add(BlackListEvent.getBlackList());
    await settle();
    await answerPage(0, page([1, 2], 1, second));
    bloc.add(BlackListEvent.getNextPageOfBlackList);
    await settle();
    // By now three requests exist: 0 is the first page, 1 the next page still open, and 2 the
    // refresh.
    bloc.add(BlackListEvent.getBlackList());
    await settle();
    expect(bloc.state).toEqual({ type: 'loading', list: [] });

    // The refresh is answered first and the outdated page last. If the late answer were still
    // accepted, rows 3 and 4 would be appended and next would move on to the third page.
    await answerPage(2, page([1, 2], 1, second));
    await answerPage(1, page([3, 4], 2, third));
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(bloc.state).toMatchObject({ type: 'success', next: second });
  });
});

describe('BlackListBloc unblocking', () => {
  // Uses up page request 0, so the next page a test has to answer has index 1.
  async function loaded(first: number[], next: string | null) {
    const set = setUp();
    set.bloc.add(BlackListEvent.getBlackList());
    await settle();
    await set.answerPage(0, page(first, 1, next));
    return set;
  }

  // Returns the list at once, still empty; the callbacks fill it when the answer arrives.
  function unblock(bloc: BlackListBloc, userId: number) {
    const outcome: string[] = [];
    bloc.add(
      BlackListEvent.unblockUser({
        userId,
        onSuccess: () => outcome.push('success'),
        onFailure: () => outcome.push('failure'),
      }),
    );
    return outcome;
  }

  it('removes every row of the user once the server agreed, keeping the paging fields', async () => {
    // User 1 stands in the list twice, as can happen when pages shift between two reads, and both
    // rows must go.
    const { bloc, unblocks } = await loaded([1, 2, 1, 3], second);
    const outcome = unblock(bloc, 1);
    await settle();
    // Nothing is removed ahead of the answer, so a refusal has no row to put back.
    expect(ids(bloc.state)).toEqual([1, 2, 1, 3]);
    unblocks[0]?.answer.resolve(undefined);
    await settle();
    expect(outcome).toEqual(['success']);
    // The paging fields are not recounted: totalLength stays at 4 although two rows are left.
    expect(bloc.state).toMatchObject({
      type: 'success',
      next: second,
      hasMoreToFetch: true,
      totalLength: 4,
    });
    expect(ids(bloc.state)).toEqual([2, 3]);
  });

  // Either failure calls onFailure once and leaves the list alone. As with pages, only the refusal
  // reaches the reported errors.
  it.each([
    ['offline', NoInternetFailure.instance, []],
    ['refused', serverFailure, [serverFailure]],
  ])('keeps the row and reports a failure when %s', async (_name, failure, sunk) => {
    const { bloc, unblocks } = await loaded([1, 2], null);
    const outcome = unblock(bloc, 2);
    await settle();
    unblocks[0]?.answer.reject(failure);
    await settle();
    expect(outcome).toEqual(['failure']);
    expect(ids(bloc.state)).toEqual([1, 2]);
    expect(reported).toEqual(sunk);
  });

  it('loads the next page when the last loaded row goes and more are on the server', async () => {
    const { bloc, asked, unblocks, answerPage } = await loaded([1, 2], second);
    // Both unblocks are on their way before either is answered, so the list becomes empty only
    // with the second answer.
    unblock(bloc, 1);
    unblock(bloc, 2);
    await settle();
    unblocks[0]?.answer.resolve(undefined);
    unblocks[1]?.answer.resolve(undefined);
    await settle();
    // The server's first page now holds what its second one did.
    expect(asked).toEqual([null, firstPage]);
    // The state is isFetchingMore although no row is left, so the emptied list is not presented as
    // finished while a page is on its way.
    expect(bloc.state).toMatchObject({ type: 'isFetchingMore', list: [] });
    await answerPage(1, page([5, 6], 1, null));
    expect(ids(bloc.state)).toEqual([5, 6]);
  });

  // Removing an entry moves all later ones up by one place. With pages of ten, for example,
  // unblocking 3 would move entry 11 from the second page to the first, and going straight on to
  // the second page would miss it.
  it('reads on after an unblock with no entry skipped or repeated', async () => {
    let server = Array.from({ length: 25 }, (_, index) => entry(index + 1));
    const bloc = new BlackListBloc(
      {
        // Reads the server list at the time of the call, so pages asked for after an unblock
        // already lack that user.
        call: ({ next }) =>
          Promise.resolve(
            Pagination.fromJson(backendPageOf(server, next), (item) => entry(item.id as number)),
          ),
      },
      {
        call: ({ userId }) => {
          server = server.filter((each) => each.id !== userId);
          return Promise.resolve(undefined);
        },
      },
    );
    blocs.push(bloc);
    bloc.add(BlackListEvent.getBlackList());
    await settle();
    unblock(bloc, 3);
    await settle();
    // Each round waits for its page before asking again, since a request made during a running one
    // would be ignored. Five rounds have to be enough to reach the end, which the footer check
    // confirms.
    for (let ask = 0; ask < 5; ask += 1) {
      bloc.add(BlackListEvent.getNextPageOfBlackList);
      await settle();
    }
    // Comparing the ids in order catches a gap, a repeat and a wrong position alike.
    expect(ids(bloc.state)).toEqual(server.map((each) => each.id));
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.REACHED_END);
  });

  // With next null there is no page to fetch, so the list settles as a success without rows, and
  // the only request is the one that loaded it.
  it('asks for nothing more when the emptied list was the last page', async () => {
    const { bloc, asked, unblocks } = await loaded([1], null);
    unblock(bloc, 1);
    await settle();
    unblocks[0]?.answer.resolve(undefined);
    await settle();
    expect(asked).toEqual([null]);
    expect(bloc.state).toMatchObject({ type: 'success', list: [] });
  });
});
