/*
 * Checks the gender bloc on a fake clock, from the picks through the delayed check to the answer.
 * The first group goes through the table by way of the bloc; the second covers the order of picks,
 * checks and rechecks around the one-second wait. Each test gets a new bloc, and time moves when a
 * test advances it, so a test has to let the timers run before it reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gender } from '@/core/enums/gender';
import { Month, months } from '@/features/gender_prediction/domain/entities/month';
import {
  GenderBloc,
  GenderDetectionState,
  GenderEvent,
  detectionDelayMs,
  type GenderState,
} from './gender_bloc';

let bloc: GenderBloc;

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new GenderBloc();
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/** Lets the handlers of the events added so far run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Adds the three events without a pause between them. That is enough because the check reads the
 * picks after its wait, by which time both are in the state.
 */
async function predict(age: number, month: Month): Promise<GenderState> {
  bloc.add(GenderEvent.pickAge(age));
  bloc.add(GenderEvent.pickMonth(month));
  bloc.add(GenderEvent.detectGender);
  await vi.advanceTimersByTimeAsync(detectionDelayMs);
  return bloc.state;
}

describe('the table', () => {
  // Age 21 has a boy's letter in January alone, so slice(1) adds the other eleven months as girls.
  // Ages 18 and 45 are the first and last rows; age 25 in March reads the third letter of
  // QOOQQOQOOOOO, an O, hence MALE.
  it.each<[number, Month, Gender]>([
    [21, Month.JANUARY, Gender.MALE],
    ...months.slice(1).map((month): [number, Month, Gender] => [21, month, Gender.FEMALE]),
    [18, Month.JANUARY, Gender.FEMALE],
    [45, Month.DECEMBER, Gender.FEMALE],
    [44, Month.JANUARY, Gender.MALE],
    [25, Month.MARCH, Gender.MALE],
  ])('age %i, %s: %s', async (age, month, gender) => {
    expect((await predict(age, month)).gender).toBe(gender);
  });

  it('answers every month of every age from 18 to 45, the same for 31 and 32, 37 and 39', async () => {
    const answers = new Map<number, (Gender | undefined)[]>();
    for (let age = 18; age <= 45; age++) {
      const row: (Gender | undefined)[] = [];
      for (const month of months) {
        const state = await predict(age, month);
        expect(state.genderDetectionState, `${age} ${month}`).toBe(
          GenderDetectionState.GENDER_DETECTED,
        );
        row.push(state.gender);
        // Back to undetected before the next month, so that a later GENDER_DETECTED must come from
        // its own check and not from the one before.
        bloc.add(GenderEvent.recheckGender);
      }
      answers.set(age, row);
    }
    expect(answers.get(31)).toEqual(answers.get(32));
    expect(answers.get(37)).toEqual(answers.get(39));
    expect(answers.get(30)).not.toEqual(answers.get(31));
  });
});

describe('GenderBloc', () => {
  it('fills the fields only once both picks are made', async () => {
    bloc.add(GenderEvent.pickMonth(Month.MAY));
    await settle();
    expect(bloc.state).toEqual({
      month: Month.MAY,
      genderDetectionState: GenderDetectionState.GENDER_UNDETECTED,
      allFieldsFilled: false,
    });
    bloc.add(GenderEvent.pickAge(30));
    await settle();
    expect(bloc.state.allFieldsFilled).toBe(true);
  });

  it('shows the answer only a second after the check', async () => {
    bloc.add(GenderEvent.pickAge(25));
    bloc.add(GenderEvent.pickMonth(Month.MARCH));
    bloc.add(GenderEvent.detectGender);
    await vi.advanceTimersByTimeAsync(detectionDelayMs - 1);
    expect(bloc.state.genderDetectionState).toBe(GenderDetectionState.GENDER_UNDETECTED);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({
      gender: Gender.MALE,
      genderDetectionState: GenderDetectionState.GENDER_DETECTED,
    });
  });

  it('changes nothing for a check before both picks, even once the second arrives', async () => {
    bloc.add(GenderEvent.pickAge(25));
    bloc.add(GenderEvent.detectGender);
    await vi.advanceTimersByTimeAsync(detectionDelayMs);
    // The check has already run out and returned for want of a month, so this pick does not wake
    // it.
    bloc.add(GenderEvent.pickMonth(Month.MARCH));
    await vi.advanceTimersByTimeAsync(detectionDelayMs);
    expect(bloc.state.genderDetectionState).toBe(GenderDetectionState.GENDER_UNDETECTED);
    expect(bloc.state.gender).toBeUndefined();
  });

  it('answers with the picks made during the wait, and after a recheck sent meanwhile', async () => {
    bloc.add(GenderEvent.pickAge(21));
    bloc.add(GenderEvent.pickMonth(Month.MARCH));
    bloc.add(GenderEvent.detectGender);
    await vi.advanceTimersByTimeAsync(500);
    // March at age 21 would give FEMALE and January gives MALE, so the result shows that the pick
    // made halfway through the wait counts.
    bloc.add(GenderEvent.pickMonth(Month.JANUARY));
    // The recheck sets undetected at 500 ms but does not stop the pending check, which still emits
    // at 1000 ms.
    bloc.add(GenderEvent.recheckGender);
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toMatchObject({
      gender: Gender.MALE,
      genderDetectionState: GenderDetectionState.GENDER_DETECTED,
    });
  });

  it('keeps the picks over a recheck, and answers the same again', async () => {
    const first = await predict(26, Month.FEBRUARY);
    bloc.add(GenderEvent.recheckGender);
    await settle();
    // A recheck resets just the detection state: the earlier gender remains in the state beside
    // the picks.
    expect(bloc.state).toEqual({
      ...first,
      genderDetectionState: GenderDetectionState.GENDER_UNDETECTED,
    });
    bloc.add(GenderEvent.detectGender);
    await vi.advanceTimersByTimeAsync(detectionDelayMs);
    expect(bloc.state).toEqual(first);
  });

  it.each([46, 47, 50])(
    'tells the screen that age %i has no answer, keeping the pickers',
    async (age) => {
      const unanswered = vi.fn();
      // Subscribed before the check, since a Subject does not replay a signal to late subscribers.
      const subscription = bloc.unansweredChecks.subscribe(unanswered);
      const state = await predict(age, Month.JUNE);
      expect(unanswered).toHaveBeenCalledTimes(1);
      expect(state).toEqual({
        age,
        month: Month.JUNE,
        genderDetectionState: GenderDetectionState.GENDER_UNDETECTED,
        allFieldsFilled: true,
      });
      subscription.unsubscribe();
    },
  );
});
