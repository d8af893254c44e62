/*
 * Checks the request order, the merging and the failure handling of the accounts bloc against two
 * scripted use cases. Each test builds a bloc through `start`, adds the load event and polls until
 * the expected state appears, then compares the recorded requests, states or reports. The error
 * sink is stubbed before each test, so reported failures land in a fresh array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import { aServerFailure } from '@/test/failures';
import {
  ChildEntity,
  PregnancyEntity,
  type GetChildAccountsUseCase,
  type GetPregnancyAccountsUseCase,
} from '@/features/user_account';
import { AccountsListBloc } from './accounts_list_bloc';
import { AccountsListEvent } from './accounts_list_event';
import type { AccountsListState } from './accounts_list_state';

const pageOf = <T>(results: readonly T[]) => Pagination.fromCachedList(results);

/**
 * The ids run 2, 1 here and 7, 3 below, so a bloc that sorted them upwards would fail the order
 * check.
 */
const children = [
  new ChildEntity(2, 0, '2025-02-03', 'Akmal', 'male'),
  new ChildEntity(1, 3, '2023-05-17', 'Zarina', 'female'),
];
const pregnancies = [new PregnancyEntity(7, '2026-09-14', 58), new PregnancyEntity(3, '', 0)];

/**
 * A function and not a promise, so that a rejection comes into being only when the bloc asks, and
 * the answer can differ from call to call.
 */
type Answer<T> = () => Promise<Pagination<T>>;

function start(childAnswer: Answer<ChildEntity>, pregnancyAnswer: Answer<PregnancyEntity>) {
  const requested: string[] = [];
  const bloc = new AccountsListBloc(
    {
      call: () => {
        // Noted before the answer is made, so a request that is then rejected counts as well.
        requested.push('children');
        return childAnswer();
      },
    } as unknown as GetChildAccountsUseCase,
    {
      call: () => {
        requested.push('pregnancies');
        return pregnancyAnswer();
      },
    } as unknown as GetPregnancyAccountsUseCase,
  );
  const states: AccountsListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, requested, states };
}

const ok =
  <T>(results: readonly T[]): Answer<T> =>
  () =>
    Promise.resolve(pageOf(results));
const failing =
  <T>(failure: Error): Answer<T> =>
  () =>
    Promise.reject(failure);

let reported: unknown[];

beforeEach(() => {
  reported = [];
  vi.spyOn(errorSink, 'report').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
});

describe('AccountsListBloc', () => {
  it('asks for the children first and lists every pregnancy before every child', async () => {
    const { bloc, requested } = start(ok(children), ok(pregnancies));
    bloc.add(AccountsListEvent.getAccounts);
    await vi.waitFor(() => {
      expect(bloc.state).toEqual({ type: 'success', accounts: [...pregnancies, ...children] });
    });
    // The requests run opposite to the display: children are fetched first but listed last.
    expect(requested).toEqual(['children', 'pregnancies']);
  });

  // Being offline reports nothing, while a server failure of either list is reported once. In the
  // last row `undefined` lets the children load, so the failure comes from the second request.
  it.each([
    ['offline', new NoInternetFailure(''), ok(pregnancies), 'noInternet', 0],
    ['the child list fails', aServerFailure(), ok(pregnancies), 'failed', 1],
    ['only the pregnancy list fails', undefined, failing(aServerFailure()), 'failed', 1],
  ])(
    'when %s shows %s and reports %i failure',
    async (_n, childFailure, pregnancyAnswer, shown, count) => {
      const childAnswer =
        childFailure === undefined ? ok(children) : failing<ChildEntity>(childFailure);
      const { bloc, states } = start(childAnswer, pregnancyAnswer as Answer<PregnancyEntity>);
      bloc.add(AccountsListEvent.getAccounts);
      await vi.waitFor(() => {
        expect(bloc.state.type).toBe(shown);
      });
      // Children that did load are not shown alone: when the second list fails, no partial success
      // is emitted.
      expect(states.map((state) => state.type)).not.toContain('success');
      expect(reported).toHaveLength(count);
    },
  );

  it('loads both lists again on a retry after a failure', async () => {
    // Read anew at each call, so switching it below lets the same bloc succeed on its second load.
    let offline = true;
    const { bloc, requested, states } = start(
      () =>
        offline ? Promise.reject(new NoInternetFailure('')) : Promise.resolve(pageOf(children)),
      ok(pregnancies),
    );
    bloc.add(AccountsListEvent.getAccounts);
    await vi.waitFor(() => {
      expect(bloc.state.type).toBe('noInternet');
    });
    offline = false;
    bloc.add(AccountsListEvent.getAccounts);
    await vi.waitFor(() => {
      expect(bloc.state.type).toBe('success');
    });
    // The first load adds no "loading" entry, because the bloc already starts in that state; on
    // the retry it is a real change from "noInternet".
    expect(states.map((state) => state.type)).toEqual(['noInternet', 'loading', 'success']);
    // Children twice but pregnancies once: the first load ended at the rejected child request.
    expect(requested).toEqual(['children', 'children', 'pregnancies']);
  });
});
