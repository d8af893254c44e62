import { afterEach, describe, expect, it } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { deferred, type Deferred } from '@/test/deferred';
import { recordReportedErrors } from '@/test/error_sink';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';
import { NotificationBloc, NotificationEvent } from './notification_bloc';
import { NotificationSingleBloc, NotificationSingleEvent } from './notification_single_bloc';

const second = 'http://127.0.0.1/api/common/notifications/?page=2&size=10';
const third = 'http://127.0.0.1/api/common/notifications/?page=3&size=10';

/**
 * Goes through Pagination.fromJson, so the real paging rules decide whether more can be fetched.
 * The total stays 25 whatever ids are given; the totalLength of 3 expected further down does not
 * come from it.
 */
function page(ids: number[], currentPage: number, totalPages: number, next: string | null) {
  return Pagination.fromJson(
    {
      results: ids.map((id) => ({ id })),
      next,
      page_size: 10,
      current_page: currentPage,
      total_pages: totalPages,
      page_items: ids.length,
      total: 25,
    },
    (item): NotificationEntity => ({
      id: item.id as number,
      title: `Xabar ${String(item.id)}`,
      imageUrl: '',
      shortContent: '',
      isSeen: false,
    }),
  );
}

/**
 * A zero timeout fires after the pending microtasks, so the promise steps set off by an event or
 * an answer have run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reported = recordReportedErrors();
const closing: { close: () => Promise<void> }[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing the blocs over, so none is closed again after a later
  // test.
  await Promise.all(closing.splice(0).map((bloc) => bloc.close()));
});

/**
 * `asked` and the pending answers grow together, so index n in both belongs to the same call,
 * counted from 0 over the life of the bloc.
 */
function listHolder() {
  const answers: Deferred<Pagination<NotificationEntity>>[] = [];
  const asked: (string | null)[] = [];
  const bloc = new NotificationBloc({
    call: ({ next }) => {
      asked.push(next);
      const answer = deferred<Pagination<NotificationEntity>>();
      answers.push(answer);
      return answer.promise;
    },
  });
  closing.push(bloc);
  const answer = async (index: number, value: Pagination<NotificationEntity> | Error) => {
    const pending = answers[index];
    // Answering a request that was never made throws, so a test fails clearly when the bloc
    // dropped an event it should have served.
    if (!pending) throw new Error(`Request ${index} was not made`);
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    await settle();
  };
  return { bloc, asked, answer };
}

const ids = (bloc: NotificationBloc) => bloc.state.list.map((item) => item.id);

describe('NotificationBloc', () => {
  // The list can end in two ways: page 3 of 3 ends it although it names a next address, and page 1
  // of 3 ends it because it names none.
  it.each([
    ['a last page', page([1, 2], 3, 3, third)],
    ['a page that names no next one', page([1, 2], 1, 3, null)],
  ])('ends the list at %s', async (_name, last) => {
    const { bloc, answer } = listHolder();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(0, last);
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.REACHED_END);
    // This ask has to be ignored. Nothing would answer the request, so a load that did start would
    // leave the state away from 'success'.
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    expect(bloc.state.type).toBe('success');
  });

  it('appends pages, keeps them after a failed one and asks that page again', async () => {
    const { bloc, asked, answer } = listHolder();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(0, page([25, 24], 1, 3, second));
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    await answer(1, new Error('502'));
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.FAILED_TO_FETCH_MORE);
    expect(ids(bloc)).toEqual([25, 24]);
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    await answer(2, page([23], 2, 3, third));
    // Page two is asked for twice because the failure left `next` where it was; only the
    // successful answer moves it on to page three.
    expect(asked).toEqual([null, second, second]);
    expect(ids(bloc)).toEqual([25, 24, 23]);
    expect(bloc.state).toMatchObject({ type: 'success', next: third, totalLength: 3 });
  });

  // The last column tells whether the error is expected in the error sink: a refusal is reported,
  // being offline is not.
  it.each([
    ['offline', 'noInternet', NoInternetFailure.instance, false],
    ['refused', 'failed', new Error('500'), true],
  ])('shows a first page that failed %s as %s until a retry', async (_n, type, failure, sunk) => {
    const { bloc, answer } = listHolder();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(0, failure);
    expect(bloc.state.type).toBe(type);
    expect(reported).toEqual(sunk ? [failure] : []);
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(1, page([25], 1, 1, null));
    expect(ids(bloc)).toEqual([25]);
  });

  it('drops a next page still on its way when a refresh starts again', async () => {
    const { bloc, answer } = listHolder();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(0, page([25, 24], 1, 3, second));
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    // Request 1 is the outdated page two and request 2 the refresh. The outdated answer arrives
    // first and must leave the new list loading and empty.
    await answer(1, page([23, 22], 2, 3, third));
    expect(bloc.state).toEqual({ type: 'loading', list: [] });
    await answer(2, page([25, 24], 1, 3, second));
    expect(ids(bloc)).toEqual([25, 24]);
    expect(bloc.state).toMatchObject({ next: second });
  });

  it('asks for the next page of a refreshed list while the older one is still on its way', async () => {
    const { bloc, asked, answer } = listHolder();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    await answer(0, page([25, 24], 1, 3, second));
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    bloc.add(NotificationEvent.getNotification());
    await settle();
    // The refresh, request 2, is answered while request 1, page two of the old list, is still
    // pending.
    await answer(2, page([25, 24], 1, 3, second));
    bloc.add(NotificationEvent.getNextPageOfNotification);
    await settle();
    // The fourth request shows that the pending old load did not block the new list: the serial
    // went from 1 to 2, and asks are dropped per serial.
    expect(asked).toEqual([null, second, null, second]);
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.FETCHING_MORE);
    await answer(3, page([23, 22], 2, 3, third));
    // The old load answers last and with the same ids. Had it been accepted, 23 and 22 would stand
    // in the list twice.
    await answer(1, page([23, 22], 2, 3, third));
    expect(ids(bloc)).toEqual([25, 24, 23, 22]);
  });
});

describe('NotificationSingleBloc', () => {
  const notification = (title: string): NotificationSingleEntity => ({
    id: 12,
    title,
    imageUrl: '',
    content: '<p>Salom</p>',
    isSeen: true,
  });

  // Hands out the raw deferred answers. The optional chaining in the tests skips a request that
  // was never made, and the check on the state then fails instead.
  function singleHolder() {
    const answers: Deferred<NotificationSingleEntity>[] = [];
    const bloc = new NotificationSingleBloc({
      call: () => {
        const answer = deferred<NotificationSingleEntity>();
        answers.push(answer);
        return answer.promise;
      },
    });
    closing.push(bloc);
    return { bloc, answers };
  }

  it('shows the notification, and after a refresh the newest answer only', async () => {
    const { bloc, answers } = singleHolder();
    bloc.add(NotificationSingleEvent.getNotification(12));
    await settle();
    answers[0]?.resolve(notification('Birinchi'));
    await settle();
    expect(bloc.state).toEqual({
      type: 'success',
      notificationSingleEntity: notification('Birinchi'),
    });

    bloc.add(NotificationSingleEvent.getNotification(12));
    await settle();
    // A refresh goes back to loading and does not keep the old notification on show.
    expect(bloc.state.type).toBe('loading');
    bloc.add(NotificationSingleEvent.getNotification(12));
    await settle();
    // The third request is answered before the second, whose late answer must not replace the
    // newer one.
    answers[2]?.resolve(notification('Uchinchi'));
    await settle();
    answers[1]?.resolve(notification('Ikkinchi'));
    await settle();
    expect(bloc.state).toEqual({
      type: 'success',
      notificationSingleEntity: notification('Uchinchi'),
    });
  });

  it.each([
    ['offline', 'noInternet', NoInternetFailure.instance],
    ['refused', 'failed', new Error('404')],
  ])('shows a request that failed %s as %s', async (_name, type, failure) => {
    const { bloc, answers } = singleHolder();
    bloc.add(NotificationSingleEvent.getNotification(12));
    await settle();
    answers[0]?.reject(failure);
    await settle();
    expect(bloc.state).toEqual({ type });
  });
});
