/*
 * Loads the ranking on request and tells the page which state to draw. The bloc starts out as
 * loading, and each request runs the use case inside runZonedProtected, ending in success,
 * noInternet or failure.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { GetRankingUseCase, RankingItemEntity } from '@/features/community';

export type RankingEvent = { readonly type: 'getRanking' };

/**
 * The event has no fields, so one frozen object can be added again and again.
 */
export const RankingEvent = {
  getRanking: Object.freeze({ type: 'getRanking' } as const),
};

export type RankingState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly rankingList: readonly RankingItemEntity[] }
  | { readonly type: 'failure' }
  | { readonly type: 'noInternet' };

/** The community's ten best members, asked for once per opening of the page. */
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  constructor(getRanking: Pick<GetRankingUseCase, 'call'>) {
    super({ type: 'loading' });
    this.on('getRanking', async (_event, emit) => {
      // A retry after a failure shows the loading placeholder again.
      emit({ type: 'loading' });
      await runZonedProtected(
        async () => {
          // The list is awaited before emit is called, so a rejected call emits no success.
          emit({ type: 'success', rankingList: await getRanking.call() });
        },
        {
          onNoInternet: () => {
            emit({ type: 'noInternet' });
          },
          onError: () => {
            emit({ type: 'failure' });
          },
        },
      );
    });
  }
}
