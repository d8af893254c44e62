/*
 * Describes the steps of the new-account wizard and derives from a step what its screen needs.
 * Each state holds only the fields of its own page, and valuesOf flattens any of them into one
 * shape with empty defaults. The other functions answer from the state alone whether continue is
 * enabled, how many pages there are, whether back is offered and what the title is. None of them
 * changes a state.
 */
import { Gender } from '@/core/enums/gender';
import type { S } from '@/generated/l10n';
import {
  AccountModes,
  LastMensPregnancyAccountEntity,
  PregnancyDatePregnancyAccountEntity,
  type ChildAccountEntity,
  type PregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';

/** What the user knows of the pregnancy. */
export const AvailablePregnancyData = {
  NONE: 'NONE',
  LAST_MENS_DAY: 'LAST_MENS_DAY',
  PREGNANCY_WEEK: 'PREGNANCY_WEEK',
} as const;

/**
 * Shares its name with the constant above: as a type it is the union of that object's values, so
 * the two cannot drift apart.
 */
export type AvailablePregnancyData =
  (typeof AvailablePregnancyData)[keyof typeof AvailablePregnancyData];

/** The wizard's step and what has been entered in it. Result entities compare by identity. */
export type NewAccountState =
  | { readonly type: 'selectingMode'; readonly accountMode: AccountModes }
  | {
      readonly type: 'editingChildData';
      readonly accountMode: AccountModes;
      readonly childName: string;
      readonly gender: Gender;
      /**
       * Null until a date is picked.
       */
      readonly birthDate: Date | null;
    }
  | {
      readonly type: 'selectingAvailablePregnancyData';
      readonly accountMode: AccountModes;
      readonly availablePregnancyData: AvailablePregnancyData;
    }
  | {
      readonly type: 'editingLastMensDate';
      readonly accountMode: AccountModes;
      readonly availablePregnancyData: AvailablePregnancyData;
      readonly lastMensDate: Date | null;
    }
  | {
      readonly type: 'editingPregnancyWeek';
      readonly accountMode: AccountModes;
      readonly availablePregnancyData: AvailablePregnancyData;
      /**
       * Kept as text, so that '' means not entered while '0' is a real entry.
       */
      readonly week: string;
      readonly day: string;
    }
  | {
      readonly type: 'addedNewChildAccount';
      readonly accountMode: AccountModes;
      readonly childAccount: ChildAccountEntity;
    }
  | {
      readonly type: 'addedNewPregnancyAccount';
      readonly accountMode: AccountModes;
      readonly pregnancyAccount: PregnancyAccountEntity;
    };

/** The values that every state answers, empty where the state holds none. */
export interface NewAccountValues {
  readonly accountMode: AccountModes;
  readonly childName: string;
  readonly childGender: Gender;
  readonly childBirthDate: Date | null;
  readonly availablePregnancyData: AvailablePregnancyData;
  readonly lastMensDate: Date | null;
  readonly pregnancyWeek: string;
  readonly pregnancyDay: string;
}

/**
 * Gives the wizard's rules one shape to read and spread, whatever the page. A value that the state
 * does not hold comes back empty, so data of a page that was left cannot reappear through it.
 */
export function valuesOf(state: NewAccountState): NewAccountValues {
  // The mode is the one field that all states carry, so it is filled here and the cases below add
  // only their own.
  const empty: NewAccountValues = {
    accountMode: state.accountMode,
    childName: '',
    childGender: Gender.NONE,
    childBirthDate: null,
    availablePregnancyData: AvailablePregnancyData.NONE,
    lastMensDate: null,
    pregnancyWeek: '',
    pregnancyDay: '',
  };
  switch (state.type) {
    case 'selectingMode':
      return empty;
    case 'editingChildData':
      return {
        ...empty,
        childName: state.childName,
        childGender: state.gender,
        childBirthDate: state.birthDate,
      };
    case 'selectingAvailablePregnancyData':
      return { ...empty, availablePregnancyData: state.availablePregnancyData };
    case 'editingLastMensDate':
      return {
        ...empty,
        availablePregnancyData: state.availablePregnancyData,
        lastMensDate: state.lastMensDate,
      };
    case 'editingPregnancyWeek':
      return {
        ...empty,
        availablePregnancyData: state.availablePregnancyData,
        pregnancyWeek: state.week,
        pregnancyDay: state.day,
      };
    case 'addedNewChildAccount':
      return {
        ...empty,
        childName: state.childAccount.childName ?? '',
        childGender: state.childAccount.gender,
        childBirthDate: state.childAccount.birthDate,
      };
    case 'addedNewPregnancyAccount': {
      const entity = state.pregnancyAccount;
      // A finished pregnancy does not store the choice of known data, so it is inferred from the
      // class of the entity. An entity with week '10' and day '3' gives PREGNANCY_WEEK, '10' and
      // '3', enough to rebuild the week page after a failed registration.
      return entity instanceof LastMensPregnancyAccountEntity
        ? {
            ...empty,
            availablePregnancyData: AvailablePregnancyData.LAST_MENS_DAY,
            lastMensDate: entity.lastMensDate,
          }
        : {
            ...empty,
            availablePregnancyData: AvailablePregnancyData.PREGNANCY_WEEK,
            pregnancyWeek: entity instanceof PregnancyDatePregnancyAccountEntity ? entity.week : '',
            pregnancyDay: entity instanceof PregnancyDatePregnancyAccountEntity ? entity.day : '',
          };
    }
    default: {
      // Compiles only while the cases above cover the whole union; a new state without a case is
      // an error here.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/**
 * Answers whether the current step is complete enough to continue.
 */
export function isButtonActive(state: NewAccountState): boolean {
  switch (state.type) {
    case 'selectingMode':
      return state.accountMode !== AccountModes.NONE;
    case 'editingChildData':
      // All three entries are required. Only an empty name fails the test, so one made of spaces
      // passes.
      return state.childName !== '' && state.gender !== Gender.NONE && state.birthDate !== null;
    case 'selectingAvailablePregnancyData':
      return state.availablePregnancyData !== AvailablePregnancyData.NONE;
    case 'editingLastMensDate':
      return state.lastMensDate !== null;
    case 'editingPregnancyWeek':
      // Both must be filled in, but zero counts: '0' and '0' enable the button, '10' and '' do
      // not.
      return state.week !== '' && state.day !== '';
    // The step is already finished here, so there is nothing to continue to until a failed
    // registration returns to the page.
    case 'addedNewChildAccount':
    case 'addedNewPregnancyAccount':
      return false;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/**
 * Counts the pages of the whole road, not the position in it: mode and child data make two; mode,
 * known data and the date or week make three.
 */
export function pagesCount(state: NewAccountState): number {
  switch (state.type) {
    case 'selectingMode':
      // With no mode chosen yet the count is 2, and it grows to 3 once PREGNANCY is selected.
      return state.accountMode === AccountModes.PREGNANCY ? 3 : 2;
    case 'editingChildData':
    case 'addedNewChildAccount':
      return 2;
    // The remaining states all belong to the pregnancy road.
    default:
      return 3;
  }
}

/**
 * Finished states count as having a way back too, which matches previousPage: it changes every
 * state except the first page.
 */
export function hasBackButton(state: NewAccountState): boolean {
  return state.type !== 'selectingMode';
}

/** The app bar's title; "" shows the logo. */
export function pageTitleOf(state: NewAccountState, s: S): string {
  switch (state.type) {
    case 'selectingMode':
      return '';
    case 'editingChildData':
    case 'addedNewChildAccount':
      return s.childInformation;
    case 'selectingAvailablePregnancyData':
      return s.pregnancyMonitoring;
    case 'editingLastMensDate':
      return s.lastMenstruationDay;
    case 'editingPregnancyWeek':
      return s.pregnancyWeek;
    case 'addedNewPregnancyAccount':
      // Keeps the title of the page that was just completed, so it does not change when the step
      // turns into a finished account.
      return state.pregnancyAccount instanceof LastMensPregnancyAccountEntity
        ? s.lastMenstruationDay
        : s.pregnancyWeek;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}
