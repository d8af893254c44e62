/*
 * Drives the real bloc and use cases against a repository whose calls stay pending until the test
 * answers them. A test adds an event, settles so that the handler reaches the repository, takes
 * the pending call by name, resolves or rejects it, and settles again before reading the state.
 * Holding answers back this way lets a test choose the order in which overlapping loads finish.
 * The last block checks the JSON model and the string forms without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';
import type { VaccineRepository } from '@/features/vaccine/domain/repositories/vaccine_repository';
import { GetVaccineListUseCase } from '@/features/vaccine/domain/usecases/get_vaccine_list_use_case';
import { UpdateVaccineUseCase } from '@/features/vaccine/domain/usecases/update_vaccine_use_case';
import { VaccineModel } from '@/features/vaccine/data/models/vaccine_model';
import { VaccineBloc } from './vaccine_bloc';
import { VaccineEvent } from './vaccine_event';
import { VaccineState } from './vaccine_state';

const vaccine = (id: number, vaccinated = false): VaccineEntity => ({
  id,
  title: `Vaksina ${id}`,
  untilDatecount: id * 30,
  vaccinated,
});

/**
 * By default the first of two pages, with a next address. `total` stays 12 whatever the results,
 * so it can be told apart from the number of vaccines actually loaded.
 */
function pageOf(
  results: VaccineEntity[],
  current = 1,
  total = 2,
  next: string | null = 'https://a/?page=2',
) {
  return Pagination.fromJson(
    {
      results,
      next,
      previous: null,
      page_size: 10,
      current_page: current,
      total_pages: total,
      page_items: results.length,
      total: 12,
    },
    (item) => item as unknown as VaccineEntity,
  );
}

/**
 * One unanswered call, with the settling functions of its promise exposed.
 */
interface Pending {
  readonly what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The repository; each call waits for the test to answer it. */
class FakeRepository implements VaccineRepository {
  readonly pending: Pending[] = [];

  /**
   * Records the call under a readable name and returns a promise that nothing but the test
   * settles.
   */
  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ what, resolve, reject });
    });
  }

  /**
   * Removes the oldest call of that name, so two equal calls are answered in the order they were
   * made. Throws with the names still pending when there is none, which also makes it a check that
   * the call took place.
   */
  take(what: string): Pending {
    const index = this.pending.findIndex((request) => request.what === what);
    // The index is tested first because `splice(-1, 1)` would remove the last pending call instead
    // of none.
    const [request] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!request)
      throw new Error(`No pending ${what}; pending: ${this.pending.map((p) => p.what).join(', ')}`);
    return request;
  }

  /**
   * A first page is pending as "vaccines", a later one under its address.
   */
  getVaccineList = (next: string | null) => this.ask<Pagination<VaccineEntity>>(next ?? 'vaccines');
  updateVaccine = (babyId: number, date: string, vaccineId: number) =>
    this.ask<undefined>(`mark ${vaccineId} of ${babyId} on ${date}`);
}

let repository: FakeRepository;
const reported = recordReportedErrors();

beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeRepository();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing the fake clock by 0 ms runs the timers already due and the promise callbacks between
 * them, so handlers get as far as their next unanswered call.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * A bloc whose first page is in: vaccines 11 and 12 pending, 13 already given, and page 2 still to
 * fetch.
 */
async function loadedBloc() {
  const bloc = new VaccineBloc(
    new GetVaccineListUseCase(repository),
    new UpdateVaccineUseCase(repository),
  );
  bloc.add(VaccineEvent.getVaccine(false, 5));
  await settle();
  repository.take('vaccines').resolve(pageOf([vaccine(11), vaccine(12), vaccine(13, true)]));
  await settle();
  return bloc;
}

/**
 * Adds a marking and returns a tally that its callbacks fill in later, so read it after the
 * repository has answered and the test has settled.
 */
function mark(bloc: VaccineBloc, vaccineId: number) {
  const outcome = { succeeded: 0, failedOffline: [] as boolean[] };
  bloc.add(
    VaccineEvent.updateVaccine({
      babyId: 5,
      vaccineId,
      date: '2024-03-03',
      onSuccess: () => {
        outcome.succeeded += 1;
      },
      onFailure: (isOffline) => {
        outcome.failedOffline.push(isOffline);
      },
    }),
  );
  return outcome;
}

/**
 * The ids of the vaccines marked as given, in list order.
 */
const given = (state: VaccineState) =>
  state.vaccineList.filter((v) => v.vaccinated).map((v) => v.id);

describe('VaccineBloc', () => {
  it('appends a next page to the first, the first page’s vaccines first', async () => {
    const bloc = await loadedBloc();
    bloc.add(VaccineEvent.getNextPageOfVaccine(5));
    await settle();
    repository.take('https://a/?page=2').resolve(pageOf([vaccine(14)], 2, 2, null));
    await settle();
    // `totalLength` is 4, the vaccines held after 3 + 1, and not the 12 that the page states as
    // its total.
    expect(bloc.state).toMatchObject({
      type: 'success',
      next: null,
      hasMoreToFetch: false,
      totalLength: 4,
    });
    expect(bloc.state.vaccineList.map((v) => v.id)).toEqual([11, 12, 13, 14]);
  });

  it('drops a page still in flight when a refresh starts', async () => {
    const bloc = await loadedBloc();
    bloc.add(VaccineEvent.getNextPageOfVaccine(5));
    await settle();
    bloc.add(VaccineEvent.getVaccine(false, 5));
    await settle();
    // The old page is answered first, while the refresh is still waiting. Its load began under
    // serial 1 and the refresh has raised the serial to 2, so vaccine 14 must not appear.
    repository.take('https://a/?page=2').resolve(pageOf([vaccine(14)], 2, 2, null));
    repository.take('vaccines').resolve(pageOf([vaccine(11)]));
    await settle();
    expect(bloc.state.vaccineList.map((v) => v.id)).toEqual([11]);
  });

  // The last column is the number of errors reported: being offline is an expected state and
  // reports none, a server failure reports one.
  it.each([
    ['offline', 'noInternet', NoInternetFailure.instance, 0],
    ['refused', 'failed', aServerFailure(), 1],
  ])('ends a first load %s in %s', async (_why, type, failure, reports) => {
    const bloc = new VaccineBloc(
      new GetVaccineListUseCase(repository),
      new UpdateVaccineUseCase(repository),
    );
    bloc.add(VaccineEvent.getVaccine(false, 5));
    await settle();
    repository.take('vaccines').reject(failure);
    await settle();
    expect(bloc.state.type).toBe(type);
    expect(reported).toHaveLength(reports);
  });

  // The failed page leaves the state at `failedToFetchMore`; the marking has to change the list
  // without turning that into a success or losing the address needed for a retry.
  it('marks only that vaccine given, keeping the paging values of a failed next page', async () => {
    const bloc = await loadedBloc();
    bloc.add(VaccineEvent.getNextPageOfVaccine(5));
    await settle();
    repository.take('https://a/?page=2').reject(aServerFailure());
    await settle();
    const outcome = mark(bloc, 12);
    await settle();
    repository.take('mark 12 of 5 on 2024-03-03').resolve(undefined);
    await settle();
    expect(outcome.succeeded).toBe(1);
    expect(bloc.state).toMatchObject({
      type: 'failedToFetchMore',
      next: 'https://a/?page=2',
      hasMoreToFetch: true,
      totalLength: 3,
    });
    // 13 was given from the start, so 12 is the only change.
    expect(given(bloc.state)).toEqual([12, 13]);
  });

  it.each([
    ['offline', NoInternetFailure.instance, true, 0],
    ['refused', aServerFailure(), false, 1],
  ])(
    'leaves a vaccine pending and tells the sheet’s page when a marking is %s',
    async (_why, failure, isOffline, reports) => {
      const bloc = await loadedBloc();
      const before = bloc.state;
      const outcome = mark(bloc, 12);
      await settle();
      repository.take('mark 12 of 5 on 2024-03-03').reject(failure);
      await settle();
      expect(outcome).toEqual({ succeeded: 0, failedOffline: [isOffline] });
      // Identity, not equality: a failed marking emits no new state at all.
      expect(bloc.state).toBe(before);
      expect(reported).toHaveLength(reports);
    },
  );
});

describe('the vaccine model and string forms', () => {
  it('reads the four keys strictly and writes them back in order', () => {
    const json = { id: 4, title: 'Penta\\n1-doza', until_datecount: 60, vaccinated: false };
    // Entries are compared as arrays because `toEqual` on the objects themselves would ignore the
    // order of the keys.
    expect(Object.entries(VaccineModel.toJson(VaccineModel.fromJson(json)))).toEqual(
      Object.entries(json),
    );
    // A number sent as text and a missing `vaccinated` both throw; neither is converted or given a
    // default.
    expect(() => VaccineModel.fromJson({ ...json, until_datecount: '60' })).toThrow(TypeError);
    expect(() => VaccineModel.fromJson({ id: 4, title: 'x', until_datecount: 60 })).toThrow(
      TypeError,
    );
  });

  it.each([
    [
      VaccineEvent.toString(VaccineEvent.getVaccine(false, 5)),
      'VaccineEvent.getVaccine(shouldRefreshResultsList: false, babyId: 5)',
    ],
    [VaccineState.toString(VaccineState.noInternet), 'VaccineState.noInternet(vaccineList: [])'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
