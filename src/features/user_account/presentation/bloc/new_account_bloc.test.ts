/*
 * Tests the new-account wizard by sending it lists of events and looking at the state it ends in.
 * The helper run builds a bloc on a fixed clock, adds the events one by one and answers the last
 * state. Two shared event lists, one for a child and one for a pregnancy known by its week, are
 * cut short or extended to reach each step. The checks then use the state directly or the
 * functions that derive values, the continue button and the page count from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Gender } from '@/core/enums/gender';
import {
  AccountModes,
  ChildAccountEntity,
  LastMensPregnancyAccountEntity,
  PregnancyDatePregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';
import { NewAccountBloc } from './new_account_bloc';
import { NewAccountEvent as E, type NewAccountEvent } from './new_account_event';
import {
  AvailablePregnancyData,
  isButtonActive,
  pagesCount,
  valuesOf,
  type NewAccountState,
} from './new_account_state';

/**
 * Stands in the expected result where the wizard falls back to the current moment, so it must be
 * the same object the bloc's clock answers.
 */
const now = new Date(2024, 2, 20, 9, 30);
let bloc: NewAccountBloc;

afterEach(async () => {
  await bloc.close();
});

/** Sends the events one after another and answers the state after the last. */
async function run(...events: NewAccountEvent[]): Promise<NewAccountState> {
  bloc = new NewAccountBloc(() => now);
  for (const event of events) {
    bloc.add(event);
    // Lets each event be handled before the next is sent. Choosing a mode makes the bloc add a
    // second event by itself, and that one must also be done before the child data arrive.
    await new Promise((resolve) => setTimeout(resolve));
  }
  return bloc.state;
}

const birth = new Date(2023, 5, 1);
/**
 * No accountModeSelectionDone is needed after the mode, since the bloc adds it. Each later event
 * fills a single field, so the first three events leave out just the birth date.
 */
const childRoad = [
  E.selectingAccountMode(AccountModes.CHILD),
  E.editingChildData({ childName: 'Aziz' }),
  E.editingChildData({ gender: Gender.MALE }),
  E.editingChildData({ birthDate: birth }),
];
/**
 * Unlike the mode, the choice of known data does not move on by itself and needs its own done
 * event. The first three events reach the empty week page; the fourth enters the week without the
 * day.
 */
const weekRoad = [
  E.selectingAccountMode(AccountModes.PREGNANCY),
  E.selectingAvailablePregnancyData(AvailablePregnancyData.PREGNANCY_WEEK),
  E.selectingAvailablePregnancyDataDone,
  E.editingPregnancyWeek({ week: '10' }),
  E.editingPregnancyWeek({ day: '3' }),
];

describe('NewAccountBloc', () => {
  it('starts with no mode, two pages and continue disabled', async () => {
    const state = await run();
    expect(state).toEqual({ type: 'selectingMode', accountMode: AccountModes.NONE });
    expect(isButtonActive(state)).toBe(false);
    // Two is also the count while no mode is chosen; only a pregnancy makes it three.
    expect(pagesCount(state)).toBe(2);
  });

  it.each([
    {
      name: 'a mode goes on by itself to the child data',
      events: [E.selectingAccountMode(AccountModes.CHILD)],
      type: 'editingChildData',
      active: false,
    },
    {
      name: 'a pregnancy goes on to the choice of known data, three pages',
      events: [E.selectingAccountMode(AccountModes.PREGNANCY)],
      type: 'selectingAvailablePregnancyData',
      active: false,
    },
    {
      name: 'a complete child enables continue',
      events: childRoad,
      type: 'editingChildData',
      active: true,
    },
    {
      name: 'a child without a birth date keeps continue disabled',
      events: childRoad.slice(0, 3),
      type: 'editingChildData',
      active: false,
    },
    {
      name: 'a name of spaces counts as a name',
      events: [...childRoad, E.editingChildData({ childName: '  ' })],
      type: 'editingChildData',
      active: true,
    },
    {
      name: 'a week without a day keeps continue disabled',
      events: weekRoad.slice(0, 4),
      type: 'editingPregnancyWeek',
      active: false,
    },
    {
      name: 'week 0 and day 0 enable continue',
      events: [
        ...weekRoad.slice(0, 3),
        E.editingPregnancyWeek({ week: '0' }),
        E.editingPregnancyWeek({ day: '0' }),
      ],
      type: 'editingPregnancyWeek',
      active: true,
    },
    {
      name: 'going back from the child page keeps the chosen mode and continue',
      events: [E.selectingAccountMode(AccountModes.CHILD), E.previousPage],
      type: 'selectingMode',
      active: true,
    },
  ])('$name', async ({ events, type, active }) => {
    const state = await run(...events);
    expect(state.type).toBe(type);
    // The button checks for text that is not empty, not for its meaning: '0' for week and day and
    // a name of two spaces are enough.
    expect(isButtonActive(state)).toBe(active);
    if (type === 'selectingAvailablePregnancyData') expect(pagesCount(state)).toBe(3);
  });

  it('previousPage on the first page changes nothing', async () => {
    expect(await run(E.previousPage)).toEqual({
      type: 'selectingMode',
      accountMode: AccountModes.NONE,
    });
  });

  it('going back forgets the child data: continuing again starts empty', async () => {
    // Going back leaves a state that holds the mode alone, so continuing builds the child page
    // from empty values.
    const state = await run(...childRoad, E.previousPage, E.accountModeSelectionDone);
    expect(valuesOf(state)).toMatchObject({
      childName: '',
      childGender: Gender.NONE,
      childBirthDate: null,
    });
  });

  it('finishing builds the entity of what was entered', async () => {
    const child = await run(...childRoad, E.editingChildDataDone);
    // The comparison of the type narrows the union for the compiler. With another type the
    // expression is false, and the check fails instead of passing unnoticed.
    expect(child.type === 'addedNewChildAccount' && child.childAccount).toEqual(
      new ChildAccountEntity('Aziz', Gender.MALE, birth),
    );
    const week = await run(...weekRoad, E.editingPregnancyWeekDone);
    expect(week.type === 'addedNewPregnancyAccount' && week.pregnancyAccount).toEqual(
      new PregnancyDatePregnancyAccountEntity('10', '3'),
    );
    // No date is entered on the way, so finishing takes the clock's time, which is expected below.
    const mens = await run(
      E.selectingAccountMode(AccountModes.PREGNANCY),
      E.selectingAvailablePregnancyData(AvailablePregnancyData.LAST_MENS_DAY),
      E.selectingAvailablePregnancyDataDone,
      E.editingLastMensDateDone,
    );
    expect(mens.type === 'addedNewPregnancyAccount' && mens.pregnancyAccount).toEqual(
      new LastMensPregnancyAccountEntity(now),
    );
  });

  it.each([
    { name: 'child', events: [...childRoad, E.editingChildDataDone], back: 'editingChildData' },
    {
      name: 'week',
      events: [...weekRoad, E.editingPregnancyWeekDone],
      back: 'editingPregnancyWeek',
    },
  ])(
    'a failed registration of a $name returns to its step with the entries',
    async ({ events, back }) => {
      // The same events run twice on separate blocs: once up to the finished account, and once
      // more with the failure after it.
      const added = valuesOf(await run(...events));
      const state = await run(...events, E.registrationFailed);
      expect(state.type).toBe(back);
      // The finished state keeps its data inside an entity and the editing state in fields of its
      // own. Equal values show that nothing is lost in unpacking the one into the other.
      expect(valuesOf(state)).toEqual(added);
      // The button is off in a finished state, so the return to the step has to turn it on again
      // for another try.
      expect(isButtonActive(state)).toBe(true);
    },
  );
});
