import { Bloc, type BlocEvent } from './bloc';
import { restartable } from './transformers';
import { runZonedProtected } from '@/core/error/protected_zone';

/** How a one-item holder spells its four states. */
export interface SingleItemStates<S, T> {
  readonly loading: S;
  readonly noInternet: S;
  readonly success: (item: T) => S;
  /** Any failure other than a lost connection; the error is given for holders that show it. */
  readonly failed: (error: unknown) => S;
}

/**
 * Reads one item on its single event: loading, then the item, the lost connection or the
 * failure. A new request supersedes the one under way, so a late answer never overwrites a
 * newer one.
 */
export abstract class SingleItemBloc<E extends BlocEvent, S, T> extends Bloc<E, S> {
  protected constructor(
    type: E['type'],
    load: (event: E) => Promise<T>,
    states: SingleItemStates<S, T>,
  ) {
    super(states.loading);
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
      restartable(),
    );
  }
}
