/*
 * Drives the two safety guide blocs against a repository whose answers the test releases by hand,
 * which makes the states between request and answer visible. The usual order is to add an event,
 * settle so that the handler sends its request, then answer and look at the state. The other tests
 * cover state comparison, page fields and the written form of events and states. Each test starts
 * with a new fake repository, so no request is left over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/datastructures/value_equality';
import { NoInternetFailure } from '@/core/error/failures';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import { DangerousProductTypeModel } from '@/features/danger/data/models/dangerous_product_models';
import type {
  DangerousProductSingleEntity,
  DangerousProductTypeEntity,
} from '@/features/danger/domain/entities/dangerous_product_entities';
import type { DangerousRepository } from '@/features/danger/domain/repositories/dangerous_repository';
import { GetDangerProductSingleUseCase } from '@/features/danger/domain/usecases/get_danger_product_single_use_case';
import { GetDangerTypeUseCase } from '@/features/danger/domain/usecases/get_danger_type_use_case';
import { DangerSingleBloc, DangerSingleEvent, DangerSingleState } from './danger_single_bloc';
import { DangerTypeBloc } from './danger_type_bloc';
import { DangerTypeEvent, DangerTypeState } from './danger_type_state';

const typesJson = [
  { id: 1, title: 'Oziq-ovqatlar', posts: [{ id: 1, title: 'Avokado', is_safe: true }] },
  { id: 2, title: 'Ichimliklar', posts: [] },
];

/**
 * Both pages hold the same two types, so lengths count pages: pageOf(1, 2) is page 1 of 2 with a
 * total of 2 * 2 = 4. The next link is there by default, even on a last page, unless null is
 * passed.
 */
function pageOf(current: number, total: number, next: string | null = 'https://a.uz/?page=2') {
  return Pagination.fromJson(
    {
      results: typesJson,
      next,
      previous: null,
      page_size: 2,
      current_page: current,
      total_pages: total,
      page_items: 2,
      total: 2 * total,
    },
    (item) => DangerousProductTypeModel.fromJson(item),
  );
}

/** Answers each request when the test says so. */
class FakeRepository implements DangerousRepository {
  readonly asked: string[] = [];
  /**
   * Open requests in the order asked; answer takes them from the front.
   */
  private readonly answers: ((answer: unknown) => void)[] = [];

  private ask<T>(what: string): Promise<T> {
    this.asked.push(what);
    return new Promise<T>((resolve, reject) => {
      // An Error rejects the promise and anything else resolves it, so one method can play both
      // outcomes.
      this.answers.push((answer) => {
        if (answer instanceof Error) reject(answer);
        else resolve(answer as T);
      });
    });
  }

  /** Settles the oldest open request, failing it with an error, and lets the handler run on. */
  async answer(value: unknown): Promise<void> {
    // With no open request nothing happens, so an answer given too early is lost and the later
    // request stays open.
    this.answers.shift()?.(value);
    // A timer fires after the pending promise callbacks have run, by which time the handler has
    // dealt with the answer.
    await new Promise((resolve) => setTimeout(resolve));
  }

  /**
   * A null address is noted as 'first', so asked tells the first page from a further one.
   */
  getDangerousProductList = (next: string | null) =>
    this.ask<Pagination<DangerousProductTypeEntity>>(next ?? 'first');
  getDangerousProductSingle = (id: number) => this.ask<DangerousProductSingleEntity>(`${id}`);
}

const settle = () => new Promise((resolve) => setTimeout(resolve));
const reported = recordReportedErrors();
let repository: FakeRepository;

beforeEach(() => {
  repository = new FakeRepository();
});

describe('DangerTypeBloc', () => {
  async function loaded(page = pageOf(1, 2)) {
    const bloc = new DangerTypeBloc(new GetDangerTypeUseCase(repository));
    bloc.add(DangerTypeEvent.getDangerType(false));
    await settle();
    await repository.answer(page);
    return bloc;
  }

  it('shows the first page, then appends the next one', async () => {
    const bloc = await loaded();
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 2, hasMoreToFetch: true });
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.HAS_MORE_TO_FETCH);

    bloc.add(DangerTypeEvent.getNextPageOfDangerType);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    await repository.answer(pageOf(2, 2, null));
    expect(repository.asked).toEqual(['first', 'https://a.uz/?page=2']);
    // 2 types from each of 2 pages make 4; the repeated titles below show that duplicates are
    // kept.
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 4, next: null });
    expect(bloc.state.productTypes.map((type) => type.title)).toEqual([
      'Oziq-ovqatlar',
      'Ichimliklar',
      'Oziq-ovqatlar',
      'Ichimliklar',
    ]);
  });

  it('ends the list at the last page even when the server still sends a next link', async () => {
    // Page 2 of 2 with the default next link: the page numbers decide, not the link.
    const bloc = await loaded(pageOf(2, 2));
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false });
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.REACHED_END);
  });

  // The last column is the count of reported errors: being offline on the first page is not
  // reported, a server failure is.
  it.each([
    ['offline', NoInternetFailure.instance, 'noInternet', 0],
    ['refused', aServerFailure(), 'failed', 1],
  ])(
    'leaves loading for the error view when the first page fails %s',
    async (_name, failure, type, reports) => {
      const bloc = new DangerTypeBloc(new GetDangerTypeUseCase(repository));
      bloc.add(DangerTypeEvent.getDangerType(false));
      await settle();
      await repository.answer(failure);
      expect(bloc.state).toEqual({ type, productTypes: [] });
      expect(reported).toHaveLength(reports);
    },
  );

  it('keeps the list and offers a retry when a further page fails, and reports it', async () => {
    const bloc = await loaded();
    bloc.add(DangerTypeEvent.getNextPageOfDangerType);
    await settle();
    await repository.answer(NoInternetFailure.instance);
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', totalLength: 2 });
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.FAILED_TO_FETCH_MORE);
    // Unlike on the first page, being offline is reported here.
    expect(reported).toEqual([NoInternetFailure.instance]);
  });

  it('replaces the list on a refresh, dropping a further page that was under way', async () => {
    const bloc = await loaded();
    bloc.add(DangerTypeEvent.getNextPageOfDangerType);
    await settle();
    bloc.add(DangerTypeEvent.getDangerType(true));
    await settle();
    expect(bloc.state).toBe(DangerTypeState.loading);
    // The oldest request is the dropped further page, so its answer arrives first and must change
    // nothing; the second answer belongs to the refresh. Had both counted, the length would be 4
    // and not 2.
    await repository.answer(pageOf(2, 2, null));
    await repository.answer(pageOf(1, 2));
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 2 });
  });
});

describe('the safety guide states', () => {
  it('tell two readings of one answer apart, and a state from itself not', () => {
    const first = DangerTypeState.withPage([], pageOf(1, 2));
    const second = DangerTypeState.withPage([], pageOf(1, 2));
    // The fields match, but each reading made its own model objects, and those compare by
    // identity.
    expect(valueEquals(first, second)).toBe(false);
    expect(valueEquals(first, first)).toBe(true);
  });

  it('give no page fields for loading and offline, though both carry the list', () => {
    // Both carry an empty productTypes list but no next link or total, so pageFieldsOf has to fill
    // in the rest.
    for (const state of [DangerTypeState.loading, DangerTypeState.noInternet]) {
      expect(DangerTypeState.pageFieldsOf(state)).toEqual({
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        productTypes: [],
      });
    }
  });

  // Each text is built while the table is, so the title of a case shows the actual text.
  it.each([
    [DangerSingleState.toString(DangerSingleState.loading), 'DangerSingleState.loading()'],
    [DangerSingleState.toString(DangerSingleState.noInternet), 'DangerSingleState.noInternet()'],
    [
      DangerTypeEvent.toString(DangerTypeEvent.getNextPageOfDangerType),
      'DangerTypeEvent.getNextPageOfDangerType()',
    ],
    [
      DangerTypeEvent.toString(DangerTypeEvent.getDangerType(true)),
      'DangerTypeEvent.getDangerType(shouldRefreshResultsList: true)',
    ],
    [
      DangerTypeState.toString(DangerTypeState.loading),
      'DangerTypeState.loading(productTypes: [])',
    ],
    [
      DangerSingleEvent.toString(DangerSingleEvent.getDangerSingle(4)),
      'DangerSingleEvent.getDangerSingle(productId: 4)',
    ],
  ])('write %s', (written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('DangerSingleBloc', () => {
  const product: DangerousProductSingleEntity = {
    id: 4,
    title: 'Kofe',
    isSafe: false,
    imageUrl: '',
    content: '<p>Kamroq</p>',
    categoryId: 2,
  };

  it.each([
    ['the product', product, DangerSingleState.success(product)],
    ['offline', NoInternetFailure.instance, DangerSingleState.noInternet],
    ['refused', aServerFailure(), DangerSingleState.failed],
  ])('ends loading with %s', async (_name, answer, expected) => {
    const bloc = new DangerSingleBloc(new GetDangerProductSingleUseCase(repository));
    bloc.add(DangerSingleEvent.getDangerSingle(4));
    await settle();
    // Checked before the answer is released, while the request is open; toBe also shows that
    // loading is one shared object.
    expect(bloc.state).toBe(DangerSingleState.loading);
    await repository.answer(answer);
    expect(repository.asked).toEqual(['4']);
    // toEqual, since the success state is built anew with the product inside and is not the same
    // object.
    expect(bloc.state).toEqual(expected);
  });
});
