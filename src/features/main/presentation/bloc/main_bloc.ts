import { getISODay } from 'date-fns';
import { Bloc } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecases/usecase';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import type { CheckNotificationStatusUseCase } from '@/features/main/domain/usecases/main_use_cases';

/** A prompt the home screen opens when a check says so. */
export type PromptCallback = () => void;

export type MainEvent =
  | { readonly type: 'checkNotificationStatus' }
  | {
      readonly type: 'checkPregnancyPeriod';
      readonly remainingDays: number;
      readonly callAskingBottomSheet: PromptCallback;
    }
  | { readonly type: 'checkLastActivity'; readonly callRateAppDialog: PromptCallback }
  | {
      readonly type: 'checkSocialAccount';
      readonly hasSocialAccount: boolean;
      readonly callAccountBindingAlert: PromptCallback;
    }
  | { readonly type: 'isPromotionAvailable'; readonly callPromotionScreen: PromptCallback };

export const MainEvent = {
  checkNotificationStatus: Object.freeze({ type: 'checkNotificationStatus' }) satisfies MainEvent,
  checkPregnancyPeriod: (
    remainingDays: number,
    callAskingBottomSheet: PromptCallback,
  ): MainEvent => ({
    type: 'checkPregnancyPeriod',
    remainingDays,
    callAskingBottomSheet,
  }),
  checkLastActivity: (callRateAppDialog: PromptCallback): MainEvent => ({
    type: 'checkLastActivity',
    callRateAppDialog,
  }),
  checkSocialAccount: (
    hasSocialAccount: boolean,
    callAccountBindingAlert: PromptCallback,
  ): MainEvent => ({ type: 'checkSocialAccount', hasSocialAccount, callAccountBindingAlert }),
  isPromotionAvailable: (callPromotionScreen: PromptCallback): MainEvent => ({
    type: 'isPromotionAvailable',
    callPromotionScreen,
  }),
};

/** Whether the user has unread notifications; once true it stays so. */
export type MainState = { readonly type: 'initial' } | { readonly type: 'hasNotification' };

export const MainState = {
  initial: Object.freeze({ type: 'initial' }) satisfies MainState,
  hasNotification: Object.freeze({ type: 'hasNotification' }) satisfies MainState,
};

/** The value of "app_sessions" once the user has rated the app: the count stops. */
const rated = -1;

/** The counts of earlier checks after which the rating dialog shows: the 8th, 21st, 31st, 51st. */
const rateAppSessions = new Set([7, 20, 30, 50]);

/** Tuesday, Thursday, Friday and Sunday, as ISO weekdays (1 = Monday to 7 = Sunday). */
const promotionDays = new Set([2, 4, 5, 7]);

/** Whether the did-you-give-birth sheet is due with `remaining` days left after `refusals`. */
function asksAboutBirth(remaining: number, refusals: () => number): boolean {
  return (
    (remaining < 10 && refusals() <= 1) ||
    (remaining === 7 && refusals() === 2) ||
    (remaining === 4 && refusals() === 3) ||
    (remaining < 4 && refusals() % 3 === 1)
  );
}

/**
 * The home tab's prompts, decided from counters in the key-value store, and the unread
 * notification flag. The prompt checks emit nothing: each calls its event's callback or not.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(private readonly checkNotificationStatus: CheckNotificationStatusUseCase) {
    super(MainState.initial);
    // Unprotected: a failure leaves the state as it was and goes to the crash reporter.
    this.on('checkNotificationStatus', async (_event, emit) => {
      if (await this.checkNotificationStatus.call(NoParams)) emit(MainState.hasNotification);
    });
    this.on('checkLastActivity', async ({ callRateAppDialog }) => {
      const sessions = StorageRepository.getInt(StorageKeys.appSessions);
      if (sessions === rated) return;
      await StorageRepository.putInt(StorageKeys.appSessions, sessions + 1);
      if (rateAppSessions.has(sessions)) callRateAppDialog();
    });
    this.on('checkSocialAccount', ({ hasSocialAccount, callAccountBindingAlert }) => {
      if (!hasSocialAccount) callAccountBindingAlert();
    });
    this.on('isPromotionAvailable', async ({ callPromotionScreen }) => {
      const last = StorageRepository.getInt(StorageKeys.lastPromotionDay, { defValue: -1 });
      const today = getISODay(new Date());
      if (today === last || !promotionDays.has(today)) return;
      await StorageRepository.putInt(StorageKeys.lastPromotionDay, today);
      callPromotionScreen();
    });
    this.on('checkPregnancyPeriod', ({ remainingDays, callAskingBottomSheet }) => {
      const refusals = () => StorageRepository.getInt(StorageKeys.giveBirth);
      if (asksAboutBirth(remainingDays, refusals)) callAskingBottomSheet();
    });
  }
}
