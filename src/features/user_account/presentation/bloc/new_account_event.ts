/*
 * Defines the events of the new-account wizard and the functions and constants that build them.
 * Editing events carry what was entered, the done events finish a step, and previousPage and
 * registrationFailed lead back. The two events with several fields allow partial edits: their
 * builders take optional fields and turn the omitted ones into null, which the wizard's rules read
 * as unchanged.
 */
import type { Gender } from '@/core/enums/gender';
import type { AccountModes } from '@/features/user_account/domain/entities/account_setup';
import type { AvailablePregnancyData } from './new_account_state';

export type NewAccountEvent =
  | { readonly type: 'selectingAccountMode'; readonly accountMode: AccountModes }
  | { readonly type: 'accountModeSelectionDone' }
  /** A null field keeps what the state holds. */
  | {
      readonly type: 'editingChildData';
      readonly childName: string | null;
      readonly gender: Gender | null;
      readonly birthDate: Date | null;
    }
  | { readonly type: 'editingChildDataDone' }
  | {
      readonly type: 'selectingAvailablePregnancyData';
      readonly availablePregnancyData: AvailablePregnancyData;
    }
  | { readonly type: 'selectingAvailablePregnancyDataDone' }
  | { readonly type: 'editingLastMensDate'; readonly lastMensDate: Date }
  | { readonly type: 'editingLastMensDateDone' }
  /** A null field keeps what the state holds. */
  | {
      readonly type: 'editingPregnancyWeek';
      /**
       * The text as typed, not a number, so that an empty field and a typed '0' stay different.
       */
      readonly week: string | null;
      readonly day: string | null;
    }
  | { readonly type: 'editingPregnancyWeekDone' }
  | { readonly type: 'previousPage' }
  /** The account could not be registered: back to the last step with its entries. */
  | { readonly type: 'registrationFailed' };

/**
 * Events without data are single objects that are reused. Checking them with satisfies keeps their
 * exact type, where an annotation would widen it to the whole union.
 */
export const NewAccountEvent = {
  selectingAccountMode: (accountMode: AccountModes): NewAccountEvent => ({
    type: 'selectingAccountMode',
    accountMode,
  }),
  accountModeSelectionDone: { type: 'accountModeSelectionDone' } satisfies NewAccountEvent,
  // Passing only a gender gives childName null and birthDate null, so the name and date already
  // entered remain. The ?? operator replaces only undefined or null, so an empty name passes
  // through and clears the field. A chosen birth date can be replaced but not removed this way.
  editingChildData: (fields: {
    childName?: string;
    gender?: Gender;
    birthDate?: Date;
  }): NewAccountEvent => ({
    type: 'editingChildData',
    childName: fields.childName ?? null,
    gender: fields.gender ?? null,
    birthDate: fields.birthDate ?? null,
  }),
  editingChildDataDone: { type: 'editingChildDataDone' } satisfies NewAccountEvent,
  selectingAvailablePregnancyData: (
    availablePregnancyData: AvailablePregnancyData,
  ): NewAccountEvent => ({ type: 'selectingAvailablePregnancyData', availablePregnancyData }),
  selectingAvailablePregnancyDataDone: {
    type: 'selectingAvailablePregnancyDataDone',
  } satisfies NewAccountEvent,
  editingLastMensDate: (lastMensDate: Date): NewAccountEvent => ({
    type: 'editingLastMensDate',
    lastMensDate,
  }),
  editingLastMensDateDone: { type: 'editingLastMensDateDone' } satisfies NewAccountEvent,
  // Lets each input report its own change: { week: '10' } becomes week '10' and day null. An empty
  // string is passed on as a real value and empties that field.
  editingPregnancyWeek: (fields: { week?: string; day?: string }): NewAccountEvent => ({
    type: 'editingPregnancyWeek',
    week: fields.week ?? null,
    day: fields.day ?? null,
  }),
  editingPregnancyWeekDone: { type: 'editingPregnancyWeekDone' } satisfies NewAccountEvent,
  previousPage: { type: 'previousPage' } satisfies NewAccountEvent,
  registrationFailed: { type: 'registrationFailed' } satisfies NewAccountEvent,
};
