/*
 * Drives the tale blocs through the real use cases and the real repository, with a fake remote
 * source and a fake clock beneath them. Each request waits in a queue until the test answers it by
 * name, so the test decides when and in which order answers arrive. The usual rhythm is to add an
 * event, settle, take the request, answer it and settle again. The remote, the online flag and the
 * repository are made anew before each test; two grids within one test share that repository and
 * so hear each other's changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkInfo } from '@/core/network/network_info';
import { Pagination } from '@/core/pagination/pagination';
import { valueEquals } from '@/core/datastructures/value_equality';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type { TaleRemoteDataSource } from '@/features/tales/data/datasources/tale_remote_data_source';
import { TaleModel, TaleSingleModel } from '@/features/tales/data/models/tale_model';
import { TaleRepositoryImpl } from '@/features/tales/data/repositories/tale_repository_impl';
import { TaleSingleEntity, type TaleEntity } from '@/features/tales/domain/entities/tale_entity';
import { GetTaleSingleUseCase } from '@/features/tales/domain/usecases/get_tale_single_use_case';
import { GetTalesUseCase } from '@/features/tales/domain/usecases/get_tales_use_case';
import { MoveToSavedTalesUseCase } from '@/features/tales/domain/usecases/move_to_saved_tales_use_case';
import { RemoveFromSavedTalesUseCase } from '@/features/tales/domain/usecases/remove_from_saved_tales_use_case';
import { TaleSingleBloc, TaleSingleEvent, TaleSingleState } from './tale_single_bloc';
import { TalesBloc } from './tales_bloc';
import { TalesEvent } from './tales_event';
import { TalesState } from './tales_state';

/**
 * Title and picture derive from the id, so two calls with the same arguments give tales that
 * `toEqual` accepts as equal.
 */
const tale = (id: number, isSaved = false): TaleEntity => ({
  id,
  title: `Ertak ${id}`,
  imageUrl: `https://a.uz/${id}.svg`,
  isSaved,
});

/**
 * The defaults describe page 1 of 2 with a next link. `total` counts pages, not tales; the number
 * of tales is taken from `results`.
 */
function pageOf(
  results: TaleEntity[],
  current = 1,
  total = 2,
  next: string | null = 'https://a/?page=2',
) {
  // The results are entities already, so the item parser only casts them, while the paging fields
  // still go through the real `fromJson`.
  return Pagination.fromJson(
    {
      results,
      next,
      previous: null,
      page_size: 10,
      current_page: current,
      total_pages: total,
      page_items: results.length,
      total: results.length,
    },
    (item) => item as unknown as TaleEntity,
  );
}

/** A request the test answers when it likes. */
interface Pending {
  readonly what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

class FakeRemote implements TaleRemoteDataSource {
  readonly pending: Pending[] = [];

  /**
   * The promise's own resolve and reject go into the queue, so the request stays open until a test
   * calls one of them.
   */
  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ what, resolve, reject });
    });
  }

  /**
   * Removes and returns the oldest request of that name. When none is waiting it throws and lists
   * those that are, so a test that took a request too early fails at once.
   */
  take(what: string): Pending {
    const index = this.pending.findIndex((request) => request.what === what);
    // A missing request must not reach `splice`: with index -1 it would take out the last one,
    // whatever its name.
    const [request] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!request) throw new Error(`No pending ${what}; pending: ${this.asked().join(', ')}`);
    return request;
  }

  asked = () => this.pending.map((request) => request.what);

  /**
   * The first page has no address and is queued as `tales`; a later page is queued under its own
   * address.
   */
  getTaleList = (next: string | null) => this.ask<Pagination<TaleEntity>>(next ?? 'tales');
  getTaleSingle = (id: number) => this.ask<TaleSingleEntity>(`tale ${id}`);
  moveToSavedTales = (id: number) => this.ask<undefined>(`save ${id}`);
  removeFromSavedTales = (id: number) => this.ask<undefined>(`unsave ${id}`);
}

let remote: FakeRemote;
let online: boolean;
let repository: TaleRepositoryImpl;
const reported = recordReportedErrors();

beforeEach(() => {
  // Comes before any bloc exists, so that the bookmark debounce runs on the fake clock.
  vi.useFakeTimers();
  remote = new FakeRemote();
  online = true;
  // `online` is read at each call, so a test can drop the connection after its grid has loaded.
  const networkInfo: NetworkInfo = { isConnected: () => Promise.resolve(online), listeners: [] };
  repository = new TaleRepositoryImpl(remote, networkInfo);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock by 0 ms: waiting promise callbacks get to run, but a 100 ms debounce does not
 * end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

function talesBloc() {
  // The use cases and the bloc share one repository; a save sent through another instance would
  // not be announced to this grid.
  return new TalesBloc({
    getTales: new GetTalesUseCase(repository),
    moveToSaved: new MoveToSavedTalesUseCase(repository),
    removeFromSaved: new RemoveFromSavedTalesUseCase(repository),
    repository,
  });
}

/** A grid showing tales 1 and 2 (2 saved), with a second page to come. */
async function loadedGrid() {
  const bloc = talesBloc();
  bloc.add(TalesEvent.getTales(false));
  // The connection check is a promise, so the request reaches the fake only after settling.
  await settle();
  remote.take('tales').resolve(pageOf([tale(1), tale(2, true)]));
  await settle();
  return bloc;
}

/** The ids of the grid, a saved one marked with "*". */
const ids = (state: TalesState) =>
  state.taleList.map(({ id, isSaved }) => `${id}${isSaved ? '*' : ''}`);

describe('TalesBloc', () => {
  it('asks for the first page without an address, then for the server’s next link unchanged', async () => {
    const bloc = await loadedGrid();
    expect(bloc.state).toMatchObject({
      type: 'success',
      next: 'https://a/?page=2',
      hasMoreToFetch: true,
    });
    bloc.add(TalesEvent.getNextPageOfTales);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    remote.take('https://a/?page=2').resolve(pageOf([tale(3)], 2, 2, null));
    await settle();
    // Page 2 is added behind page 1, giving 2 + 1 = 3 tales, and its null link ends the paging.
    expect(bloc.state).toEqual(
      TalesState.success({
        next: null,
        hasMoreToFetch: false,
        totalLength: 3,
        taleList: [tale(1), tale(2, true), tale(3)],
      }),
    );
  });

  // More to fetch needs both a page number below the total and a next link: page 1 of 1 lacks the
  // first, page 1 of 3 without a link lacks the second.
  it.each([
    ['page 1 of 1 with a next link', false, pageOf([tale(1)], 1, 1, 'https://a/?page=2')],
    ['page 1 of 3 without a next link', false, pageOf([tale(1)], 1, 3, null)],
    ['page 1 of 3 with a next link', true, pageOf([tale(1)], 1, 3, 'https://a/?page=2')],
  ])('has more to fetch after %s: %s', async (_name, hasMore, page) => {
    const bloc = talesBloc();
    bloc.add(TalesEvent.getTales(false));
    await settle();
    remote.take('tales').resolve(page);
    await settle();
    expect(TalesState.pageFieldsOf(bloc.state).hasMoreToFetch).toBe(hasMore);
  });

  it('drops a page still in flight when a refresh starts, so no page joins the new list', async () => {
    const bloc = await loadedGrid();
    bloc.add(TalesEvent.getNextPageOfTales);
    await settle();
    bloc.add(TalesEvent.getTales(false));
    await settle();
    // The old list's page arrives late. Its load began with serial 1 and the refresh has raised it
    // to 2, so the page is dropped and the state stays `loading`.
    remote.take('https://a/?page=2').resolve(pageOf([tale(3)], 2, 2, null));
    await settle();
    expect(bloc.state.type).toBe('loading');
    remote.take('tales').resolve(pageOf([tale(1), tale(2)]));
    await settle();
    expect(ids(bloc.state)).toEqual(['1', '2']);
  });

  // The columns are the cause, the final state, whether the device is online and the number of
  // reported errors: a refusal is reported, being offline is not.
  it.each([
    ['offline', 'noInternet', false, 0],
    ['refused by the server', 'failed', true, 1],
  ])(
    'ends a first load %s in %s, not in the placeholder',
    async (_why, type, connected, reports) => {
      online = connected;
      const bloc = talesBloc();
      bloc.add(TalesEvent.getTales(false));
      await settle();
      // Offline, the repository never asks the remote, so there is no request to take.
      if (connected) remote.take('tales').reject(aServerFailure());
      await settle();
      expect(bloc.state.type).toBe(type);
      expect(reported).toHaveLength(reports);
    },
  );

  it('keeps the list and the next link after a failed next page, for the retry', async () => {
    const bloc = await loadedGrid();
    bloc.add(TalesEvent.getNextPageOfTales);
    await settle();
    remote.take('https://a/?page=2').reject(aServerFailure());
    await settle();
    // With this state and a link that is not null, another `getNextPageOfTales` passes the bloc's
    // checks and asks for the same address.
    expect(bloc.state).toMatchObject({
      type: 'failedToFetchMore',
      next: 'https://a/?page=2',
      totalLength: 2,
    });
  });

  it('marks a tale in every live grid at once, and unmarks it when the server refuses', async () => {
    const grid = await loadedGrid();
    const other = await loadedGrid();
    grid.add(TalesEvent.bookmark(1));
    // The tap is handled only when the debounce of 100 ms has run out.
    await vi.advanceTimersByTimeAsync(100);
    // `save 1` is still unanswered here, so the change is announced ahead of the server's reply.
    expect([ids(grid.state), ids(other.state)]).toEqual([
      ['1*', '2*'],
      ['1*', '2*'],
    ]);
    // The refusal leads to a second announcement that takes the mark back in both grids.
    remote.take('save 1').reject(aServerFailure());
    await settle();
    expect([ids(grid.state), ids(other.state)]).toEqual([
      ['1', '2*'],
      ['1', '2*'],
    ]);
    expect(reported).toHaveLength(1);
  });

  // The taps fall at 0, 40 and 80 ms. The second tap on tale 1 restarts its wait, which now ends
  // at 180 ms, while tale 2's ends at 140 ms. A debounce shared by all tales would have kept the
  // last tap alone.
  it('unsaves a saved tale, and counts taps on different tales within 100 ms each', async () => {
    const bloc = await loadedGrid();
    bloc.add(TalesEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(40);
    bloc.add(TalesEvent.bookmark(2));
    await vi.advanceTimersByTimeAsync(40);
    bloc.add(TalesEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(100);
    // At 180 ms `unsave 2` is the one open request; the save of tale 1 shows up after that one is
    // answered.
    expect(remote.asked()).toEqual(['unsave 2']);
    remote.take('unsave 2').resolve(undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(remote.asked()).toEqual(['save 1']);
  });

  it('sends and announces nothing for an offline tap, and names the tale whose tile must go back', async () => {
    const bloc = await loadedGrid();
    const unsent: number[] = [];
    // Subscribed before the tap, since the stream does not replay earlier ids.
    bloc.unsentBookmarks.subscribe((id) => unsent.push(id));
    online = false;
    bloc.add(TalesEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(100);
    expect([remote.asked(), ids(bloc.state), unsent]).toEqual([[], ['1', '2*'], [1]]);
    expect(reported).toEqual([]);
  });

  it('stops hearing the saved-status stream once closed', async () => {
    const bloc = await loadedGrid();
    await bloc.close();
    const other = await loadedGrid();
    // The change is announced by a second grid on the same repository; the closed one must keep
    // the list it had.
    other.add(TalesEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(ids(bloc.state)).toEqual(['1', '2*']);
  });
});

describe('TaleSingleBloc', () => {
  const single = new TaleSingleEntity(
    3,
    'Susambil',
    'https://a.uz/3.svg',
    false,
    'Xalq',
    '<p>…</p>',
  );

  it.each([
    [
      'answers',
      true,
      (pending: Pending) => {
        pending.resolve(single);
      },
      TaleSingleState.success(single),
    ],
    ['is offline', false, () => undefined, TaleSingleState.noInternet],
    [
      'refuses',
      true,
      (pending: Pending) => {
        pending.reject(aServerFailure());
      },
      TaleSingleState.failed,
    ],
  ])('ends in the right state when the server %s', async (_how, connected, answer, state) => {
    online = connected;
    const bloc = new TaleSingleBloc(new GetTaleSingleUseCase(repository));
    bloc.add(TaleSingleEvent.getTaleSingle(3));
    await settle();
    // The offline row has nothing to answer, so its function is not called.
    if (connected) answer(remote.take('tale 3'));
    await settle();
    expect(bloc.state).toEqual(state);
  });

  it('tells two equal tale records apart, so a reload shows the new one', () => {
    const copy = new TaleSingleEntity(
      3,
      'Susambil',
      'https://a.uz/3.svg',
      false,
      'Xalq',
      '<p>…</p>',
    );
    // Both records hold the same values but are different objects; the comparison goes by identity
    // for this class, so a reloaded tale counts as a new state.
    expect(valueEquals(TaleSingleState.success(copy), TaleSingleState.success(single))).toBe(false);
    expect(valueEquals(TaleSingleState.success(single), TaleSingleState.success(single))).toBe(
      true,
    );
  });
});

describe('the tale models and string forms', () => {
  const json = { id: 1, title: 'Susambil', image_url: 'https://a.uz/1.svg', is_saved: true };

  it('read and write the same keys in the same order', () => {
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(TaleModel.toJson(TaleModel.fromJson(json)))).toEqual(
      Object.entries(json),
    );
    const full = { ...json, author: 'Xalq', description: '<p>Bir bor ekan</p>' };
    expect(TaleSingleModel.toJson(TaleSingleModel.fromJson(full))).toEqual(full);
  });

  // Each row spoils one field: a missing flag, an id of the wrong type, a null picture. Parsing
  // must throw rather than fill in a default.
  it.each([
    ['without "is_saved"', { id: 1, title: 't', image_url: 'u' }],
    ['with a text id', { ...json, id: '1' }],
    ['with a null picture', { ...json, image_url: null }],
  ])('refuse a tale %s', (_name, bad) => {
    expect(() => TaleModel.fromJson(bad)).toThrow(TypeError);
  });

  // The first column is computed when the table is built and also serves as the test's name.
  it.each([
    [
      TalesEvent.toString(TalesEvent.taleSavedStatusChanged(4, true)),
      'TalesEvent.taleSavedStatusChanged(id: 4, isLiked: true)',
    ],
    [TalesEvent.toString(TalesEvent.getNextPageOfTales), 'TalesEvent.getNextPageOfTales()'],
    [TalesState.toString(TalesState.loading), 'TalesState.loading(taleList: [])'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
