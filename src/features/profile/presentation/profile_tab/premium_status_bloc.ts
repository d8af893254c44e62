import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { NoInternetFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type { GetPremiumStatusUseCase, PremiumStatusEntity } from '@/features/premium';

export type PremiumStatusEvent = { readonly type: 'getPremiumStatus' };

export const PremiumStatusEvent = {
  getPremiumStatus: Object.freeze<PremiumStatusEvent>({ type: 'getPremiumStatus' }),
};

export type PremiumStatusState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly entity: PremiumStatusEntity }
  /** `isOffline`: the device had no connection, rather than the server failing. */
  | { readonly type: 'failed'; readonly isOffline: boolean };

export const PremiumStatusState = {
  loading: Object.freeze<PremiumStatusState>({ type: 'loading' }),
  success: (entity: PremiumStatusEntity): PremiumStatusState => ({ type: 'success', entity }),
  failed: (isOffline: boolean): PremiumStatusState => ({ type: 'failed', isOffline }),
};

/** The account-status sheet's read of the user's subscription; lives as long as the sheet. */
export class PremiumStatusBloc extends Bloc<PremiumStatusEvent, PremiumStatusState> {
  constructor(private readonly getPremiumStatus: Pick<GetPremiumStatusUseCase, 'call'>) {
    super(PremiumStatusState.loading);
    // A retry supersedes a read still under way, so a late answer cannot overwrite a newer one.
    this.on(
      'getPremiumStatus',
      async (_event, emit) => {
        emit(PremiumStatusState.loading);
        await runZonedProtected(
          async () => {
            emit(PremiumStatusState.success(await this.getPremiumStatus.call(NoParams)));
          },
          {
            onError: (error) => {
              emit(PremiumStatusState.failed(error instanceof NoInternetFailure));
            },
          },
        );
      },
      restartable(),
    );
  }
}
