import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type {
  GetSettingUseCase,
  UpdateSettingUseCase,
} from '@/features/profile/domain/usecases/setting_use_cases';

/** The notification kinds the page offers, in the order of its rows and of the "all" row's list. */
export const settingKinds = ['forum', 'direct_message'] as const;

/**
 * The settings as loaded and as edited. Save sends a kind list only when it is no longer the very
 * list that was loaded, so any use of a kind row sends it, even when the kinds end as they began.
 */
export interface SettingState {
  readonly showPregnancyStatus: boolean | null;
  readonly tempShowPregnancyStatus: boolean | null;
  readonly notification: readonly string[] | null;
  readonly tempNotification: readonly string[] | null;
  /** Set by every change and never reset. */
  readonly isChanged: boolean;
  readonly initialDataLoading: ValidityEnum;
  /** Whether a failed load found the device offline. */
  readonly loadFailedOffline: boolean;
  readonly submitStatus: ValidityEnum;
}

export const initialSettingState: SettingState = Object.freeze({
  showPregnancyStatus: false,
  tempShowPregnancyStatus: false,
  notification: Object.freeze([]),
  tempNotification: Object.freeze([]),
  isChanged: false,
  initialDataLoading: ValidityEnum.initial,
  loadFailedOffline: false,
  submitStatus: ValidityEnum.initial,
});

export type SettingEvent =
  | { readonly type: 'getSettings' }
  | { readonly type: 'changeNotification'; readonly notification: string }
  | { readonly type: 'batchChangeNotification'; readonly notification: readonly string[] }
  | { readonly type: 'changePregnancyStatus'; readonly value: boolean }
  | {
      readonly type: 'submitChanges';
      readonly onSuccess: () => void;
      readonly onFailure: () => void;
    };

export const SettingEvent = {
  getSettings: Object.freeze({ type: 'getSettings' } as const),
  changeNotification: (notification: string): SettingEvent => ({
    type: 'changeNotification',
    notification,
  }),
  batchChangeNotification: (notification: readonly string[]): SettingEvent => ({
    type: 'batchChangeNotification',
    notification: Object.freeze([...notification]),
  }),
  /** `value` is what the switch shows now. */
  changePregnancyStatus: (value: boolean): SettingEvent => ({
    type: 'changePregnancyStatus',
    value,
  }),
  submitChanges: (onSuccess: () => void, onFailure: () => void): SettingEvent => ({
    type: 'submitChanges',
    onSuccess,
    onFailure,
  }),
};

/** Whether the "all" row is ticked: it counts the keys, whichever they are. */
export const allKindsTicked = (state: SettingState) =>
  state.tempNotification?.length === settingKinds.length;

/** The kind key flipped: its first occurrence removed, or the key put at the end. No list yet starts one. */
function toggled(list: readonly string[] | null, key: string): readonly string[] {
  const copy = [...(list ?? [])];
  const index = copy.indexOf(key);
  if (index >= 0) copy.splice(index, 1);
  else copy.push(key);
  return Object.freeze(copy);
}

export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  constructor(
    private readonly getSetting: Pick<GetSettingUseCase, 'call'>,
    private readonly updateSetting: Pick<UpdateSettingUseCase, 'call'>,
  ) {
    super(initialSettingState);
    this.on('getSettings', (_event, emit) => this.load(emit));
    this.on('changeNotification', ({ notification }, emit) => {
      emit({
        ...this.state,
        tempNotification: toggled(this.state.tempNotification, notification),
        isChanged: true,
      });
    });
    this.on('batchChangeNotification', ({ notification }, emit) => {
      emit({ ...this.state, tempNotification: notification, isChanged: true });
    });
    this.on('changePregnancyStatus', ({ value }, emit) => {
      emit({ ...this.state, tempShowPregnancyStatus: value, isChanged: true });
    });
    this.on('submitChanges', (event, emit) => this.submit(event, emit));
  }

  private async load(emit: Emitter<SettingState>): Promise<void> {
    emit({ ...this.state, initialDataLoading: ValidityEnum.inProgress, loadFailedOffline: false });
    await runZonedProtected(
      async () => {
        const settings = await this.getSetting.call(NoParams);
        // One list object for both, so that Save can tell an untouched list by identity.
        const notification =
          settings.notification === null ? null : Object.freeze([...settings.notification]);
        emit({
          ...this.state,
          showPregnancyStatus: settings.pregnancyStatus,
          tempShowPregnancyStatus: settings.pregnancyStatus,
          notification,
          tempNotification: notification,
          initialDataLoading: ValidityEnum.success,
        });
      },
      {
        onNoInternet: () => {
          emit({
            ...this.state,
            initialDataLoading: ValidityEnum.failure,
            loadFailedOffline: true,
          });
        },
        onError: () => {
          emit({ ...this.state, initialDataLoading: ValidityEnum.failure });
        },
      },
    );
  }

  private async submit(
    { onSuccess, onFailure }: Extract<SettingEvent, { type: 'submitChanges' }>,
    emit: Emitter<SettingState>,
  ): Promise<void> {
    emit({ ...this.state, submitStatus: ValidityEnum.inProgress });
    await runZonedProtected(
      async () => {
        const state = this.state;
        const notification =
          state.tempNotification === state.notification ? null : state.tempNotification;
        const pregnancyStatus =
          state.tempShowPregnancyStatus === state.showPregnancyStatus
            ? null
            : state.tempShowPregnancyStatus;
        await this.updateSetting.call({ notification, pregnancyStatus });
        emit({ ...this.state, submitStatus: ValidityEnum.success });
        onSuccess();
      },
      {
        onError: () => {
          emit({ ...this.state, submitStatus: ValidityEnum.failure });
          onFailure();
        },
      },
    );
  }
}
