import { Bloc } from '@/core/bloc/bloc';
import {
  AccountModes,
  ChildAccountEntity,
  LastMensPregnancyAccountEntity,
  PregnancyDatePregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';
import { NewAccountEvent } from './new_account_event';
import { AvailablePregnancyData, valuesOf, type NewAccountState } from './new_account_state';

type EventOf<T extends NewAccountEvent['type']> = Extract<NewAccountEvent, { type: T }>;

/** The pages of the new-account wizard: each event gives exactly one next state. */
export class NewAccountBloc extends Bloc<NewAccountEvent, NewAccountState> {
  constructor(private readonly clock: () => Date = () => new Date()) {
    super({ type: 'selectingMode', accountMode: AccountModes.NONE });
    this.on('selectingAccountMode', (event, emit) => {
      emit({ type: 'selectingMode', accountMode: event.accountMode });
      this.add(NewAccountEvent.accountModeSelectionDone);
    });
    const rule = <T extends NewAccountEvent['type']>(
      type: T,
      next: (event: EventOf<T>, current: NewAccountState) => NewAccountState,
    ) => {
      this.on(type, (event, emit) => {
        emit(next(event, this.state));
      });
    };
    rule('accountModeSelectionDone', (_event, current) => {
      const v = valuesOf(current);
      return v.accountMode === AccountModes.CHILD
        ? {
            type: 'editingChildData',
            accountMode: v.accountMode,
            childName: v.childName,
            gender: v.childGender,
            birthDate: v.childBirthDate,
          }
        : {
            type: 'selectingAvailablePregnancyData',
            accountMode: v.accountMode,
            availablePregnancyData: v.availablePregnancyData,
          };
    });
    rule('editingChildData', (event, current) => {
      const v = valuesOf(current);
      return {
        type: 'editingChildData',
        accountMode: v.accountMode,
        childName: event.childName ?? v.childName,
        gender: event.gender ?? v.childGender,
        birthDate: event.birthDate ?? v.childBirthDate,
      };
    });
    rule('editingChildDataDone', (_event, current) => {
      const v = valuesOf(current);
      return {
        type: 'addedNewChildAccount',
        accountMode: v.accountMode,
        childAccount: new ChildAccountEntity(
          v.childName,
          v.childGender,
          v.childBirthDate ?? this.clock(),
        ),
      };
    });
    rule('selectingAvailablePregnancyData', (event, current) => ({
      type: 'selectingAvailablePregnancyData',
      accountMode: current.accountMode,
      availablePregnancyData: event.availablePregnancyData,
    }));
    rule('selectingAvailablePregnancyDataDone', (_event, current) => {
      const v = valuesOf(current);
      return v.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
        ? {
            type: 'editingLastMensDate',
            accountMode: v.accountMode,
            availablePregnancyData: AvailablePregnancyData.LAST_MENS_DAY,
            lastMensDate: v.lastMensDate,
          }
        : {
            type: 'editingPregnancyWeek',
            accountMode: v.accountMode,
            availablePregnancyData: v.availablePregnancyData,
            week: v.pregnancyWeek,
            day: v.pregnancyDay,
          };
    });
    rule('editingLastMensDate', (event, current) => ({
      type: 'editingLastMensDate',
      accountMode: current.accountMode,
      availablePregnancyData: valuesOf(current).availablePregnancyData,
      lastMensDate: event.lastMensDate,
    }));
    rule('editingPregnancyWeek', (event, current) => {
      const v = valuesOf(current);
      return {
        type: 'editingPregnancyWeek',
        accountMode: v.accountMode,
        availablePregnancyData: v.availablePregnancyData,
        week: event.week ?? v.pregnancyWeek,
        day: event.day ?? v.pregnancyDay,
      };
    });
    const pregnancyDone = (_event: unknown, current: NewAccountState): NewAccountState => {
      const v = valuesOf(current);
      return {
        type: 'addedNewPregnancyAccount',
        accountMode: v.accountMode,
        pregnancyAccount:
          v.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
            ? new LastMensPregnancyAccountEntity(v.lastMensDate ?? this.clock())
            : new PregnancyDatePregnancyAccountEntity(v.pregnancyWeek, v.pregnancyDay),
      };
    };
    rule('editingLastMensDateDone', pregnancyDone);
    rule('editingPregnancyWeekDone', pregnancyDone);
    rule('previousPage', (_event, current) => {
      switch (current.type) {
        case 'selectingMode':
          return current;
        case 'editingChildData':
        case 'selectingAvailablePregnancyData':
        case 'addedNewChildAccount':
          return { type: 'selectingMode', accountMode: current.accountMode };
        default:
          return {
            type: 'selectingAvailablePregnancyData',
            accountMode: current.accountMode,
            availablePregnancyData: valuesOf(current).availablePregnancyData,
          };
      }
    });
    rule('registrationFailed', (_event, current) => {
      const v = valuesOf(current);
      switch (current.type) {
        case 'addedNewChildAccount':
          return {
            type: 'editingChildData',
            accountMode: v.accountMode,
            childName: v.childName,
            gender: v.childGender,
            birthDate: v.childBirthDate,
          };
        case 'addedNewPregnancyAccount':
          return current.pregnancyAccount instanceof LastMensPregnancyAccountEntity
            ? {
                type: 'editingLastMensDate',
                accountMode: v.accountMode,
                availablePregnancyData: v.availablePregnancyData,
                lastMensDate: v.lastMensDate,
              }
            : {
                type: 'editingPregnancyWeek',
                accountMode: v.accountMode,
                availablePregnancyData: v.availablePregnancyData,
                week: v.pregnancyWeek,
                day: v.pregnancyDay,
              };
        default:
          return current;
      }
    });
  }
}
