import { Bloc, type BlocEvent } from './bloc';
import { restartable, type EventTransformer } from './transformers';
import { runZonedProtected } from '@/core/error/protected_zone';

/** How a one-item holder spells its four states. */
export interface SingleItemStates<S, T> {
  /** The state before the first request; the loading state unless given. */
  readonly initial?: S;
  readonly loading: S;
  readonly noInternet: S;
  readonly success: (item: T) => S;
  /** Any failure other than a lost connection; the error is given for holders that show it. */
  readonly failed: (error: unknown) => S;
}

/**
 * Reads one item on its single event: loading, then the item, the lost connection or the
 * failure. By default a new request supersedes the one under way, so a late answer never
 * overwrites a newer one; a holder whose request opens something may drop repeats instead.
 */
export abstract class SingleItemBloc<E extends BlocEvent, S, T> extends Bloc<E, S> {
  protected constructor(
    type: E['type'],
    load: (event: E) => Promise<T>,
    states: SingleItemStates<S, T>,
    transformer: EventTransformer<Extract<E, { type: E['type'] }>> = restartable(),
  ) {
    super(states.initial ?? states.loading);
    this.on(
      type,
      async (event, emit) => {
        emit(states.loading);
        await runZonedProtected(
          async () => {
            emit(states.success(await load(event)));
          },
          {
            onNoInternet: () => {
              emit(states.noInternet);
            },
            onError: (error) => {
              emit(states.failed(error));
            },
          },
        );
      },
      transformer,
    );
  }
}
