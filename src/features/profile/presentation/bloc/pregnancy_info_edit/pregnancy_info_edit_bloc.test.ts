/*
 * Checks the conversion between a pregnancy's start date and its week and day, and the save of an
 * edited pregnancy. The clock is fixed just after midnight and the dates are counted back from it,
 * so the results do not depend on the day of the run. `start` builds a bloc over two recorded use
 * cases, and `save` plays a whole edit up to its final status. A nested group changes the time
 * zone to cover a clock change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { aServerFailure } from '@/test/failures';
import {
  PregnancyEntity,
  type RegisterPregnancyAccountUseCase,
  type UpdatePregnancyInfoAccountUseCase,
} from '@/features/user_account';
import { PregnancyInfoEditBloc, pregnancyStartOf } from './pregnancy_info_edit_bloc';
import { PregnancyInfoEditEvent } from './pregnancy_info_edit_event';

// 00:30 in Tashkent is the evening before in UTC: a start date written in UTC is a day off.
const now = new Date(2026, 11, 23, 0, 30);
/**
 * Counts back through the day number of a local date, where zero or less rolls over into earlier
 * months. For 100 days the day number is 23 - 100 = -77 of December, which is 14 September 2026.
 */
const daysBack = (days: number) =>
  ExtendedDateTime.toyyyyMMdd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));

/**
 * The answer to a registration; id 9 tells it apart from the entity with id 0 that was passed in.
 */
const registered = new PregnancyEntity(9, daysBack(0), 0);

function start(pregnancy: PregnancyEntity, failure?: Error) {
  const update = vi.fn(() =>
    failure === undefined ? Promise.resolve(pregnancy) : Promise.reject(failure),
  );
  const register = vi.fn(() =>
    failure === undefined ? Promise.resolve(registered) : Promise.reject(failure),
  );
  const bloc = new PregnancyInfoEditBloc(
    pregnancy,
    { call: update } as unknown as UpdatePregnancyInfoAccountUseCase,
    { call: register } as unknown as RegisterPregnancyAccountUseCase,
  );
  return { bloc, update, register };
}

/** Sets the week and day, saves, and waits for the save's end. */
async function save(
  bloc: PregnancyInfoEditBloc,
  pregnancy: PregnancyEntity,
  week: number,
  day: number,
) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  bloc.add(PregnancyInfoEditEvent.onChangeWeekOfPregnancy(week));
  bloc.add(PregnancyInfoEditEvent.onChangeDayOfPregnancy(day));
  bloc.add(
    PregnancyInfoEditEvent.submitChanges({ currentPregnancyData: pregnancy, onSuccess, onFailure }),
  );
  // Either outcome ends the wait, so an unexpected failure shows up in the callbacks' assertions
  // instead of as a timeout.
  await vi.waitFor(() => {
    expect(['success', 'failure']).toContain(bloc.state.submitStatus);
  });
  return { onSuccess, onFailure };
}

beforeEach(() => {
  // Only `Date` is replaced: timeouts keep running in real time, so the polling above works while
  // the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(errorSink, 'report').mockResolvedValue();
});

// Without this the fixed date would carry over into whatever runs next in the same environment.
afterEach(() => {
  vi.useRealTimers();
});

describe('PregnancyInfoEditBloc', () => {
  // 100 days are 14 weeks (98 days) and 2 days. 300 days would be 42 weeks and 6 days, but the
  // value is held at the term of 280 days, which is 40 weeks and 0 days.
  it.each([
    ['100 days along', 100, 14, 2],
    ['started today', 0, 0, 0],
    ['past the term', 300, 40, 0],
  ])('opens a pregnancy %s at its week and day', (_name, days, week, day) => {
    const { bloc } = start(new PregnancyEntity(1, daysBack(days), 58));
    expect([bloc.state.tempWeekOfPregnancy, bloc.state.tempDayOfPregnancy]).toEqual([week, day]);
    // Working out the week and day from the stored date does not count as an edit.
    expect(bloc.state.isChanged).toBe(false);
  });

  // 14 * 7 + 2 gives 100 days back. 42 * 7 + 6 would give 300, but the start is held at 280 days
  // back.
  it.each([
    ['14 weeks and 2 days', 14, 2, 100],
    ['42 weeks and 6 days, past the term', 42, 6, 280],
  ])('updates an account after %s with its weight unchanged', async (_n, week, day, back) => {
    // Begun 10 days back, a date that neither row expects, so the date sent must come from the
    // edited week and day.
    const pregnancy = new PregnancyEntity(3, daysBack(10), 58);
    const { bloc, update, register } = start(pregnancy);
    const { onSuccess, onFailure } = await save(bloc, pregnancy, week, day);
    expect(update.mock.calls).toEqual([[{ id: 3, date: daysBack(back), weight: 58 }]]);
    expect(register).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls).toEqual([[null]]);
    expect(onFailure).not.toHaveBeenCalled();
    // The state keeps 42 weeks and 6 days as entered; the limit applies only to the date that is
    // sent.
    expect(bloc.state).toEqual({
      tempWeekOfPregnancy: week,
      tempDayOfPregnancy: day,
      isChanged: true,
      submitStatus: 'success',
    });
  });

  it('registers a new pregnancy and hands the registered account over', async () => {
    const fresh = new PregnancyEntity(0, daysBack(0), 0);
    const { bloc, update, register } = start(fresh);
    const { onSuccess } = await save(bloc, fresh, 0, 0);
    // A registration sends the date alone, without the id and weight that an update carries. Week
    // 0 and day 0 stand for today.
    expect(register.mock.calls).toEqual([[{ date: daysBack(0) }]]);
    expect(update).not.toHaveBeenCalled();
    // The page gets the whole registered account here, where an update hands over null.
    expect(onSuccess.mock.calls).toEqual([[registered]]);
  });

  it.each([
    ['offline', new NoInternetFailure('')],
    ['on a server failure', aServerFailure()],
  ])(
    '%s keeps the values, reports the failure to the page and not success',
    async (_n, failure) => {
      const pregnancy = new PregnancyEntity(3, daysBack(10), 58);
      const { bloc } = start(pregnancy, failure);
      const { onSuccess, onFailure } = await save(bloc, pregnancy, 20, 3);
      expect(onFailure.mock.calls).toEqual([[failure]]);
      expect(onSuccess).not.toHaveBeenCalled();
      // The entered week and day outlive the failed save, so a retry does not need them chosen
      // again.
      expect(bloc.state).toMatchObject({
        tempWeekOfPregnancy: 20,
        tempDayOfPregnancy: 3,
        submitStatus: 'failure',
      });
    },
  );

  describe('in Berlin, after the spring clock change of 29 March 2026', () => {
    let zone: string | undefined;

    beforeEach(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Europe/Berlin';
    });

    afterEach(() => {
      process.env.TZ = zone;
    });

    // Two days of 24 hours back from 00:30 would end at 23:30 three calendar days back.
    it('counts the start back in calendar days', () => {
      // Built inside the test, after the hook has set the zone; a constant outside the group would
      // be computed in the machine's own zone.
      const justAfterMidnight = new Date(2026, 2, 30, 0, 30);
      // 29 March has only 23 hours in Berlin, so 48 hours back from 00:30 on the 30th reach 23:30
      // on the 27th, while two calendar days back is the 28th.
      expect(ExtendedDateTime.toyyyyMMdd(pregnancyStartOf(0, 2, justAfterMidnight))).toBe(
        '2026-03-28',
      );
    });
  });
});
