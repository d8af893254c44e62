/*
 * Checks the weight summary as a pure function and then the state holder through its events. The
 * holder runs on the real use cases over a scripted repository, so a test exercises everything
 * from the event to the emitted state except the network. A test queues events, waits with
 * `settle` until the holder has worked through them, and then reads `bloc.state`. Failures that
 * the holder reports are collected in `reported`, which two of the tests inspect.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import { WeightControlModel } from '@/features/weight_control/data/models/weight_control_model';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type { WeightControlRepository } from '@/features/weight_control/domain/repositories/weight_control_repository';
import {
  AddWeightInfoUseCase,
  GetWeightTrackingListUseCase,
} from '@/features/weight_control/domain/usecases/weight_use_cases';
import { WeightControlBloc } from './weight_control_bloc';
import { WeightControlEvent, WeightControlState } from './weight_control_state';
import { getLastWeightChange } from './weight_texts';

/**
 * The JSON shape of one entry, with the date still a string; `WeightControlModel.fromJson` turns
 * it into the entity the holder works with.
 */
interface Row {
  readonly id: number;
  readonly height: number;
  readonly weight: number;
  readonly date: string;
}

/**
 * The height comes last and defaults to 165 cm, so a test names it only when it matters, as the 52
 * cm child does.
 */
const row = (id: number, weight: number, date: string, height = 165): Row => ({
  id,
  height,
  weight,
  date,
});
const entry = (...fields: Parameters<typeof row>): WeightControlEntity =>
  WeightControlModel.fromJson(row(...fields));

/**
 * Builds a page through the same JSON parsing as a server answer. Only a page before the last
 * carries a `next` address: page 1 of 2 points to page=2, page 2 of 2 has null. `total` counts
 * just this page's rows.
 */
function pageOf(rows: Row[], current: number, total: number) {
  return Pagination.fromJson(
    {
      results: rows,
      next:
        current < total
          ? `http://127.0.0.1/api/pregnancy/1/weight-control/?page=${current + 1}`
          : null,
      previous: null,
      page_size: 10,
      current_page: current,
      total_pages: total,
      page_items: rows.length,
      total: rows.length,
    },
    (item) => WeightControlModel.fromJson(item),
  );
}

/**
 * Shared by the whole file, yet the tests below expect exactly one failure each, so they rely on
 * it holding only the running test's errors.
 */
const reported = recordReportedErrors();
/**
 * Events are handled asynchronously, and a handler may queue another event. The short real timer
 * lets these promise chains finish before a test looks at the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A holder over a repository whose list answers are `pages` in turn and whose adds echo. */
function holderOver(
  pages: (() => Promise<Pagination<WeightControlEntity>>)[],
  addWeightInfo: WeightControlRepository['addWeightInfo'] = (date, height, _id, _child, weight) =>
    Promise.resolve(entry(100 + weight, weight, date, height)),
) {
  // Each request consumes one page from the front of the array, so a retry gets the next answer. A
  // request beyond the script throws, which turns an unexpected extra load into a failed one
  // instead of an endless loop.
  const getWeightTrackingList = vi.fn<WeightControlRepository['getWeightTrackingList']>(() => {
    const next = pages.shift();
    if (!next) throw new Error('no page left');
    return next();
  });
  const repository: WeightControlRepository = { getWeightTrackingList, addWeightInfo };
  const bloc = new WeightControlBloc(
    new GetWeightTrackingListUseCase(repository),
    new AddWeightInfoUseCase(repository),
  );
  return { bloc, getWeightTrackingList };
}

/**
 * The date lies after the listed entries of the tests that save, and the echoing repository
 * answers with id 100 plus the weight. A saved 61 kg thus gets id 161, both later and higher than
 * entry 1. The default callbacks are fresh mocks on every call.
 */
const saving = (weight: number, onSuccess = vi.fn(), onError = vi.fn()) =>
  WeightControlEvent.addWeightInfo({
    identifier: 1,
    isChildMode: false,
    height: 165,
    weight,
    date: '2026-12-01',
    onSuccess,
    onError,
  });

describe('the weight summary', () => {
  // An entry displaces the kept one only if date and id agree. In the first case 20 March is later
  // than 10 March, but id 3 is below 5, so entry 5 stays both first and last and the gain is 0.0.
  // Equal dates fail the strict comparison in the same way.
  it.each([
    {
      name: 'a later day with a smaller id is neither first nor last',
      list: [entry(5, 60, '2025-03-10'), entry(3, 62, '2025-03-20')],
      change: ['60.0', '0.0', '60.0'],
    },
    {
      name: 'of two on the same day the earlier in the list is both',
      list: [entry(1, 60, '2025-03-10'), entry(2, 61, '2025-03-10')],
      change: ['60.0', '0.0', '60.0'],
    },
    {
      name: '60.0 kg on 1 March to 63.5 kg on 1 May',
      list: [entry(1, 60, '2025-03-01'), entry(2, 63.5, '2025-05-01')],
      change: ['60.0', '3.5', '63.5'],
    },
    {
      name: 'a tenth of a kilogram, without the float’s tail',
      list: [entry(1, 60, '2025-03-01'), entry(2, 60.1, '2025-03-08')],
      change: ['60.0', '0.1', '60.1'],
    },
    {
      name: 'a loss',
      list: [entry(1, 65, '2025-03-01'), entry(2, 63, '2025-03-08')],
      change: ['65.0', '-2.0', '63.0'],
    },
  ])('$name: $change', ({ list, change }) => {
    const { initialWeight, gainedWeight, currentWeight } = getLastWeightChange(list);
    expect([initialWeight, gainedWeight, currentWeight]).toEqual(change);
  });
});

describe('the weight state holder', () => {
  it('loads every page, then shows the list with the band of the first entry', async () => {
    // Ids, weights and dates rise together, from 60 kg on 10 September to 60.9 kg on the 19th. The
    // entry on page two is later and higher in id than all of them, so the gain is 62.5 − 60 =
    // 2.5.
    const first = Array.from({ length: 10 }, (_, i) =>
      row(i + 1, 60 + i / 10, `2026-09-${10 + i}`),
    );
    const { bloc, getWeightTrackingList } = holderOver([
      () => Promise.resolve(pageOf(first, 1, 2)),
      () => Promise.resolve(pageOf([row(11, 62.5, '2026-10-01')], 2, 2)),
    ]);
    bloc.add(WeightControlEvent.getWeightInfoList(1, false));
    await settle();

    // The third argument is `next`: null for the first page, then the address exactly as page one
    // gave it.
    expect(getWeightTrackingList.mock.calls.map((call) => call[2])).toEqual([
      null,
      'http://127.0.0.1/api/pregnancy/1/weight-control/?page=2',
    ]);
    const state = bloc.state;
    expect(state).toMatchObject({
      weightInfoListStatus: ValidityEnum.success,
      weightTrackingPageType: 'tracking',
      manipulationPageType: 'pregnancyInput',
      lastWeightChange: { initialWeight: '60.0', gainedWeight: '2.5', currentWeight: '62.5' },
    });
    expect(state.weightRecords).toHaveLength(11);
    // 165 cm and 60 kg lie in the 18.5 to 25 band: 42 weeks from 60 kg.
    expect(state.chartLinesEntity.lowerLine).toHaveLength(42);
    expect(state.chartLinesEntity.upperLine[0]).toEqual({ x: 1, y: 60 });
  });

  it.each([
    [false, 'pregnancyInitialInput'],
    [true, 'childInitialInput'],
  ] as const)('without entries (child %s) opens the first-entry form', async (isChild, type) => {
    const { bloc } = holderOver([() => Promise.resolve(pageOf([], 1, 1))]);
    bloc.add(WeightControlEvent.getWeightInfoList(7, isChild));
    await settle();
    // Compares the whole state, so it also proves that an empty list leaves the summary at its
    // dashes and the reference lines empty, even though a pregnancy still queues the event that
    // computes them.
    expect(bloc.state).toEqual({
      ...WeightControlState.initial,
      weightInfoListStatus: ValidityEnum.success,
      weightTrackingPageType: 'manipulation',
      manipulationPageType: type,
      identifier: 7,
      isChildMode: isChild,
    });
  });

  it('fails offline to a state that says so, reports it, and loads on the retry', async () => {
    // The first answer rejects and the second succeeds, so the same event sent twice plays a
    // failure and its retry.
    const { bloc } = holderOver([
      () => Promise.reject(NoInternetFailure.instance),
      () => Promise.resolve(pageOf([row(1, 3.5, '2026-12-01', 52)], 1, 1)),
    ]);
    bloc.add(WeightControlEvent.getWeightInfoList(1, true));
    await settle();
    expect(bloc.state).toMatchObject({
      weightInfoListStatus: ValidityEnum.failure,
      isOffline: true,
    });
    expect(reported).toEqual([NoInternetFailure.instance]);

    bloc.add(WeightControlEvent.getWeightInfoList(1, true));
    await settle();
    expect(bloc.state.weightInfoListStatus).toBe(ValidityEnum.success);
    // Months count from 0 in the Date constructor, so 11 is December. The expected date is local
    // midnight.
    expect(bloc.state.weightRecords).toEqual([{ date: new Date(2026, 11, 1), weight: '3.5' }]);
  });

  it('saves a pregnancy’s first entry and draws the band from it before returning', async () => {
    const { bloc } = holderOver([() => Promise.resolve(pageOf([], 1, 1))]);
    bloc.add(WeightControlEvent.getWeightInfoList(1, false));
    await settle();
    // Changes the page from inside the callback, as a screen would. The holder has queued the
    // reference lines by then, so both that event and the page change are still to be handled when
    // the callback returns.
    const onSuccess = vi.fn(() => {
      bloc.add(WeightControlEvent.changeTrackingPageType('tracking'));
    });
    bloc.add(saving(60, onSuccess));
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({
      weightTrackingPageType: 'tracking',
      manipulationPageType: 'pregnancyInput',
      lastWeightChange: { initialWeight: '60.0', gainedWeight: '0.0', currentWeight: '60.0' },
    });
    // The last of the lower line's points, 11.3 kg above the 60 kg just saved, which shows that
    // the lines were computed from the new entry.
    expect(bloc.state.chartLinesEntity.lowerLine.at(-1)?.y).toBeCloseTo(71.3);
  });

  it('keeps both of two saves in quick succession', async () => {
    const { bloc } = holderOver([() => Promise.resolve(pageOf([row(1, 60, '2026-09-14')], 1, 1))]);
    bloc.add(WeightControlEvent.getWeightInfoList(1, false));
    await settle();
    bloc.add(saving(61));
    bloc.add(saving(62));
    await settle();
    // Both saves start from a list holding only 60.0. Each must append to the list as it stands
    // when its answer arrives; appending to a list read before the request could lose 61.0.
    expect(bloc.state.weightRecords.map((record) => record.weight)).toEqual([
      '60.0',
      '61.0',
      '62.0',
    ]);
  });

  it('leaves everything as it was after a failed save and calls back once', async () => {
    const { bloc } = holderOver(
      [() => Promise.resolve(pageOf([row(1, 60, '2026-09-14')], 1, 1))],
      () => Promise.reject(aServerFailure()),
    );
    bloc.add(WeightControlEvent.getWeightInfoList(1, false));
    await settle();
    const before = bloc.state;
    const onSuccess = vi.fn();
    const onError = vi.fn();
    bloc.add(saving(61, onSuccess, onError));
    await settle();
    // Compares identity, not content: a failed save must not emit even an equal copy of the state.
    expect(bloc.state).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
  });

  it('clears the texts of the form whenever the page changes, so a new form starts empty', async () => {
    // No page is scripted because nothing is loaded here; the form texts work without an account.
    const { bloc } = holderOver([]);
    bloc.add(WeightControlEvent.changeTempHeight('165'));
    bloc.add(WeightControlEvent.changeTempWeight('60'));
    await settle();
    expect([bloc.state.tempHeight, bloc.state.tempWeight]).toEqual(['165', '60']);
    bloc.add(WeightControlEvent.changeTrackingPageType('manipulation'));
    await settle();
    expect(bloc.state).toMatchObject({
      weightTrackingPageType: 'manipulation',
      tempHeight: '',
      tempWeight: '',
    });
  });
});
