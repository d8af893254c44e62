/*
 * Runs `DmListBloc` against a scripted `getSessions`, checking how the list grows page by page,
 * fails, retries and refreshes. Tests fill `answers` in request order; `start` builds a bloc that
 * takes one answer per call and logs the asked `next` in `asked`, then requests the first page.
 * After each event a test awaits `settle`, so that the load has run before state and requests are
 * compared. Deferred answers hold a load open, which lets the refresh tests overlap two loads.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import { deferred } from '@/test/deferred';
import { DmListBloc, DmListEvent } from './dm_list_bloc';

const session = (id: number) => new SessionEntity(id, 10 + id, `Ona ${id}`, '', '', null, '');

/**
 * `page_size` and `total` stay at 10 and 12 whatever `ids` holds, so tests steer paging through
 * `currentPage`, `totalPages` and `next` alone.
 */
const page = (ids: number[], currentPage: number, totalPages: number, next: string | null) =>
  Pagination.fromJson(
    {
      results: ids.map((id) => ({ id })),
      next,
      page_size: 10,
      current_page: currentPage,
      total_pages: totalPages,
      page_items: ids.length,
      total: 12,
    },
    (item) => session(item.id as number),
  );

const second = 'http://127.0.0.1/api/chat/sessions/?page=2&size=10';
/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a load
 * whose answer is already settled has finished by then. A deferred answer stays pending through
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let asked: (string | null)[];
let answers: (() => Promise<Pagination<SessionEntity>>)[];

function start(): DmListBloc {
  const bloc = new DmListBloc({
    call: ({ next }) => {
      asked.push(next);
      const answer = answers.shift();
      // An unplanned request still lands in `asked` and then rejects, so it shows up as an extra
      // entry or a failed state instead of hanging.
      return answer ? answer() : Promise.reject(new Error('unexpected request'));
    },
  });
  bloc.add(DmListEvent.getChatsList());
  return bloc;
}

// `answers` is not reset here: each test has to set it before calling `start`, which triggers the
// first request at once.
beforeEach(() => {
  asked = [];
  errorSink.install(() => Promise.resolve());
});

afterEach(() => {
  errorSink.uninstall();
});

describe('DmListBloc', () => {
  it('appends the page the first one names, then stops at the end', async () => {
    answers = [
      () => Promise.resolve(page([1, 2], 1, 2, second)),
      () => Promise.resolve(page([3], 2, 2, null)),
    ];
    const bloc = start();
    await settle();
    expect(footerStateOf(bloc.state)).toBe('HAS_MORE_TO_FETCH');
    bloc.add(DmListEvent.getNextPageOfChatsList());
    await settle();
    expect(asked).toEqual([null, second]);
    expect(bloc.state.list.map(({ id }) => id)).toEqual([1, 2, 3]);
    expect(footerStateOf(bloc.state)).toBe('REACHED_END');
    // The second page named no next one, so this event returns before any request and `asked`
    // stays at two entries.
    bloc.add(DmListEvent.getNextPageOfChatsList());
    await settle();
    expect(asked).toHaveLength(2);
  });

  // Page 1 of 3 with a null `next`: the missing link decides, not the page numbers.
  it('has no more after a page short of the last that names no next one', async () => {
    answers = [() => Promise.resolve(page([1], 1, 3, null))];
    const bloc = start();
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false });
    expect(footerStateOf(bloc.state)).toBe('REACHED_END');
  });

  it.each([
    ['an error answer', new Error('500')],
    ['no connection', new NoInternetFailure('')],
  ])('shows a first page lost to %s as failed, and loads it on retry', async (_name, error) => {
    answers = [() => Promise.reject(error), () => Promise.resolve(page([1], 1, 1, null))];
    const bloc = start();
    await settle();
    expect(bloc.state).toEqual({ type: 'failed', list: [] });
    bloc.add(DmListEvent.getChatsList());
    await settle();
    expect(bloc.state.list.map(({ id }) => id)).toEqual([1]);
  });

  it('keeps the list when a further page fails, and the retry asks for it again', async () => {
    answers = [
      () => Promise.resolve(page([1, 2], 1, 2, second)),
      () => Promise.reject(new NoInternetFailure('')),
      () => Promise.resolve(page([3], 2, 2, null)),
    ];
    const bloc = start();
    await settle();
    bloc.add(DmListEvent.getNextPageOfChatsList());
    await settle();
    // The failed state keeps `next`, which is what lets the same event serve as the retry and ask
    // for `second` again.
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', next: second, totalLength: 2 });
    expect(footerStateOf(bloc.state)).toBe('FAILED_TO_FETCH_MORE');
    bloc.add(DmListEvent.getNextPageOfChatsList());
    await settle();
    expect(asked).toEqual([null, second, second]);
    expect(bloc.state.list.map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  describe('a refresh starts a new list', () => {
    it("asks for its next page while the older list's one is still on its way, and drops that one", async () => {
      const late = deferred<Pagination<SessionEntity>>();
      answers = [
        () => Promise.resolve(page([1, 2], 1, 2, second)),
        () => late.promise,
        () => Promise.resolve(page([1, 2], 1, 2, second)),
        () => Promise.resolve(page([3], 2, 2, null)),
      ];
      const bloc = start();
      await settle();
      bloc.add(DmListEvent.getNextPageOfChatsList());
      await settle();
      bloc.add(DmListEvent.getChatsList());
      await settle();
      // The refresh raised the list serial from 1 to 2. Further pages are dropped per serial, so
      // the pending load under 1 does not block this one under 2.
      bloc.add(DmListEvent.getNextPageOfChatsList());
      await settle();
      expect(asked).toEqual([null, second, null, second]);
      expect(bloc.state.list.map(({ id }) => id)).toEqual([1, 2, 3]);
      // This answer belongs to serial 1 while the list is at 2; if it were added, session 3 would
      // appear twice.
      late.resolve(page([3], 2, 2, null));
      await settle();
      expect(bloc.state.list.map(({ id }) => id)).toEqual([1, 2, 3]);
      expect(footerStateOf(bloc.state)).toBe('REACHED_END');
    });

    it('is not dropped while the first page is still on its way, and shows only its own page', async () => {
      const late = deferred<Pagination<SessionEntity>>();
      answers = [() => late.promise, () => Promise.resolve(page([4, 5], 1, 1, null))];
      const bloc = start();
      await settle();
      bloc.add(DmListEvent.getChatsList());
      await settle();
      expect(asked).toEqual([null, null]);
      // Both pages hold two sessions, so `totalLength` cannot tell them apart; the ids below prove
      // which page is shown.
      late.resolve(page([1, 2], 1, 1, null));
      await settle();
      expect(bloc.state).toMatchObject({ type: 'success', totalLength: 2 });
      expect(bloc.state.list.map(({ id }) => id)).toEqual([4, 5]);
    });
  });
});
