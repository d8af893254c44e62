import { parseISO } from 'date-fns';
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import type { PromotionEntity } from '@/features/premium/domain/entities/premium_entities';
import type {
  GetMainPromotionUseCase,
  GetPremiumStatusUseCase,
} from '@/features/premium/domain/usecases/payment_use_cases';

const dayMs = 24 * 60 * 60 * 1000;

/** How many whole days around the end of a subscription the renewal offer is looked for. */
const renewalWindowDays = 4;

export type MainPromotionEvent =
  { readonly type: 'getMainPromotionBanner' } | { readonly type: 'getMainRenewalOfferBanner' };

export const MainPromotionEvent = {
  getMainPromotionBanner: Object.freeze({
    type: 'getMainPromotionBanner',
  }) satisfies MainPromotionEvent,
  getMainRenewalOfferBanner: Object.freeze({
    type: 'getMainRenewalOfferBanner',
  }) satisfies MainPromotionEvent,
};

export type MainPromotionState =
  | { readonly type: 'nothingToDisplay' }
  | { readonly type: 'loading' }
  | { readonly type: 'promotionBanner'; readonly promotionEntity: PromotionEntity }
  | { readonly type: 'renewalOffer'; readonly currentOrderId: number; readonly daysLeft: number }
  | { readonly type: 'noInternet' }
  | { readonly type: 'failed' };

export const MainPromotionState = {
  nothingToDisplay: Object.freeze({ type: 'nothingToDisplay' }) satisfies MainPromotionState,
  loading: Object.freeze({ type: 'loading' }) satisfies MainPromotionState,
  promotionBanner: (promotionEntity: PromotionEntity): MainPromotionState => ({
    type: 'promotionBanner',
    promotionEntity,
  }),
  renewalOffer: (currentOrderId: number, daysLeft: number): MainPromotionState => ({
    type: 'renewalOffer',
    currentOrderId,
    daysLeft,
  }),
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies MainPromotionState,
  failed: Object.freeze({ type: 'failed' }) satisfies MainPromotionState,
};

/** A subscription end as the back end writes it; null for an empty or unreadable text. */
export function parseSubscriptionEnd(text: string): Date | null {
  if (text.trim() === '') return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole days between two moments, truncated, without sign. */
const wholeDaysBetween = (a: Date, b: Date) =>
  Math.trunc(Math.abs(a.getTime() - b.getTime()) / dayMs);

/**
 * What the home screen's premium banner shows: a promotion for a user without premium, and for a
 * premium user an offer to renew in the last days of the subscription.
 */
export class MainPromotionBloc extends Bloc<MainPromotionEvent, MainPromotionState> {
  constructor(
    private readonly getMainPromotion: GetMainPromotionUseCase,
    private readonly getPremiumStatus: GetPremiumStatusUseCase,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(MainPromotionState.nothingToDisplay);
    const protect = (emit: (state: MainPromotionState) => void) => ({
      onError: () => {
        emit(MainPromotionState.failed);
      },
      onNoInternet: () => {
        emit(MainPromotionState.noInternet);
      },
    });

    this.on('getMainPromotionBanner', (_event, emit) =>
      runZonedProtected(async () => {
        emit(MainPromotionState.loading);
        emit(MainPromotionState.promotionBanner(await this.getMainPromotion.call(NoParams)));
      }, protect(emit)),
    );

    this.on('getMainRenewalOfferBanner', (_event, emit) =>
      runZonedProtected(async () => {
        emit(await this.renewalOffer());
      }, protect(emit)),
    );
  }

  /**
   * The stored end of the subscription decides whether the server is asked at all: only near
   * it. The fresh status then decides the offer, and its end replaces the stored one.
   */
  private async renewalOffer(): Promise<MainPromotionState> {
    const stored = StorageRepository.getString(StorageKeys.premiumUntil);
    const storedEnd = parseSubscriptionEnd(stored);
    const now = this.clock();
    const isNear = storedEnd !== null && wholeDaysBetween(now, storedEnd) < renewalWindowDays;
    // An end long past while the user is premium belongs to a subscription renewed since: it is
    // looked up again, as on a first look.
    if (storedEnd !== null && !isNear && storedEnd > now) {
      return MainPromotionState.nothingToDisplay;
    }

    const status = await this.getPremiumStatus.call(NoParams);
    const freshEnd = parseSubscriptionEnd(status.activeUntil);
    const fresh = freshEnd === null ? '' : status.activeUntil;
    if (fresh !== stored) await StorageRepository.putString(StorageKeys.premiumUntil, fresh);
    if (!isNear || !status.isPremium || freshEnd === null || freshEnd <= now) {
      return MainPromotionState.nothingToDisplay;
    }
    const daysLeft = wholeDaysBetween(freshEnd, now);
    return daysLeft < renewalWindowDays
      ? MainPromotionState.renewalOffer(status.id, daysLeft)
      : MainPromotionState.nothingToDisplay;
  }
}
