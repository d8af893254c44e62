/*
 * Holds the state of the stories row as a list of advices with the unseen ones in front. A load
 * goes from loading to success or failed, while a seen mark is first sent through its use case and
 * then applied to the list already in the state. Both paths build the list with the same success
 * function, so the order and the hasData flag can't drift apart.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';
import type {
  GetDailyAdvicesUseCase,
  MarkDailyAdviceSeenUseCase,
} from '@/features/main/domain/usecases/main_use_cases';

export type DailyAdvicesEvent =
  | {
      readonly type: 'getDailyAdvices';
      readonly page?: number;
      readonly search?: string;
      readonly size?: number;
    }
  | { readonly type: 'markDailyAdviceSeen'; readonly id: number };

export const DailyAdvicesEvent = {
  getDailyAdvices: Object.freeze({ type: 'getDailyAdvices' }) satisfies DailyAdvicesEvent,
  markDailyAdviceSeen: (id: number): DailyAdvicesEvent => ({ type: 'markDailyAdviceSeen', id }),
};

export type DailyAdvicesState =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | {
      readonly type: 'success';
      readonly hasData: boolean;
      readonly dailyAdvices: readonly DailyAdviceEntity[];
    };

/**
 * The filters keep the relative order, so seen flags of 1s, 2, 3, 2 give 2, 3, 2, 1s. The result
 * is a new frozen array and the caller's list is left as it was.
 */
export const DailyAdvicesState = {
  loading: Object.freeze({ type: 'loading' }) satisfies DailyAdvicesState,
  failed: Object.freeze({ type: 'failed' }) satisfies DailyAdvicesState,
  /** Unseen advices first, then seen ones, each in the order given. */
  success: (advices: readonly DailyAdviceEntity[]): DailyAdvicesState => ({
    type: 'success',
    hasData: advices.length > 0,
    dailyAdvices: Object.freeze([
      ...advices.filter((advice) => !advice.isSeen),
      ...advices.filter((advice) => advice.isSeen),
    ]),
  }),
};

/** The advices a state shows; none while loading or after a failure. */
export function dailyAdvicesOf(state: DailyAdvicesState): readonly DailyAdviceEntity[] {
  return state.type === 'success' ? state.dailyAdvices : [];
}

/** The stories row: loads the day's advices and marks one seen when the user opens it. */
export class DailyAdvicesBloc extends Bloc<DailyAdvicesEvent, DailyAdvicesState> {
  constructor(
    private readonly getDailyAdvices: GetDailyAdvicesUseCase,
    private readonly markDailyAdviceSeen: MarkDailyAdviceSeenUseCase,
  ) {
    super(DailyAdvicesState.loading);
    this.on('getDailyAdvices', (_event, emit) =>
      runZonedProtected(
        async () => {
          emit(DailyAdvicesState.loading);
          // One request of size 100 supplies the whole row; no further page is asked for.
          const page = await this.getDailyAdvices.call({ size: 100 });
          emit(DailyAdvicesState.success(page.results));
        },
        {
          onError: () => {
            emit(DailyAdvicesState.failed);
          },
        },
      ),
    );
    // Offline the advice just stays unseen; any other failure keeps the list and is reported.
    this.on('markDailyAdviceSeen', ({ id }, emit) =>
      runZonedProtected(
        async () => {
          // Must finish before the list changes: if it fails, the emit below is not reached and
          // the advice stays unseen.
          await this.markDailyAdviceSeen.call({ id });
          // The state is read after the await, so the mark lands on the list shown now. Each
          // advice with this id is copied with the flag set, duplicates included, and an unknown
          // id changes nothing.
          const advices = dailyAdvicesOf(this.state).map((advice) =>
            advice.id === id ? { ...advice, isSeen: true } : advice,
          );
          // Going through success again sorts the marked advice behind the unseen ones.
          emit(DailyAdvicesState.success(advices));
        },
        { onNoInternet: () => undefined, shouldRethrowNoInternet: false },
      ),
    );
  }
}
