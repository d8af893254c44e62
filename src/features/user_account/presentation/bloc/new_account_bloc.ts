/*
 * Runs the new-account wizard as a state machine. Apart from choosing the mode, each event has a
 * pure rule in one table that computes the next state from the event, the current state and the
 * clock. Rules flatten the current state with valuesOf, change what the event brings and rebuild a
 * page with one of the builder functions. A builder copies only its own page's fields, which is
 * how moving between pages drops entries. The finished states hold the entity to be registered,
 * and a failed registration turns that entity back into the last page.
 */
import { Bloc } from '@/core/bloc/bloc';
import {
  AccountModes,
  ChildAccountEntity,
  LastMensPregnancyAccountEntity,
  PregnancyDatePregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';
import { NewAccountEvent } from './new_account_event';
import {
  AvailablePregnancyData,
  valuesOf,
  type NewAccountState,
  type NewAccountValues,
} from './new_account_state';

/**
 * Picks the member of the union with that type, so each rule sees exactly the fields of its own
 * event.
 */
type EventOf<T extends NewAccountEvent['type']> = Extract<NewAccountEvent, { type: T }>;

/** The next state for an event, from the event and the current state. */
type Rule<T extends NewAccountEvent['type']> = (
  event: EventOf<T>,
  current: NewAccountState,
  now: () => Date,
) => NewAccountState;

/**
 * Takes the flat values, whose names carry a child prefix, and keeps only what this page shows.
 * Anything else in them is gone from the new state.
 */
function editingChildData(v: NewAccountValues): NewAccountState {
  return {
    type: 'editingChildData',
    accountMode: v.accountMode,
    childName: v.childName,
    gender: v.childGender,
    birthDate: v.childBirthDate,
  };
}

function selectingAvailablePregnancyData(v: NewAccountValues): NewAccountState {
  return {
    type: 'selectingAvailablePregnancyData',
    accountMode: v.accountMode,
    availablePregnancyData: v.availablePregnancyData,
  };
}

function editingLastMensDate(v: NewAccountValues): NewAccountState {
  return {
    type: 'editingLastMensDate',
    accountMode: v.accountMode,
    availablePregnancyData: v.availablePregnancyData,
    lastMensDate: v.lastMensDate,
  };
}

function editingPregnancyWeek(v: NewAccountValues): NewAccountState {
  return {
    type: 'editingPregnancyWeek',
    accountMode: v.accountMode,
    availablePregnancyData: v.availablePregnancyData,
    week: v.pregnancyWeek,
    day: v.pregnancyDay,
  };
}

/**
 * Serves both ways of finishing a pregnancy; the known data chosen earlier, not the event, selects
 * the entity. A missing last date becomes the current time. Week and day stay text as typed, such
 * as '10' and '3'.
 */
function pregnancyDone(current: NewAccountState, now: () => Date): NewAccountState {
  const v = valuesOf(current);
  return {
    type: 'addedNewPregnancyAccount',
    accountMode: v.accountMode,
    pregnancyAccount:
      v.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
        ? new LastMensPregnancyAccountEntity(v.lastMensDate ?? now())
        : new PregnancyDatePregnancyAccountEntity(v.pregnancyWeek, v.pregnancyDay),
  };
}

/** Back a page: the page left forgets what it held. */
const previousPage: Rule<'previousPage'> = (_event, current) => {
  switch (current.type) {
    case 'selectingMode':
      return current;
    case 'editingChildData':
    case 'selectingAvailablePregnancyData':
    // From a finished child, back leads to the choice of mode and not to the child page; only
    // registrationFailed brings the entries back.
    case 'addedNewChildAccount':
      return { type: 'selectingMode', accountMode: current.accountMode };
    // Reached from the date page, the week page and a finished pregnancy. The choice of known data
    // survives, but the date or week does not: from week '10' back, PREGNANCY_WEEK is still
    // selected and the '10' is gone.
    default:
      return selectingAvailablePregnancyData(valuesOf(current));
  }
};

/** A registration that failed gives the last page its entries back. */
const registrationFailed: Rule<'registrationFailed'> = (_event, current) => {
  const v = valuesOf(current);
  switch (current.type) {
    case 'addedNewChildAccount':
      return editingChildData(v);
    case 'addedNewPregnancyAccount':
      // The finished state does not store which page it came from; the class of its entity tells.
      return current.pregnancyAccount instanceof LastMensPregnancyAccountEntity
        ? editingLastMensDate(v)
        : editingPregnancyWeek(v);
    // In a state that is not finished the event has no page to return to and changes nothing.
    default:
      return current;
  }
};

/** The events whose state follows from a rule alone. */
type RuledType = Exclude<NewAccountEvent['type'], 'selectingAccountMode'>;

/**
 * The mapped type demands a rule for each event type except selectingAccountMode, so a new event
 * without a rule does not compile.
 */
const rules: { readonly [T in RuledType]: Rule<T> } = {
  accountModeSelectionDone: (_event, current) => {
    const v = valuesOf(current);
    // Any mode other than CHILD, NONE included, leads to the pregnancy page.
    return v.accountMode === AccountModes.CHILD
      ? editingChildData(v)
      : selectingAvailablePregnancyData(v);
  },
  // Null means unchanged, while an empty string is a value: childName '' clears the name, and null
  // keeps 'Aziz'.
  editingChildData: (event, current) => {
    const v = valuesOf(current);
    return editingChildData({
      ...v,
      childName: event.childName ?? v.childName,
      childGender: event.gender ?? v.childGender,
      childBirthDate: event.birthDate ?? v.childBirthDate,
    });
  },
  editingChildDataDone: (_event, current, now) => {
    const v = valuesOf(current);
    return {
      type: 'addedNewChildAccount',
      accountMode: v.accountMode,
      childAccount: new ChildAccountEntity(v.childName, v.childGender, v.childBirthDate ?? now()),
    };
  },
  selectingAvailablePregnancyData: (event, current) =>
    selectingAvailablePregnancyData({
      ...valuesOf(current),
      availablePregnancyData: event.availablePregnancyData,
    }),
  selectingAvailablePregnancyDataDone: (_event, current) => {
    const v = valuesOf(current);
    // Any choice but LAST_MENS_DAY opens the week page.
    return v.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
      ? editingLastMensDate(v)
      : editingPregnancyWeek(v);
  },
  editingLastMensDate: (event, current) =>
    editingLastMensDate({ ...valuesOf(current), lastMensDate: event.lastMensDate }),
  // Week '10' arrives with day null and leaves the day as it was; day '3' then arrives with week
  // null and keeps the '10'.
  editingPregnancyWeek: (event, current) => {
    const v = valuesOf(current);
    return editingPregnancyWeek({
      ...v,
      pregnancyWeek: event.week ?? v.pregnancyWeek,
      pregnancyDay: event.day ?? v.pregnancyDay,
    });
  },
  editingLastMensDateDone: (_event, current, now) => pregnancyDone(current, now),
  editingPregnancyWeekDone: (_event, current, now) => pregnancyDone(current, now),
  previousPage,
  registrationFailed,
};

/** The pages of the new-account wizard: each event gives exactly one next state. */
export class NewAccountBloc extends Bloc<NewAccountEvent, NewAccountState> {
  constructor(private readonly clock: () => Date = () => new Date()) {
    super({ type: 'selectingMode', accountMode: AccountModes.NONE });
    // Choosing the mode alone moves on to the page of that mode.
    this.on('selectingAccountMode', (event, emit) => {
      // The mode must be in the state before the next event is handled, because the rule of
      // accountModeSelectionDone reads it from there. This state also holds nothing but the mode,
      // so entries of an earlier page are dropped.
      emit({ type: 'selectingMode', accountMode: event.accountMode });
      this.add(NewAccountEvent.accountModeSelectionDone);
    });
    for (const type of Object.keys(rules) as RuledType[]) {
      // The compiler cannot link a key from the loop to its event type, hence the cast. It holds
      // because the rule and its registration use the same key.
      const rule = rules[type] as Rule<RuledType>;
      this.on(type, (event, emit) => {
        // The state is read when the event is handled, not when it is registered, so each rule
        // builds on the result of the one before.
        emit(rule(event, this.state, this.clock));
      });
    }
  }
}
